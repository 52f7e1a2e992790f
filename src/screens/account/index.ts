// The sign-in service and the e-mail pattern, for the other account screens. The screens
// themselves are loaded by the route table from their own modules.
export { RegisterLoginHelper, type SignInCallback, type SignUpInfo } from './RegisterLoginHelper';
export { EmailReg, isEmail } from './EmailReg';
