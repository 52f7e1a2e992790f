// The web build's animation chunk: the only module whose imports reach the real libraries.
import * as GestureHandler from 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';
import * as Worklets from 'react-native-worklets';

export const libraries = {
  'react-native-reanimated': Reanimated,
  'react-native-gesture-handler': GestureHandler,
  'react-native-worklets': Worklets,
};
