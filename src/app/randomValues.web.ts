// Browsers have Web Crypto: nothing to add, and the phone polyfill stays out of the first load.
export {};
