export { strings, type StringValue } from './strings';
export { default } from './strings';
export { A11Y } from './accessibility';
