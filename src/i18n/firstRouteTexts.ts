/*
 * Holds the English texts that come with the first load, as a nested tree, and the type such trees
 * share. `strings.ts` flattens it into a map while loading, joining names with dots: `title`
 * inside `Login` becomes `Login.title`, apart from the top-level `login`. Later texts go into the
 * same map, so one with an equal dotted key replaces the text given here.
 */
import { setting } from '@/app/buildSettings';

/**
 * A node is a text or a further group, to any depth; `flatten` recurses into whatever is not a
 * string.
 */
export type StringTree = { readonly [key: string]: string | StringTree };

/**
 * Read once as the module loads and built straight into `SetupDevice.noInternetErrorText`, so
 * callers pass no value for it.
 */
const supportPhone = setting('QIRO_SUPPORT_PHONE');

// The texts the first route can draw: Welcome, the sign-in choice, Login, the start-up path and
// the failure dialogs they show. The rest of the table (./en) loads before any later screen draws.
export const firstRouteTexts: StringTree = {
  ok: 'OK',
  cancel: 'Cancel',
  login: 'Log in',
  signUp: 'Sign up',
  show: 'show',
  hide: 'hide',
  tryAgain: 'Try again',
  googleSignInEmailLabel: 'Continue with Email',
  googleSignInButtonLabel: 'Continue with Google',
  googleSignInFailTitle: 'Google Play Services Required',
  googleSignInFailText:
    "Your phone doesn't have Google Play services. Google Play services are required to log in with your Google account.",
  CommonError: 'Something went wrong. Please try again later.',
  Update: 'Update',
  Login: {
    title: 'Welcome back',
    pleasePutPassword: 'Please enter your password',
    email: 'Email',
    password: 'Password',
    forgotPassword: 'Forgot Password?',
  },
  error: {
    shareFailedTitle: 'Sharing failed',
    shareFailedMessage: 'Sharing could not be opened. Please try again later.',
  },
  Gateway: {
    unreadableReply: 'The server sent a reply the app cannot read.',
    passwordTooLong: 'This password is too long. Please choose a shorter one.',
    passwordNoKey: 'The password could not be encrypted, so it was not sent.',
    passwordNotEncrypted: 'The password could not be encrypted, so it was not sent.',
  },
  netsift: {
    negativeTitle: 'Connect to the hotspot wifi',
    negativeContent: 'Please first connect to the hotspot WiFi and tap Netsift™ to switch network.',
  },
  SetupDevice: {
    noInternetErrorText: `There is no internet connection. Please check your internet connection and try again. If you need further assistance, contact customer support via live chat or call us at ${supportPhone}.`,
  },
  Account: {
    item4Label4: 'Tell me about QIRO',
  },
};
