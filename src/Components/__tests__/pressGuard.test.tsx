/*
 * Checks the guard that drops the second tap of a double tap when the first one changed the
 * screen. Two tests drive a real navigator under fake timers, where each navigation change tells
 * the guard that the screen changed. The table calls the guard directly with explicit times. The
 * guard remembers presses at module level, so cases share its state and have to be kept apart in
 * time.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../Button';
import { DOUBLE_TAP_MS, pressAllowed, screenChanged } from '../pressGuard';
import { Text } from '../Text';
import { TouchView } from '../TouchView';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Builds the part of a press event that carries the finger's position, which the guard compares
 * between taps.
 */
const tap = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

function Details({ onOpen }: { onOpen: () => void }) {
  const navigation = useNavigation();
  return (
    <TouchView
      testID="open-claim"
      onPress={() => {
        onOpen();
        navigation.navigate('Claimed' as never);
      }}
    >
      <Text>Reward Details</Text>
    </TouchView>
  );
}

function Claimed() {
  const navigation = useNavigation();
  return <Button testID="close" title="Close" onPress={() => navigation.goBack()} />;
}

/**
 * Connects navigation to the guard through onStateChange; without it the guard would not learn
 * that a screen opened or closed. The transparent modal keeps the screen beneath it rendered, so
 * the card is there to receive a tap once the dialog closes.
 */
function renderRoad(onOpen: () => void) {
  render(
    <NavigationContainer ref={ref} onStateChange={() => screenChanged()}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Details">{() => <Details onOpen={onOpen} />}</Stack.Screen>
        <Stack.Screen name="Claimed" component={Claimed} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the double-tap guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores the second tap of a double tap on what the closed dialog uncovered, only there and only briefly', async () => {
    const onOpen = jest.fn();
    renderRoad(onOpen);
    fireEvent.press(screen.getByTestId('open-claim'), tap(200, 400));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Both taps of one quick double tap on "Close": the first closes, the second lands on the card.
    await act(async () => {
      // Lets the double-tap time of the opening press run out; otherwise Close, pressed at the
      // same spot just after a screen change, would itself be dropped.
      await jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 1);
    });
    fireEvent.press(screen.getByTestId('close'), tap(200, 400));
    await act(async () => {
      // 120 ms stands for the gap between the two taps, short enough to fall inside the guard's
      // time.
      await jest.advanceTimersByTimeAsync(120);
    });
    expect(ref.getCurrentRoute()?.name).toBe('Details');
    // Lands 4 points away on each axis, so the guard has to allow for a finger that moves slightly
    // between taps.
    fireEvent.press(screen.getByTestId('open-claim'), tap(204, 396));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Details');
    // A tap elsewhere is not the same finger's second tap.
    fireEvent.press(screen.getByTestId('open-claim'), tap(200, 300));
    // This tap was 100 points higher, so it counts although the time is not yet up.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('honours a tap at the same spot once a double tap is over', async () => {
    const onOpen = jest.fn();
    renderRoad(onOpen);
    fireEvent.press(screen.getByTestId('open-claim'), tap(200, 400));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 1);
    });
    fireEvent.press(screen.getByTestId('close'), tap(200, 400));
    await act(async () => {
      // One millisecond past the limit, so the same position alone must no longer block the press.
      await jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 1);
    });
    fireEvent.press(screen.getByTestId('open-claim'), tap(200, 400));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  // Start times lie at least 5 seconds apart, so a press remembered from one row cannot affect the
  // next. A key press carries no position and a mouse click is marked by its pointer type; both
  // pass where a touch at that spot is held back.
  it.each([
    ['a press that changed nothing', 10_000, () => undefined, tap(10, 10), true],
    ['a key press after the screen changed', 20_000, () => screenChanged(20_100), { nativeEvent: { detail: 0 } }, true],
    ['a tap at the spot after the screen changed', 30_000, () => screenChanged(30_100), tap(12, 8), false],
    [
      'a mouse click in a browser after the screen changed',
      35_000,
      () => screenChanged(35_100),
      { nativeEvent: { pageX: 10, pageY: 10, detail: 1, pointerType: 'mouse' } },
      true,
    ],
    ['a tap when the screen changed long after the press', 40_000, () => screenChanged(42_000), tap(10, 10), true],
  ])('%s', (_, at, change, second, allowed) => {
    // The first press is allowed and also recorded, which gives the later change and second press
    // something to be compared with.
    expect(pressAllowed(tap(10, 10), at)).toBe(true);
    change();
    expect(pressAllowed(second, at + 200)).toBe(allowed);
    // Nothing is held once the double tap's time is up.
    expect(pressAllowed(tap(10, 10), at + 3000)).toBe(true);
  });
});
