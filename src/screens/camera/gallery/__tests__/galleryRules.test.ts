/*
 * Checks the gallery's pure calculations with fixed inputs: page requests, the refresh merge, tile
 * sizes and positions, and the texts and addresses made from a file. No store or hotspot reply is
 * involved; each case calls a rule and compares what it returns. Expected sizes are written as
 * formulas of the window width, so the constants in them must change along with the geometry.
 */
import {
  contentAddress,
  displayName,
  mergeNewest,
  nextPage,
  rightMargin,
  planSections,
  tilesWithin,
  tileGeometry,
  timeText,
  videoSource,
} from '../galleryRules';
import { file, mapOf, photos } from './fixtures';

describe('paging', () => {
  // A held count that is no multiple of 25 adds its remainder to the page: 30 leaves 5, so 30 are
  // asked for and 60 would then be held, while 50 leaves 0 and asks for a plain 25.
  it.each([
    [25, 25, 25],
    [30, 30, 30],
    [50, 25, 50],
    [0, 25, 0],
  ])('with %i held asks for %i from offset %i', (held, count, offset) => {
    expect(nextPage(held)).toEqual({ amountOfFilesToGet: count, offset });
  });
});

describe('the refresh merge', () => {
  const held = photos(60);

  it('puts the newest 25 first and keeps the paged files older than all of them', () => {
    // NEW.jpg is a minute newer than held[0], and the oldest fresh file is held[23]. Files 24 to
    // 59 are older than that and follow in their old order, 61 in all.
    const fresh = [file('NEW.jpg', 1_800_000_060_000), ...held.slice(0, 24)];
    const merged = mergeNewest(mapOf(...held), mapOf(...fresh));
    expect(Object.keys(merged)).toEqual([...fresh, ...held.slice(24)].map((f) => f.id));
  });

  it('drops a held file within the newest range that the hotspot no longer lists', () => {
    // Index 3 is skipped, and the 25 fresh files reach down to held[25]. held[3] is newer than
    // that yet unlisted, so it goes; 25 fresh and 34 older files make 59.
    const fresh = [...held.slice(0, 3), ...held.slice(4, 26)];
    const merged = mergeNewest(mapOf(...held), mapOf(...fresh));
    expect(merged).not.toHaveProperty(held[3]!.id);
    expect(Object.keys(merged)).toHaveLength(59);
  });

  // Ten files are fewer than a page of 25, so the other 50 held files are dropped even though they
  // are older.
  it('takes a list shorter than a page as the whole store', () => {
    expect(Object.keys(mergeNewest(mapOf(...held), mapOf(...held.slice(0, 10))))).toEqual(
      held.slice(0, 10).map((f) => f.id),
    );
  });
});

describe('tile geometry', () => {
  // 389 and 390 sit on either side of the narrow limit. The 28 and 33 in the grid rows are 24 of
  // side padding plus the gaps of one row: two of 2 points, or three of 3. toMatchObject compares
  // just the fields a row names.
  it.each([
    ['grid', 375, { columns: 3, gap: 2, side: (375 - 28) / 3, boxWidth: (375 - 28) / 3, marginBottom: 3 }],
    ['grid', 389, { columns: 3, gap: 2, side: (389 - 28) / 3 }],
    ['grid', 390, { columns: 4, gap: 3, side: (390 - 33) / 4, boxHeight: (390 - 33) / 4 }],
    [
      'folders',
      390,
      {
        columns: 2,
        side: (390 - 25) / 2,
        boxHeight: (390 - 25) / 2 + 50,
        pressHeight: (390 - 25) / 2 + 50,
        marginBottom: 20,
      },
    ],
    ['list', 375, { columns: 1, side: 100, boxHeight: 100, marginBottom: 10 }],
    ['list', 414, { columns: 1, side: 80, boxHeight: 80 }],
  ] as const)('%s at %i points wide', (layout, width, expected) => {
    expect(tileGeometry(layout, width)).toMatchObject(expected);
  });

  it('fits a row of grid tiles into the padded list, with no margin after each row’s last tile', () => {
    for (const width of [320, 375, 390, 430]) {
      const g = tileGeometry('grid', width);
      const margins = Array.from({ length: g.columns }, (_, i) => rightMargin('grid', i + 1, g));
      expect(margins.at(-1)).toBe(0);
      // At 390 points a tile is 357 / 4 = 89.25 wide, so four tiles and three gaps of 3 fill 366,
      // the window less its padding. The comparison is approximate because the side comes from a
      // division.
      expect(g.columns * g.side + margins.reduce((a, b) => a + b, 0)).toBeCloseTo(width - 24);
    }
    const wide = tileGeometry('grid', 390);
    expect([4, 8, 12].map((i) => rightMargin('grid', i, wide))).toEqual([0, 0, 0]);
    expect([1, 5, 11].map((i) => rightMargin('grid', i, wide))).toEqual([3, 3, 3]);
  });

  it('places a section’s tiles by the column count under its title, numbering them within the section', () => {
    const grid = tileGeometry('grid', 390);
    // A grid row is 89.25 + 3 = 92.25 high. Five photos need two rows, so Today is 60 + 184.5 =
    // 244.5 high and March 2026 starts there; its two photos need one row.
    const { sections, height } = planSections({ Today: photos(5), 'March 2026': photos(2, 1) }, 'grid', grid, 60);
    const row = grid.boxHeight + grid.marginBottom;
    expect(sections.map((s) => [s.title, s.top, s.height])).toEqual([
      ['Today', 0, 60 + 2 * row],
      ['March 2026', 60 + 2 * row, 60 + row],
    ]);
    expect(height).toBe(120 + 3 * row);
    expect(sections[0]!.tiles.map((t) => [t.index, t.top, t.left])).toEqual([
      [1, 60, 0],
      [2, 60, grid.side + grid.gap],
      [3, 60, 2 * (grid.side + grid.gap)],
      [4, 60, 3 * (grid.side + grid.gap)],
      [5, 60 + row, 0],
    ]);
    // A folder or list row stands alone; only the rows near the band are drawn.
    const list = planSections({ Today: photos(30) }, 'list', tileGeometry('list', 390), 60).sections[0]!;
    expect(list.tiles.every((t) => t.left === 0)).toBe(true);
    const listRow = tileGeometry('list', 390).boxHeight + 10;
    // A list row is 80 + 10 = 90 high. Tile 5 starts at 60 + 4 * 90 = 420, exactly where the band
    // ends, and still counts; tile 6 starts at 510 and does not.
    expect(tilesWithin(list, listRow, 0, 60 + 4 * listRow).map((t) => t.index)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('names, times and addresses', () => {
  it.each([
    ['IMG_0001.jpg', 'IMG_0001'],
    ['trip.day.mp4', 'trip.day'],
    ['Party_1', 'Party_1'],
  ])('%s shows as "%s"', (id, shown) => {
    expect(displayName(id)).toBe(shown);
  });

  // Months count from 0 here, so 2 is March, and the dates are built in local time. The second
  // case covers hour 0, which shows as 12.
  it.each([
    [new Date(2026, 2, 5, 15, 7).getTime(), '3:07 PM'],
    [new Date(2026, 2, 5, 0, 5).getTime(), '12:05 AM'],
  ])('a file taken at %i shows %s', (date, shown) => {
    expect(timeText(date)).toBe(shown);
  });

  it('loads a folder’s file from the folder’s path and any other from its own address', () => {
    // The record's own url lacks the folder, so the second case below holds only if the address is
    // rebuilt from folder and file name.
    const photo = file('IMG_1.jpg', 0);
    expect(contentAddress(photo)).toBe('http://192.168.43.1:1337/IMG_1.jpg');
    expect(contentAddress(photo, true, 'Party_1')).toBe('http://192.168.43.1:1337/Party_1/IMG_1.jpg');
    // A folder name the hotspot could be made to read as a path addresses nothing.
    expect(contentAddress(photo, true, '../etc')).toBeNull();
    // Dots need no escaping in a query, so the token's three parts appear unchanged.
    expect(videoSource('http://192.168.43.1:1337/Party_1/V.mp4', 'a.b.c')).toBe(
      'http://192.168.43.1:1337/Party_1/V.mp4?auth=a.b.c',
    );
  });
});
