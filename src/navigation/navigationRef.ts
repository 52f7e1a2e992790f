import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Set once the container is ready; code outside screens checks it before navigating. */
export const isReadyRef: { current: boolean } = { current: false };
