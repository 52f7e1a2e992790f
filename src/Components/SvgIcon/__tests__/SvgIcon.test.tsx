/*
 * Renders SvgIcon to a JSON tree and checks the properties that reach the native SVG nodes. The
 * helpers walk that tree recursively, one to find visible paint and one to collect nodes of a
 * type. The cases cover unknown names, size fallbacks, colour precedence and the bar count.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SvgIcon } from '../SvgIcon';
import { icons, type IconName } from '../icons';

type Node = ReactTestRendererJSON;

function draw(ui: React.ReactElement): Node | null {
  const json = render(ui).toJSON();
  return Array.isArray(json) ? (json[0] ?? null) : json;
}

/** Whether any shape ends up painted with a colour that is not fully transparent. */
function paintsSomething(node: Node): boolean {
  const own = (['fill', 'stroke'] as const).some((key) => {
    const value: unknown = node.props[key];
    // A shape's paint counts only if `propList` names it as set on that shape; the root Svg is
    // read directly.
    const setHere = node.type === 'RNSVGSvgView' || (node.props.propList as string[] | undefined)?.includes(key);
    if (!setHere) return false;
    if (typeof value === 'string') return !/^(transparent|none)$/i.test(value);
    if (value && typeof value === 'object' && 'payload' in value) {
      // Shifting by 24 leaves the alpha byte: 0xff212121 gives 255, which is visible, and
      // 0x00ffffff gives 0.
      return Number((value as { payload: number }).payload) >>> 24 > 0;
    }
    return false;
  });
  return own || (node.children ?? []).some((c) => typeof c !== 'string' && paintsSomething(c));
}

function nodesOfType(node: Node, type: string): Node[] {
  const below = (node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : nodesOfType(c, type)));
  return node.type === type ? [node, ...below] : below;
}

describe('SvgIcon', () => {
  // "toString" and "constructor" exist on every plain object, so they catch a lookup that forgets
  // to test for own keys.
  it.each([undefined, null, '', 'NoSuchIcon', 'toString', 'constructor'])('draws nothing for the name %j', (name) => {
    expect(draw(<SvgIcon icon={name} />)).toBeNull();
  });

  it.each([
    [{}, 24, 24],
    [{ width: 0, height: 0 }, 24, 24],
    [{ width: 30, height: 0 }, 30, 24],
    [{ width: 8, height: 14 }, 8, 14],
  ])('with %j draws %i × %i', (size, width, height) => {
    const svg = draw(<SvgIcon icon="MenuArrow" {...size} />);
    expect(svg?.props).toMatchObject({ width, height });
  });

  // Names come from the set itself, so a newly added drawing is tested without touching this list.
  it.each(Object.keys(icons) as IconName[])('%s stays visible without fill or stroke', (name) => {
    const svg = draw(<SvgIcon icon={name} />);
    expect(svg && paintsSomething(svg)).toBe(true);
  });

  it('colours a line icon with the fill, unless it keeps its own colours', () => {
    expect(draw(<SvgIcon icon="MenuArrow" fill="#123456" />)?.props.stroke).toBe('#123456');
    expect(draw(<SvgIcon icon="MenuArrow" stroke="#654321" fill="#123456" />)?.props.stroke).toBe('#654321');
    expect(draw(<SvgIcon icon="MenuArrow" fill="#123456" keepColors />)?.props.stroke).toBe('#999999');
    expect(draw(<SvgIcon icon="Play" fill="rgba(0, 0, 0, .75)" />)?.props.fill).toBe('rgba(0, 0, 0, .75)');
  });

  it.each([
    ['0', 0],
    ['2', 2],
    ['4', 4],
    ['9', 4],
    ['', 0],
  ])('SignalStrength with fill %j inks %i of its 4 bars', (bars, inked) => {
    const svg = draw(<SvgIcon icon="SignalStrength" fill={bars} width={11} height={14} />);
    const rects = svg ? nodesOfType(svg, 'RNSVGRect') : [];
    const ink = 0xff212121;
    expect(rects).toHaveLength(4);
    // `>>> 0` reads the payload as unsigned; a signed 32-bit value would be negative and never
    // equal the ink.
    expect(rects.filter((r) => (r.props.fill as { payload: number }).payload >>> 0 === ink)).toHaveLength(inked);
  });

  it('passes other properties to the drawing', () => {
    const { getByTestId } = render(<SvgIcon icon="Search" testID="search-icon" />);
    expect(getByTestId('search-icon')).toBeTruthy();
  });
});
