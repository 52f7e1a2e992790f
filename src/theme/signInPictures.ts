import type { ImageSourcePropType } from 'react-native';

// The pictures of the sign-in screens and the navigation chrome, apart from the full table so the
// first load carries these five rather than every picture of the app.
export const SignInPictures: Readonly<
  Record<'logoWhite' | 'iconBack' | 'iconClose' | 'email' | 'google', ImageSourcePropType>
> = {
  logoWhite: require('../assets/images/logo_white.png'),
  iconBack: require('../assets/images/icon_back.png'),
  iconClose: require('../assets/images/icon_close.png'),
  email: require('../assets/images/email.png'),
  google: require('../assets/images/google.png'),
};
