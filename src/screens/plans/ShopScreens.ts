// One chunk for the Shop tab and the plans of a code: they share the store's cards, and a module
// shared by two chunks would load up front.
export { default as ShopScreen } from './ShopScreen';
export { default as PlansWithCodeScreen } from './PlansWithCodeScreen';
