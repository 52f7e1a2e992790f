// One chunk for phone verification: the flag table and the captcha page load with it, and only with it.
export { default as ChooseCountryFlagModal } from './ChooseCountryFlagModal';
export { default as ChooseCountryScreen } from './ChooseCountryScreen';
export { default as VerifyPhoneScreen } from './VerifyPhoneScreen';
