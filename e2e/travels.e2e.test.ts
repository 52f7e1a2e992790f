import type { Page } from 'playwright-core';

import { checkScreen, signInWithEmail, useApp } from './harness';

async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}

const rowsOf = (screen: string) => `[data-testid="screen-${screen}"] [data-testid="country-list"] [role="button"]`;

/** Names of the country rows the screen has drawn so far, top to bottom. */
function countryNames(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    (selector) => Array.from(document.querySelectorAll(selector)).map((row) => row.textContent ?? ''),
    rowsOf(screen),
  );
}

/** Waits until the screen's list shows exactly `wanted` rows, or more than one for 'many'. */
async function waitForRows(page: Page, screen: string, wanted: number | 'many'): Promise<void> {
  await page.waitForFunction(
    ([selector, count]) => {
      const rows = document.querySelectorAll(selector).length;
      return count === 'many' ? rows > 1 : rows === count;
    },
    [rowsOf(screen), wanted] as const,
  );
}

function bookmarks(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window.__sim?.state().outbox.analytics ?? [])
      .map((item) => item as { event?: string; properties?: Record<string, unknown> })
      .filter((item) => item.event === 'Country Bookmark')
      .map((item) => item.properties?.['Bookmark Option']),
  );
}

describe('my travels, as a new user would', () => {
  const app = useApp();

  it('opens from a push: the world, a continent, a country’s popup and the search', async () => {
    const { page } = app;
    await signInWithEmail(page);

    await page.evaluate(() => window.__qiroMarketing!.push('MyTravels'));
    await waitForRoute(page, 'MyTravels');
    await page.getByTestId('world-map').waitFor();
    // Colours of the demo profile: automatic, manual, wanted and not visited.
    const fills = await page.evaluate(() =>
      Array.from(
        new Set(
          Array.from(document.querySelectorAll('[data-testid="world-map"] g[fill]')).map((g) => g.getAttribute('fill')),
        ),
      ),
    );
    expect(fills).toEqual(expect.arrayContaining(['#FF4B00', '#fbac1d', '#334793', '#b2b2b2']));
    // Seven countries in the two visited lists, France in both counted once: 7 of 247; in Europe
    // France and Italy, 2 of 53.
    expect(await page.getByTestId('world-percentage').textContent()).toBe('My Travels 3%');
    expect(await page.getByTestId('continent-europe').textContent()).toContain('4%');
    for (const name of ['Asia', 'Africa', 'Europe', 'North America', 'South America', 'Oceania / Australia']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await checkScreen(page, 'travels-world');

    await page.getByTestId('continent-europe').click();
    await waitForRoute(page, 'Continent');
    await page.getByTestId('world-map').last().waitFor();
    expect(await page.getByTestId('world-percentage').last().textContent()).toBe('My Travels 4%');
    expect((await countryNames(page, 'Continent')).slice(0, 3)).toEqual(['Åland Islands', 'Albania', 'Andorra']);
    await checkScreen(page, 'travels-europe');

    // Each answer of the country's popup is reported once and closes it.
    await page.getByText('France', { exact: true }).click();
    await waitForRoute(page, 'WorldModal');
    await checkScreen(page, 'travels-world-modal');
    await page.getByText('I have been there', { exact: true }).click();
    await waitForRoute(page, 'Continent');
    await page.getByText('Italy', { exact: true }).click();
    await waitForRoute(page, 'WorldModal');
    await page.getByText('I want to go there', { exact: true }).click();
    await waitForRoute(page, 'Continent');
    // The analytics SDK sends its queue on its own schedule.
    await page.waitForFunction(
      () =>
        (window.__sim?.state().outbox.analytics ?? []).filter(
          (item) => (item as { event?: string }).event === 'Country Bookmark',
        ).length >= 2,
      undefined,
      { timeout: 60000 },
    );
    expect(await bookmarks(page)).toEqual(['I have been there', 'I want to go there']);
    // Nothing is stored: the continent reads as before.
    expect(await page.getByTestId('world-percentage').last().textContent()).toBe('My Travels 4%');

    await page.getByTestId('travels-search').last().click();
    await waitForRoute(page, 'CountrySearch');
    await page.getByTestId('country-search-input').fill('ger');
    await waitForRows(page, 'CountrySearch', 1);
    expect(await countryNames(page, 'CountrySearch')).toEqual(['Germany']);
    // A misspelling still finds the country; the focused field's ring is drawn on the pill.
    await page.getByTestId('country-search-input').fill(' swedn ');
    await waitForRows(page, 'CountrySearch', 1);
    expect(await countryNames(page, 'CountrySearch')).toEqual(['Sweden']);
    const [pill, field, ring] = await page.getByTestId('country-search-input').evaluate((input) => {
      const own = getComputedStyle(input);
      return [getComputedStyle(input.parentElement!).boxShadow, own.boxShadow, own.outlineStyle];
    });
    expect(pill).toContain('rgb(255, 75, 0)');
    expect([field, ring]).toEqual(['none', 'solid']);
    await checkScreen(page, 'travels-search');
    await page.getByTestId('country-search-clear').click();
    await waitForRows(page, 'CountrySearch', 'many');
    expect((await countryNames(page, 'CountrySearch')).slice(0, 3)).toEqual(['Åland Islands', 'Albania', 'Andorra']);
    expect(await page.getByTestId('country-search-input').inputValue()).toBe('');
  });
});
