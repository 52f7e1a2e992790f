/*
 * Checks where the popover places its arrow and bubble, first through the pure position function
 * and then through the rendered component. The test renderer lays nothing out, so each component
 * test supplies the anchor's box and the arrow's size itself. The order matters: set the box,
 * render, install the measure mock, then open.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type MeasureOnSuccessCallback } from 'react-native';

import { bubbleLeft, Popover } from '../Popover';

const ARROW = { width: 12, height: 6 };
const WINDOW = 375;

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Jest hoists this factory above the constants, so the width is written out here and has to stay
  // equal to WINDOW.
  default: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }),
}));

describe('bubbleLeft', () => {
  it('centres the bubble on the arrow away from the edges', () => {
    expect(bubbleLeft(150, ARROW.width, 213, WINDOW)).toBe(150 - 213 / 2 + 6);
  });

  it('lets the right edge win for a bubble wider than the window less 20', () => {
    // This gives -5: the 10-point right margin is kept even though the bubble then starts off the
    // left side.
    expect(bubbleLeft(100, ARROW.width, 370, WINDOW)).toBe(375 - 10 - 370);
  });
});

describe('Popover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The anchor's on-screen box as the platform would report it.
  let anchorBox = { width: 20, height: 20, pageX: 4, pageY: 100 };
  // Needs a rendered popover, because it patches the mounted instance. The callback reads
  // anchorBox when it is called, so a later reassignment is seen without patching again.
  function mockAnchor() {
    // The platform view behind the anchor; its measure is what the popover calls.
    const anchor = screen.UNSAFE_root.find(
      (node) =>
        node.props.testID === 'anchor-anchor' &&
        typeof (node.instance as { measure?: unknown } | null)?.measure === 'function',
    );
    (anchor.instance as { measure: jest.Mock }).measure = jest.fn((callback: MeasureOnSuccessCallback) =>
      callback(0, 0, anchorBox.width, anchorBox.height, anchorBox.pageX, anchorBox.pageY),
    );
  }

  function open() {
    fireEvent.press(screen.getByTestId('anchor'));
    // The arrow's size reaches the popover only through this layout event, and the timers then run
    // 10 ms before positions are read.
    fireEvent(screen.getByTestId('popover-arrow'), 'layout', { nativeEvent: { layout: ARROW } });
    act(() => jest.advanceTimersByTime(10));
  }
  const place = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  function renderPopover(offsetY?: number) {
    render(<Popover testID="anchor" from={<Text>?</Text>} message="Speed is limited" offsetY={offsetY} />);
    mockAnchor();
  }

  it('opens under the anchor with the arrow centred and the bubble kept inside the left edge', () => {
    anchorBox = { width: 20, height: 20, pageX: 4, pageY: 100 };
    renderPopover();
    open();
    expect(screen.getByText('Speed is limited')).toBeTruthy();
    expect(place('popover-arrow')).toMatchObject({ left: 4 + 10 - 6, top: 120 });
    // Centring on the arrow at 8 would give 8 - 106.5 + 6 = -92.5, so the left limit of 10
    // applies. The top is the arrow's 120 plus its height of 6.
    expect(place('popover-bubble')).toMatchObject({ left: 10, top: 126, width: 213 });
  });

  it('keeps the bubble inside the right edge', () => {
    anchorBox = { width: 20, height: 20, pageX: WINDOW - 20, pageY: 50 };
    renderPopover();
    open();
    // The arrow sits at 355 + 10 - 6 = 359, which would centre the bubble at 258.5; the right
    // limit brings it back to 152.
    expect(place('popover-bubble').left).toBe(WINDOW - 10 - 213);
    expect(place('popover-arrow').left).toBe(WINDOW - 10 - 6);
  });

  it('shifts by offsetY, so -16 overlaps the anchor', () => {
    anchorBox = { width: 20, height: 20, pageX: 100, pageY: 100 };
    renderPopover(-16);
    open();
    // The anchor's bottom edge is at 100 + 20 = 120, and the offset of -16 lifts the arrow to 104.
    expect(place('popover-arrow').top).toBe(104);
  });

  it('measures again on every opening', () => {
    anchorBox = { width: 20, height: 20, pageX: 100, pageY: 100 };
    renderPopover();
    open();
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByText('Speed is limited')).toBeNull();
    anchorBox = { ...anchorBox, pageY: 40 };
    open();
    // The new box ends at 40 + 20 = 60; a position kept from the first opening would still be 120.
    expect(place('popover-arrow').top).toBe(60);
  });

  it('does nothing when disabled', () => {
    render(<Popover testID="anchor" disabled from={<Text>?</Text>} message="Locked" />);
    fireEvent.press(screen.getByTestId('anchor'));
    expect(screen.queryByText('Locked')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('anchor').props.style).opacity).toBe(0.4);
  });
});
