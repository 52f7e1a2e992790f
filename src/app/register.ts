import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

export const ROOT_COMPONENT = 'QIRO';

export function registerRoot(App: ComponentType): void {
  // Screens out of view (earlier cards, other tabs) leave the page rather than sit under the
  // visible one, where keyboard focus and screen readers would still reach them.
  enableScreens(true);
  AppRegistry.registerComponent(ROOT_COMPONENT, () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(ROOT_COMPONENT, { rootTag });
}
