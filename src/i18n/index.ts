export { strings, type StringValue } from './strings';
export { default } from './strings';
export { Countries } from './countries';
export { A11Y } from './accessibility';
