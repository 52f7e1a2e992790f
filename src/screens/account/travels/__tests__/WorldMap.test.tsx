/*
 * Renders the map and the percentage banner with the real store and path data and inspects the
 * resulting elements. A helper collects the canvas, the country groups and the paths, and a seed
 * before each test makes three status colours appear. The path data is checked too, for block
 * order, known codes and path format. The theme import stands first so that its setup runs before
 * the component modules create their styles.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Svg, { G, Path } from 'react-native-svg';

import { initialAccount, saveAccountInfo, store } from '@/store';

import { mapPathData } from '../mapPathData';
import { CONTINENTS, COUNTRIES } from '../travelsData';
import { VIEW_BOX, WorldMap } from '../WorldMap';
import { WorldPercentage } from '../WorldPercentage';

/**
 * The canvas lookup throws unless exactly one Svg is found, while the group and path lookups may
 * come back empty, which the unknown-key test relies on.
 */
function draw(currentContinent?: string) {
  render(
    <Provider store={store}>
      <WorldMap currentContinent={currentContinent} />
    </Provider>,
  );
  const svg = screen.UNSAFE_getByType(Svg);
  // The canvas wraps its content in a group of its own, filled white.
  const groups = screen.UNSAFE_queryAllByType(G).filter((group) => group.props.fill !== '#FFFFFF');
  const paths = screen.UNSAFE_queryAllByType(Path);
  return { svg, groups, paths };
}

// RU is added automatically and DE by hand, so they take #FF4B00 and #fbac1d and the rest stays
// #b2b2b2.
beforeEach(() => {
  store.dispatch(
    saveAccountInfo({ ...initialAccount, visitedLocations: { AUTOMATICALLY_ADDED: ['RU'], MANUALLY_ADDED: ['DE'] } }),
  );
});

describe('WorldMap', () => {
  it('keeps the view boxes and draws only the chosen continent', () => {
    expect(VIEW_BOX.world).toEqual({ minX: 0, minY: 0, width: 940, height: 530 });
    expect(VIEW_BOX.africa).toEqual({ minX: 330, minY: 165, width: 350, height: 175 });
    const africa = draw('africa');
    expect(africa.svg.props.height).toBe(250);
    expect(africa.svg.props.viewBox).toBe('330 165 350 175');
    // Expected counts are derived from the data: one group per country and one Path per entry in
    // its paths.
    expect(africa.groups).toHaveLength(Object.keys(mapPathData.africa!).length);
    expect(africa.paths.length).toBe(
      Object.values(mapPathData.africa!).reduce((n, entry) => n + entry.paths.length, 0),
    );
  });

  it('falls back to the world box with nothing drawn for an unknown key', () => {
    const { svg, paths } = draw('atlantis');
    expect(svg.props.viewBox).toBe('0 0 940 530');
    expect(svg.props.height).toBe(230);
    expect(svg.props.fill).toBe('#FFFFFF');
    expect(paths).toHaveLength(0);
  });

  it('draws every block for the world, each country in its status colour', () => {
    const { svg, groups, paths } = draw();
    const all = Object.values(mapPathData).flatMap((block) => Object.values(block));
    expect(paths.length).toBe(all.reduce((n, entry) => n + entry.paths.length, 0));
    expect(svg.props.viewBox).toBe('0 0 940 530');
    const fills = groups.map((group) => group.props.fill as string);
    // Russia stands in the Europe and the Asia block, so it is drawn twice, in one colour.
    expect(fills.filter((fill) => fill === '#FF4B00')).toHaveLength(2);
    expect(fills.filter((fill) => fill === '#fbac1d')).toHaveLength(1);
    // Comparing sets proves that no fourth colour is drawn and that unvisited countries are
    // present.
    expect(new Set(fills)).toEqual(new Set(['#FF4B00', '#fbac1d', '#b2b2b2']));
  });

  it('holds the Europe and Asia blocks in their order, with neighbours drawn alike', () => {
    // Key order is drawing order, and SVG paints later shapes over earlier ones, so moving a block
    // can change what is visible where shapes overlap.
    expect(Object.keys(mapPathData)).toEqual(['europe', 'asia', 'africa', 'namerica', 'samerica', 'oceania']);
    expect(Object.keys(mapPathData.europe!).join(' ')).toBe(
      'TR GR SJ RU IT MT ES PT FR IE IS GB EE KZ GE AM AZ CY NO SE FI LV LT BY PL NL BE DE DK CH CZ SK AT HU SI HR BA UA MD RO RS BG AL MK',
    );
    expect(Object.keys(mapPathData.asia!).join(' ')).toBe(
      'TR ID JP TW KP KR MM TH RU LK IN YE MN CN MY BN PH KZ TM UZ TJ KG AF PK NP BT BD KH LA VN GE AM AZ IR OM AE QA KW SA SY IQ JO LB IL CY',
    );
    expect(mapPathData.asia!.RU!.paths).toEqual(mapPathData.europe!.RU!.paths);
    for (const [key, block] of Object.entries(mapPathData)) {
      for (const [code, entry] of Object.entries(block)) {
        expect(COUNTRIES[code]).toBeDefined();
        // The europe and asia blocks are exempt because they share codes such as TR, RU and KZ,
        // while a country is listed under one continent only. A shared code is therefore missing
        // from at least one of the two lists.
        if (key !== 'europe' && key !== 'asia') expect(CONTINENTS[key as 'africa'].countries).toContain(code);
        for (const path of entry.paths) {
          // A path opens with a move, closes with z and uses straight line commands only, without
          // commas. The next check limits coordinates to two decimals.
          expect(path).toMatch(/^M[-\d. MLlHhVvz]*z$/);
          expect(path).not.toMatch(/\.\d{3}/);
        }
      }
    }
  });
});

describe('WorldPercentage', () => {
  it('shows the world share and a continent’s, with 0 written out', () => {
    // BR and DE are about 0.8% of the world, shown as 1. BR alone is 1 of 14 in South America,
    // 7.1%, shown as 7. Oceania has neither.
    store.dispatch(saveAccountInfo({ ...initialAccount, visitedLocations: { MANUALLY_ADDED: ['BR', 'DE'] } }));
    const { rerender } = render(<WorldPercentage />);
    expect(screen.getByTestId('world-percentage')).toHaveTextContent('My Travels 1%');
    rerender(<WorldPercentage continent={CONTINENTS.samerica} />);
    expect(screen.getByTestId('world-percentage')).toHaveTextContent('My Travels 7%');
    rerender(<WorldPercentage continent={CONTINENTS.oceania} />);
    expect(screen.getByTestId('world-percentage')).toHaveTextContent('My Travels 0%');
  });
});
