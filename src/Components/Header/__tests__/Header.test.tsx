/*
 * Checks the stack options built by `Header`: bar height, title, back arrow and which extra
 * options survive. The height cases set `mockStartMetrics` before calling `Header`, and the mocked
 * safe-area module hands that value over when read. Title and arrow come back as components, so
 * the other tests render them alone, with no navigator around them.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { light } from '@/theme';

import { Header } from '../Header';

// The top inset the phone reported at app start.
let mockStartMetrics: { insets: { top: number } } | null = null;
jest.mock('react-native-safe-area-context', () => {
  const actual = { __esModule: true, ...jest.requireActual('react-native-safe-area-context') };
  // A getter, because `Header` reads the metrics on each call; a plain value would freeze what was
  // there when the mock was built.
  return Object.defineProperty(actual, 'initialWindowMetrics', { get: () => mockStartMetrics });
});

const heightOf = (options: ReturnType<typeof Header>) => StyleSheet.flatten(options.headerStyle as ViewStyle).height;

describe('Header', () => {
  // With the arrow the bar is 48 plus the inset: 48 + 47 = 95, or 48 + 38 = 86 when the inset is 0
  // or unknown. Without it the height is the inset alone.
  it.each([
    [{ insets: { top: 47 } }, true, 95],
    [{ insets: { top: 0 } }, true, 86],
    [null, true, 86],
    [{ insets: { top: 47 } }, false, 47],
    [{ insets: { top: 0 } }, false, 38],
  ])('start metrics %j, showBack %s: %d high', (metrics, showBack, height) => {
    mockStartMetrics = metrics;
    expect(heightOf(Header('Title', undefined, showBack))).toBe(height);
  });

  it('with the back arrow: white bar, centred Bebas title, extra options win', () => {
    const options = Header('My Devices', { headerTitleAlign: 'left', gestureEnabled: false });
    expect(options).toMatchObject({ headerShown: true, headerTitleAlign: 'left', gestureEnabled: false });
    expect(options.headerStyle).toMatchObject({ backgroundColor: 'white', shadowOpacity: 0, elevation: 0 });

    const Title = options.headerTitle as () => React.ReactElement;
    render(<Title />);
    expect(StyleSheet.flatten(screen.getByText('My Devices').props.style)).toMatchObject({
      fontFamily: 'Bebas Neue',
      fontSize: light.fontSizes.xxl,
      color: '#212121',
      textAlign: 'center',
    });
  });

  it('the back arrow goes back through NavigationUtil', () => {
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
    const Left = Header('X').headerLeft as () => React.ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without the back arrow shows no title and ignores extra options', () => {
    const options = Header('Hidden', { headerTitleAlign: 'left' }, false);
    // The branch without the arrow returns before `extraOptions` is spread in.
    expect(options.headerTitleAlign).toBeUndefined();
    const Title = options.headerTitle as () => React.ReactElement;
    render(<Title />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
