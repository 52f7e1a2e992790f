/*
 * Checks that the round highlight of the selected tab keeps its size when style sheets behave as
 * they do on web. The sheet factory is swapped first, the bar is loaded after that, and the test
 * then reads the style that reaches the gradient.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet as RNStyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { webCreate } from '@/Components/__tests__/webSheets';

import type { HomeTabbarProps } from '../HomeTabbar';
import { makeQueryClient, Providers } from './providers';

// The bar's sheet behaves as on web: the gradient (a view outside the style engine) sees only
// enumerable values.
StyleSheet.create = webCreate(StyleSheet.create);
/**
 * Static imports run before the swap above, so a sheet built while the bar's module loads would
 * miss it. Here only the type is named, and the module itself is loaded in beforeAll.
 */
let HomeTabbar: typeof import('../HomeTabbar').HomeTabbar;
beforeAll(async () => {
  ({ HomeTabbar } = await import('../HomeTabbar'));
});

describe('HomeTabbar with web style sheets', () => {
  it.each(['Status', 'Account'])('draws the lit disc of %s at full size and round', (current) => {
    const routes = ['Status', 'MyPlan', 'Shop', 'Account'];
    const state = { index: routes.indexOf(current), routes: routes.map((name) => ({ name, key: name })) };
    render(
      <Providers client={makeQueryClient()}>
        <HomeTabbar
          state={state as unknown as HomeTabbarProps['state']}
          navigation={{ navigate: jest.fn() } as unknown as HomeTabbarProps['navigation']}
        />
      </Providers>,
    );
    // The gradient is found by its array-valued colors prop, since it has no test ID of its own to
    // search for here.
    const gradient = screen.getByTestId(`tab-${current}`).findAll((n) => Array.isArray(n.props.colors))[0];
    // What a view outside the engine gets: the enumerable values only.
    const seen = { ...RNStyleSheet.flatten(gradient?.props.style as StyleProp<ViewStyle>) };
    // A radius of 30 is half of 60, which makes the square a circle.
    expect(seen).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
