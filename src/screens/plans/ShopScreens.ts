// One chunk for the Shop tab, the plans of a code and the top-up list: they share the store's
// cards and rows, and a module shared by two chunks would load up front.
export { default as ShopScreen } from './ShopScreen';
export { default as PlansWithCodeScreen } from './PlansWithCodeScreen';
export { default as TopupScreen } from './TopupScreen';
