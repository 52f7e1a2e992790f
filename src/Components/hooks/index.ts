export { usePreventBack } from './usePreventBack';
export { useKeyboardAnimate, KEYBOARD_SHOW_EVENT, KEYBOARD_HIDE_EVENT } from './useKeyboardAnimate';
// useCameraPermission is imported from './useCameraPermission' by the scanner screens only, so the
// camera module stays out of every screen that uses the other hooks.
