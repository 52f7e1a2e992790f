/*
 * Checks how the kit's toast turns its text and options into a call to the root toast library. The
 * library's show is replaced by a spy, so nothing appears on screen; tests take the content
 * element and overlay options from the recorded call and render the content themselves. Options
 * that concern the text, icon or bottom offset must be used up by the kit and not passed on.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import RootToast from 'react-native-root-toast';

import { Toast } from '../Toast';

describe('Toast.show', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(RootToast, 'show').mockReturnValue(undefined);
  });
  // Restoring after each test also drops the recorded calls, so lastCall cannot pick up a toast
  // from an earlier test.
  afterEach(() => show.mockRestore());

  // Returns the content and options of the newest call; destructuring the result fails if no toast
  // was shown.
  const lastCall = () => show.mock.calls.at(-1) as [ReactElement, Record<string, unknown>];

  it('shows the text alone, 32 high with radius 10, for the long duration and no bottom margin', () => {
    Toast.show('Code applied successfully');
    const [content, options] = lastCall();
    const { containerStyle, ...rest } = options;
    // The container style is split off and compared separately, so this equality also catches
    // unexpected extra overlay options.
    expect(rest).toEqual({ opacity: 1, duration: RootToast.durations.LONG });
    expect(StyleSheet.flatten(containerStyle as object)).toEqual({
      height: 32,
      paddingVertical: 0,
      paddingHorizontal: 15,
      marginBottom: 0,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    });
    render(content);
    expect(StyleSheet.flatten(screen.getByText('Code applied successfully').props.style)).toMatchObject({
      color: 'white',
      marginLeft: 0,
    });
    expect(screen.UNSAFE_root.findAll((node) => node.props.icon === 'CircleCorrect')).toHaveLength(0);
  });

  it('draws the icon 10 points before the text with withIcon', () => {
    Toast.show('Code applied successfully', { withIcon: true });
    render(lastCall()[0]);
    // The search covers components as well as the platform views under them, and both may carry
    // the icon prop, so an exact count would depend on the icon's internals.
    expect(screen.UNSAFE_root.findAll((node) => node.props.icon === 'CircleCorrect').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Code applied successfully').props.style).marginLeft).toBe(10);
  });

  it('lets every overlay option the caller sets replace the kit one, and keeps kit options to itself', () => {
    const onHidden = jest.fn();
    Toast.show('Saved', { offsetY: 48, duration: 1000, position: 20, onHidden, withIcon: false });
    expect(lastCall()[1]).toMatchObject({ duration: 1000, position: 20, onHidden, opacity: 1 });
    // The offset of 48 arrives as the container's bottom margin, while the untouched height stays
    // at 32.
    expect(StyleSheet.flatten(lastCall()[1].containerStyle as object)).toMatchObject({ marginBottom: 48, height: 32 });
    expect(lastCall()[1]).not.toHaveProperty('withIcon');
    expect(lastCall()[1]).not.toHaveProperty('offsetY');
  });

  it('lays a caller container style over the kit one key by key, keeping the bottom offset', () => {
    Toast.show('Saved', { offsetY: 48, containerStyle: [{ height: 53, width: 308 }, { borderRadius: 12 }] });
    // Height goes from 32 to 53 and radius from 10 to 12, and width is added. The paddings,
    // alignment and offset margin survive because the styles merge by key and are not replaced
    // whole.
    expect(StyleSheet.flatten(lastCall()[1].containerStyle as object)).toEqual({
      height: 53,
      width: 308,
      paddingVertical: 0,
      paddingHorizontal: 15,
      marginBottom: 48,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it.each([
    {
      case: 'a text style',
      options: { textStyle: { color: '#212121', fontSize: 15 } },
      look: { color: '#212121', fontSize: 15 },
    },
    { case: 'a text colour', options: { textColor: '#212121' }, look: { color: '#212121' } },
    {
      case: 'both, the colour last',
      options: { textStyle: { color: 'red' }, textColor: '#212121' },
      look: { color: '#212121' },
    },
  ])('draws its text in $case the caller gave, and keeps the text options off the overlay', ({ options, look }) => {
    // With both options given, textColor must be applied after textStyle, so red gives way to
    // #212121.
    Toast.show('Your account has been deleted.', options);
    const [content, overlay] = lastCall();
    expect(overlay).not.toHaveProperty('textStyle');
    expect(overlay).not.toHaveProperty('textColor');
    render(content);
    expect(StyleSheet.flatten(screen.getByText('Your account has been deleted.').props.style)).toMatchObject(look);
  });

  it('keeps the kit value for an option passed as undefined', () => {
    // The key is present here, so spreading the caller's options over the defaults would erase the
    // duration.
    Toast.show('Saved', { duration: undefined });
    expect(lastCall()[1].duration).toBe(RootToast.durations.LONG);
  });
});
