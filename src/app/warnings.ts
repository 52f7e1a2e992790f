// Framework notices the in-app warning box of development builds never shows.
export const SILENCED_WARNINGS: readonly string[] = [
  'Non-serializable values were found in the navigation state',
  "[react-native-gesture-handler] Seems like you're using an old API with gesture components",
  'ImageLoader: the bridge image loader is deprecated',
  '`new NativeEventEmitter()` was called with a non-null argument without the required `addListener` method.',
  '`new NativeEventEmitter()` was called with a non-null argument without the required `removeListeners` method.',
  'Support for defaultProps will be removed from function components',
  'Sending `onAnimatedValueUpdate` with no listeners registered.',
];
