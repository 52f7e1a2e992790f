/*
 * Checks where a pressed link goes, and how the HTML view styles and redraws its text. A link
 * leads to the support chat, to the system's URL opener, to the caller's handler or to nowhere,
 * and the table covers each of these with and without a handler. The remaining tests cover failed
 * opening, whitespace, merged styles and stable props for the renderer.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { ZendeskChatUtil } from '@/services/zendeskChat';
import { light } from '@/theme';

import { HTML } from '../HTML';

jest.mock('@/services/zendeskChat', () => ({
  ZendeskChatUtil: { startChat: jest.fn(() => Promise.resolve()) },
}));

describe('HTML', () => {
  let openURL: jest.SpyInstance;
  let startChat: jest.SpyInstance;

  // Fresh spies for each test keep the call counts exact, and no link really leaves the test.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    startChat = jest.spyOn(ZendeskChatUtil, 'startChat').mockResolvedValue(undefined);
  });
  afterEach(() => {
    openURL.mockRestore();
    startChat.mockRestore();
  });

  function pressLink(target: string, onLinkPress?: jest.Mock) {
    render(<HTML text={`<p>See <a href="${target}">here</a></p>`} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('here'));
  }

  // The scheme decides before the name: a script link that contains LiveChat goes nowhere, while
  // the bare word opens the chat. Schemes match whole and in any letter case, so HTTPS passes and
  // httpx does not. A plain name such as Connect needs a handler, or the press does nothing.
  it.each([
    ['LiveChat', true, 'chat'],
    ['open-LiveChat-now', true, 'chat'],
    ['https://example.invalid/help', true, 'url'],
    ['http://example.invalid', false, 'url'],
    ['HTTPS://example.invalid/caps', true, 'url'],
    ['mailto:help@qiro-sim.invalid', false, 'url'],
    ['tel:+18005550199', false, 'url'],
    ['Connect', true, 'screen'],
    ['Connect', false, 'nowhere'],
    ['TermsOfService', true, 'screen'],
    ['javascript:alert(1)', true, 'nowhere'],
    ['JavaScript:alert(1)', false, 'nowhere'],
    [' javascript:LiveChat()', true, 'nowhere'],
    ['data:text/html,<b>x</b>', false, 'nowhere'],
    ['file:///etc/hosts', true, 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'nowhere'],
    ['market://details?id=x', true, 'nowhere'],
    ['httpx://example.invalid', false, 'nowhere'],
  ] as const)('routes %j (onLinkPress given: %s) to %s', (target, withHandler, where) => {
    const onLinkPress = withHandler ? jest.fn() : undefined;
    pressLink(target, onLinkPress);
    expect(startChat).toHaveBeenCalledTimes(where === 'chat' ? 1 : 0);
    // Compares the whole call list, so a second opening or one on the wrong route fails as well.
    expect(openURL.mock.calls).toEqual(where === 'url' ? [[target.trim()]] : []);
    // The handler must stay silent for chat links, URLs and refused schemes, not only be called
    // for screen names.
    if (onLinkPress) expect(onLinkPress.mock.calls).toEqual(where === 'screen' ? [[target]] : []);
  });

  it('swallows a link the phone cannot open', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    pressLink('https://example.invalid');
    // Gives the rejected promise a turn to be handled before the test ends.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalled();
  });

  it('keeps runs of spaces and line breaks of the source', () => {
    // The string stands in braces so that \n is a real line break; in a plain JSX attribute it
    // would be two characters.
    render(<HTML text={'<p>one  two\nthree</p>'} />);
    // The default matcher collapses whitespace itself; compare the drawn text as it is.
    expect(screen.getByText('one  two\nthree', { normalizer: (text) => text })).toBeTruthy();
  });

  it('merges the caller body and link styles over the defaults', () => {
    render(
      <HTML
        text={'<p>Read <a href="x">terms</a></p>'}
        style={{ body: { fontSize: 20 }, a: { color: '#2673DD' }, p: { marginTop: 3 } }}
      />,
    );
    const link = StyleSheet.flatten(screen.getByText('terms').props.style);
    // The size of 20 is set on the body and inherited by the link, the colour is the link's own,
    // and the missing underline comes from the defaults.
    expect(link).toMatchObject({ color: '#2673DD', textDecorationLine: 'none', fontSize: 20 });
    const text = StyleSheet.flatten(screen.getByText(/Read/).props.style);
    expect(text).toMatchObject({ fontFamily: 'NunitoSans-Regular', fontWeight: '400' });
    // The caller gave the body no colour, so the theme's text colour must survive the merge.
    expect(text.color).toBe(light.colors.text);
  });

  it('hands the renderer the same styles and handlers across renders with inline props, and a link reaches the latest handler', async () => {
    // Builds new style objects on each call, as a screen with inline props does on each render.
    const draw = (onLinkPress: jest.Mock, color: string) => (
      <HTML text={'<p>Read <a href="terms">terms</a></p>'} style={{ a: { color } }} onLinkPress={onLinkPress} />
    );
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(draw(first, '#2673DD'));
    const before = screen.UNSAFE_getByType(RenderHTML).props;
    rerender(draw(latest, '#2673DD'));
    const after = screen.UNSAFE_getByType(RenderHTML).props;
    // The renderer rebuilds its whole tree when these change.
    expect(after.tagsStyles).toBe(before.tagsStyles);
    // The props object stays the same although the handler changed, so the press must look up the
    // current handler at the time it happens.
    expect(after.renderersProps).toBe(before.renderersProps);
    fireEvent.press(screen.getByText('terms'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('terms');
    // A real change, later on (the renderer warns about changes within 60 ms), still applies.
    await act(() => new Promise((resolve) => setTimeout(resolve, 70)));
    // Shows that the stable styles follow their content: a different colour gets through where an
    // equal one did not cause a change.
    rerender(draw(latest, '#FF4B00'));
    expect(StyleSheet.flatten(screen.getByText('terms').props.style).color).toBe('#FF4B00');
  });
});
