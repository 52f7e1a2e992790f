// Until the shared jest setup loads the style engine's mocks itself.
import '@/theme/unistyles';

import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { light } from '@/theme/light';

import { ArrowLeftIcon, AwardIcon, ChevronRightIcon, GiftIcon, RewardsTabIcon } from '../rewardIcons';

type Node = ReactTestRendererJSON;
/**
 * Expected sizes go through the same theme scaling as the icons, so the cases hold whatever the
 * scale factor is.
 */
const size = light.utils.size;

/**
 * Throws on an empty or multi-root render, which lets the cases read `props` without null checks.
 */
function draw(ui: React.ReactElement): Node {
  const json = render(ui).toJSON();
  if (!json || Array.isArray(json)) throw new Error('expected one root');
  return json;
}

/**
 * Collects matches depth first and includes the starting node, so the first result is the
 * outermost or earliest drawn one.
 */
function find(node: Node, type: string): Node[] {
  const below = (node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : find(c, type)));
  return node.type === type ? [node, ...below] : below;
}

describe('reward icons', () => {
  it.each([
    ['AwardIcon without properties', <AwardIcon key="a" />, 24, '#FF4B00'],
    ['AwardIcon with an empty colour', <AwardIcon key="b" color="" />, 24, '#FF4B00'],
    ['ArrowLeftIcon', <ArrowLeftIcon key="c" />, 20, light.colors.text],
    ['ChevronRightIcon', <ChevronRightIcon key="d" />, 20, light.colors.gray],
    [
      'AwardIcon with its own colour and size',
      <AwardIcon key="e" color="#123456" width={30} height={10} />,
      0,
      '#123456',
    ],
  ])('%s', (_label, element, side, color) => {
    const svg = draw(element);
    // A `side` of 0 marks the row that passes its own 30 by 10 size; the other rows are square at
    // their default.
    if (side) expect(svg.props).toMatchObject({ width: size(side), height: size(side) });
    else expect(svg.props).toMatchObject({ width: size(30), height: size(10) });
    expect(svg.props.stroke).toBe(color);
  });

  it('GiftIcon is a filled star, or an outline when asked', () => {
    const [filled] = find(draw(<GiftIcon />), 'RNSVGPath');
    const [outlined] = find(draw(<GiftIcon outline />), 'RNSVGPath');
    // A missing `propList` counts as empty here; if no path was drawn at all, the next line throws
    // instead.
    expect(filled?.props.propList ?? []).not.toContain('stroke');
    expect((filled?.props.fill as { payload: number }).payload >>> 0).toBe(0xffff4b00);
    // The outline's fill of "none" arrives at the native path as null.
    expect(outlined?.props.fill).toBeNull();
    expect(outlined?.props.strokeWidth).toBe(2.91667);
  });

  it('RewardsTabIcon: a gradient disc with a white star when active, an outline when not', () => {
    const active = draw(<RewardsTabIcon width={60} active />);
    expect(active.props.colors).toBeDefined();
    // The style may be nested arrays, so it is flattened and merged left to right, with later
    // entries winning as they do on screen.
    const activeStyle = Object.assign({}, ...[active.props.style].flat(3));
    // A radius of half the side is what makes the square a disc.
    expect(activeStyle).toMatchObject({ width: size(60), height: size(60), borderRadius: size(60) / 2 });
    const [activeSvg] = find(active, 'RNSVGSvgView');
    expect(activeSvg?.props).toMatchObject({ width: size(28), height: size(28) });
    const [activeStar] = find(active, 'RNSVGPath');
    expect(activeStar?.props).toMatchObject({ fillOpacity: 0.24 });

    const idle = draw(<RewardsTabIcon width={60} />);
    const idleStyle = Object.assign({}, ...[idle.props.style].flat(3));
    expect(idleStyle).toMatchObject({ width: size(60), height: size(60), backgroundColor: 'transparent' });
    const [idleStar] = find(idle, 'RNSVGPath');
    expect(idleStar?.props.fill).toBeNull();
    // The payload is a packed ARGB number; `>>> 0` makes it unsigned so it can equal a literal
    // whose top byte is ff.
    expect((idleStar?.props.stroke as { payload: number }).payload >>> 0).toBe(0xff595959);
  });
});
