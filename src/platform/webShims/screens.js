// The stack and tab views and the root's registration use four members of react-native-screens.
// On the web its screen is a view that leaves the page while its card or tab is out of view; the
// library's index would bring every one of its components into the first load for that.
import { Component, createElement } from 'react';
// Members by their own paths: a shim's import of react-native would bring the whole namespace.
import Animated from 'react-native-web/dist/exports/Animated';
import View from 'react-native-web/dist/exports/View';

let enabled = false;

export function enableScreens(shouldEnable = true) {
  enabled = shouldEnable;
}

export function screensEnabled() {
  return enabled;
}

// A class: the animated wrapper takes no function component.
class WebScreen extends Component {
  render() {
    const { active, activityState, style, enabled: on = enabled, ...rest } = this.props;
    if (!on) return createElement(View, rest);
    const state = activityState === undefined && active !== undefined ? (active !== 0 ? 2 : 0) : activityState;
    return createElement(View, {
      hidden: state === 0,
      style: [style, { display: state !== 0 ? 'flex' : 'none' }],
      ...rest,
    });
  }
}

export const Screen = Animated.createAnimatedComponent(WebScreen);
export const ScreenContainer = View;
