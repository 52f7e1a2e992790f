/*
 * Covers the points history from its pure helpers up to the drawn screen. The first groups check
 * the status table, the points text, row keys and tooltip placement with plain values. The last
 * group draws the screen over a mocked page reader, whose rows go through the real mapTransaction,
 * and follows paging, failure with retry, and the tooltips. Those tests run on fake timers, so a
 * reply shows up after settle has moved the clock.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mapTransaction, type PointsHistoryPage } from '@/services/loyalty';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { initialAccount, saveAccountInfo, store } from '@/store';

import {
  buildRowKey,
  getDefaultTooltipText,
  getPointsColorKey,
  getStatusConfig,
  pointsText,
  tooltipPlace,
  tooltipText,
} from '../pointsHistory';
import PointsHistoryScreen from '../PointsHistoryScreen';

const mockHistory = jest.fn<Promise<PointsHistoryPage>, [number, number]>();
jest.mock('@/services/loyalty/dataService', () => ({
  dataService: { getPointsHistory: (page: number, size: number) => mockHistory(page, size) },
}));
jest.mock('@/navigation/NavigationUtil', () => ({ NavigationUtil: { goBack: jest.fn(), navigate: jest.fn() } }));

describe('the status table', () => {
  // Columns are status, label, text colour key, whether a date shows, whether a plus sign may
  // show, and the points colour. The "toString" row guards the lookup: a plain object inherits a
  // property of that name, and it must still come out as Unknown.
  it.each([
    ['pending', 'Pending', 'badgePendingText', true, false, 'debit'],
    ['earned', 'Issued', 'badgeIssuedText', true, true, 'credit'],
    ['issued', 'Issued', 'badgeIssuedText', true, true, 'credit'],
    ['disqualified', 'Disqualified', 'badgeDisqualifiedText', false, false, 'debit'],
    ['reversed', 'Reversed', 'badgeReversedText', false, false, 'debit'],
    ['redeemed', 'Redeemed', 'badgeRedeemedText', true, false, 'debit'],
    ['expired', 'Expired', 'badgeReversedText', false, false, 'debit'],
    ['deducted', 'Deducted', 'badgeReversedText', false, false, 'debit'],
    ['toString', 'Unknown', 'badgeReversedText', false, false, 'debit'],
  ])('%s', (status, label, textColorKey, showDate, showPointsSign, pointsColorType) => {
    expect(getStatusConfig(status)).toMatchObject({ label, textColorKey, showDate, showPointsSign, pointsColorType });
  });

  it('takes its tooltips from the string table, with built-in texts behind them', () => {
    expect(tooltipText('redeemed')).toBe('Points were used to redeem a reward.');
    // A status without a text of its own falls back to the general one.
    expect(tooltipText('mystery')).toBe('Transaction information.');
    expect(getDefaultTooltipText('pending')).toMatch(/^This reward is being processed/);
    expect([getPointsColorKey('credit'), getPointsColorKey('debit'), getPointsColorKey(undefined)]).toEqual([
      'primary',
      'gray',
      'gray',
    ]);
  });
});

describe('row texts', () => {
  // With an empty symbol the status decides: an earned 50 gets a plus, an earned 0 gets no sign,
  // and a redeemed -100 keeps its own minus. A given symbol takes the place of the number's sign,
  // so -40 with "+" reads "+40 pts" and -30 with "-" has a single minus. The disqualified status
  // shows no sign even when a symbol is given.
  it.each([
    ['earned', 50, '', '+50 pts'],
    ['earned', 0, '', '0 pts'],
    ['redeemed', -100, '', '-100 pts'],
    ['pending', 30, '', '30 pts'],
    ['disqualified', -20, '-', '20 pts'],
    ['reversed', -30, '-', '-30 pts'],
    ['redeemed', -40, '+', '+40 pts'],
  ])('%s %p with symbol %p reads %p', (status, amount, symbol, text) => {
    expect(pointsText(status, amount, symbol)).toBe(text);
  });

  it('gives repeated ids distinct keys', () => {
    // The position is part of the key, since one id can occur on several rows.
    expect(buildRowKey('A', 0)).not.toBe(buildRowKey('A', 1));
  });

  it('places the tooltip above a badge in the lower half, below one in the upper half', () => {
    // In a window 800 high, a badge at 600 is in the lower half, so the distance from the bottom
    // is 800 - 600 + 8 = 208. The badge at 100 with height 20 puts the top at 100 + 20 + 8 = 128.
    // A missing or negative position falls back to a top of 100.
    expect(tooltipPlace(600, 20, 800, 8, 16)).toEqual({ bottom: 208, left: 16 });
    expect(tooltipPlace(100, 20, 800, 8, 16)).toEqual({ top: 128, left: 16 });
    expect(tooltipPlace(undefined, 0, 800, 8, 16)).toEqual({ top: 100, left: 16 });
    expect(tooltipPlace(-5, 20, 800, 8, 16)).toEqual({ top: 100, left: 16 });
  });
});

describe('PointsHistoryScreen', () => {
  const METRICS = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  // Builds a reply as the data service returns it. An undefined page count becomes 1, which means
  // there is nothing further to load.
  const page = (pageNum: number, pages: number | undefined, rows: object[]): PointsHistoryPage => ({
    transactions: rows.map(mapTransaction),
    currentBalance: 0,
    totalEarned: 0,
    totalRedeemed: 0,
    pagination: { page: pageNum, pageSize: 20, totalPages: pages ?? 1, totalCount: rows.length },
  });
  const draw = () => {
    // Without retries a rejected read reaches the error view at once, and an infinite gcTime keeps
    // the query library from scheduling a clean-up timer.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    render(
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <PointsHistoryScreen />
        </SafeAreaProvider>
      </QueryClientProvider>,
    );
  };
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    mockHistory.mockReset();
    store.dispatch(saveAccountInfo({ ...initialAccount, email: 'member@qiro-sim.invalid', token: 't' }));
  });
  afterEach(() => jest.useRealTimers());

  it('pages by the reply’s own page number until it reaches the page count', async () => {
    mockHistory
      .mockResolvedValueOnce(page(1, 2, [{ id: 'A', status: 'earned', points: 50 }]))
      .mockResolvedValueOnce(page(2, 2, [{ id: 'A', status: 'redeemed', points: 10 }]));
    draw();
    await settle();
    expect(mockHistory).toHaveBeenCalledWith(1, 20);
    const list = screen.getByTestId('history-list');
    await act(async () => {
      list.props.onEndReached();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(mockHistory).toHaveBeenLastCalledWith(2, 20);
    // Page 2 of 2 is loaded by now, so reaching the end again must not ask for a third page. The
    // call count below stays at two.
    await act(async () => {
      list.props.onEndReached();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(mockHistory).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.getByTestId('points-credit')).toBeOnTheScreen();
    expect(screen.getByText('-10 pts')).toBeOnTheScreen();
  });

  it('keeps its header and back while loading and failed; the error view’s Retry reads again', async () => {
    // Captures the reject function, so the first read hangs in its loading state until the test
    // fails it.
    let fail: (error: Error) => void = () => {};
    mockHistory
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(page(1, undefined, []));
    draw();
    await settle();
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Points History' })).toBeOnTheScreen();
    await act(async () => fail(new Error('down')));
    await settle();
    expect(screen.getByText('Unable to load history')).toBeOnTheScreen();
    // Pressed while the error view is showing, which proves that the header's back button still
    // works there.
    fireEvent.press(screen.getByTestId('rewards-back'));
    expect(jest.mocked(NavigationUtil.goBack)).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('No points history yet')).toBeOnTheScreen();
  });

  it('shows dates only for the statuses that have them, and one tooltip layer at a time', async () => {
    // The three rows share one eventTime, so a missing date comes from the status and not from the
    // data.
    mockHistory.mockResolvedValueOnce(
      page(1, 1, [
        { id: 'P', status: 'pending', points: 5, eventTime: '2024-03-01T10:00:00' },
        { id: 'R', status: 'REFUNDED', points: 5, eventTime: '2024-03-01T10:00:00' },
        { id: 'I', status: 'issued', points: 5, eventTime: '2024-03-01T10:00:00' },
      ]),
    );
    draw();
    await settle();
    expect(screen.getAllByTestId('history-date')).toHaveLength(1);
    const [first, second] = screen.getAllByTestId('status-info');
    fireEvent.press(first!);
    await settle();
    expect(screen.getAllByTestId('status-tooltip-layer')).toHaveLength(1);
    // Opens the second row's tooltip while the first is still up. The count must stay at one, so
    // the new layer replaces the old instead of stacking on it.
    fireEvent.press(second!);
    await settle();
    expect(screen.getAllByTestId('status-tooltip-layer')).toHaveLength(1);
    // A press on the layer itself closes the tooltip.
    fireEvent.press(screen.getByTestId('status-tooltip-layer'));
    await settle();
    expect(screen.queryAllByTestId('status-tooltip-layer')).toHaveLength(0);
  });
});
