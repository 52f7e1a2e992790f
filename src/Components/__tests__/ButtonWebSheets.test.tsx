/*
 * Repeats the button's gradient and label checks with style sheets that behave as they do on web,
 * where a plain flatten misses some values. StyleSheet.create is replaced first, the button is
 * imported after that, and the tests then compare what the band and the label end up with.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet as RNStyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { light } from '@/theme';

import { resolveOnWeb, webCreate } from './webSheets';

// Every sheet, the kit's and the callers', behaves as on web here: the gradient band (a view
// outside the style engine) sees only enumerable values; the label (an engine view) sees all.
StyleSheet.create = webCreate(StyleSheet.create);
/**
 * Only the types are imported up here. A static import would run before the replacement above, and
 * the button's own sheet would be made by the original create. The values exist once beforeAll has
 * run, so the it.each tables, which are built earlier, cannot use them.
 */
let Button: typeof import('../Button').Button;
let ButtonType: typeof import('../Button').ButtonType;
beforeAll(async () => {
  ({ Button, ButtonType } = await import('../Button'));
});

const size = light.utils.size;
/**
 * Made after the replacement, so these entries stand for a caller's web sheet.
 */
const sheet = StyleSheet.create({
  tall: { height: 50, borderRadius: 8, marginTop: 4 },
  percentHeight: { height: '100%' },
  link: { color: '#2673DD', fontSize: 12 },
  large: { fontSize: 20 },
});

/**
 * A plain flatten sees what the gradient would see.
 */
function band() {
  const node = screen.UNSAFE_root.findAll((n) => Array.isArray(n.props.colors))[0];
  return RNStyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>);
}
const label = () => resolveOnWeb(screen.getByText('Go').props.style);

describe('Button with web style sheets', () => {
  it('centres the label in a band the gradient can draw', () => {
    render(<Button title="Go" type={ButtonType.Gradient} />);
    expect(band()).toMatchObject({
      height: size(45),
      borderRadius: size(45),
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // The gradient needs a numeric height. When the last height given is a percentage or undefined,
  // the band falls back to size(45), not to the earlier 30.
  it.each([
    ['a sheet entry', sheet.tall, { height: 50, borderRadius: 8 }],
    ['a sheet entry inside a list', [[sheet.tall], { width: '100%' }], { height: 50, borderRadius: 8 }],
    ['a later sheet percentage over a number', [{ height: 30 }, sheet.percentHeight], { height: size(45) }],
    ['a later unset height over a number', [{ height: 30 }, { height: undefined }], { height: size(45) }],
  ])('sizes the band from %s', (_name, style, expected) => {
    render(<Button title="Go" type={ButtonType.Gradient} style={style as StyleProp<ViewStyle>} />);
    expect(band()).toMatchObject(expected);
  });

  // Disabled comes first, then the colour from the sheet, then the gradient's white.
  it.each([
    ['a sheet colour', sheet.link, false, '#2673DD'],
    ['a sheet colour in a list', [sheet.large, sheet.link], false, '#2673DD'],
    ['no colour in the sheet', sheet.large, false, light.colors.white],
    ['a sheet colour on a disabled button', sheet.link, true, light.colors.disabled],
  ])('colours the label from %s', (_name, titleStyle, disabled, color) => {
    render(
      <Button
        title="Go"
        type={ButtonType.Gradient}
        titleStyle={titleStyle as StyleProp<TextStyle>}
        disabled={disabled}
      />,
    );
    expect(label()).toMatchObject({ color, fontFamily: 'NunitoSans-SemiBold' });
  });
});
