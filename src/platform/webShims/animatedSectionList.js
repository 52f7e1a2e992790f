// React Native Web's Animated carries an animated list that nothing here draws; it, and the list
// code behind it, load the first time one is drawn instead of with the first route.
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
