// React Native Web's Animated carries an animated list that nothing here draws; it, and the list
// code behind it, load the first time one is drawn instead of with the first route.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const Real = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));

export default forwardRef(function AnimatedFlatList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
});
