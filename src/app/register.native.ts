/*
 * Registers the root component by name for the native side to run.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const ROOT_COMPONENT = 'QIRO';

export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(ROOT_COMPONENT, () => App);
}
