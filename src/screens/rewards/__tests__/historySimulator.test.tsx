/*
 * Draws the points history screen against the simulated gateway and counts the requests it
 * receives, to show that a long history is fetched page by page.
 */
import '@/theme/unistyles';

import { loyaltyScene } from '@sim/gateway/loyalty';
import { receivedRequests } from '@sim/record';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signIn } from '@/api/__tests__/session';

import PointsHistoryScreen from '../PointsHistoryScreen';

jest.mock('@/navigation/NavigationUtil', () => ({ NavigationUtil: { goBack: jest.fn(), navigate: jest.fn() } }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * Reads the gateway's record afresh at each call, so waitFor can watch the count grow.
 */
const historyReads = () => receivedRequests().filter((r) => r.url.includes('loyalty/pointsHistory'));

it('reads only the first of 500 rows’ pages until the list reaches its end', async () => {
  signIn();
  loyaltyScene.longHistory(500);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PointsHistoryScreen />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('history-list')).toBeOnTheScreen());
  expect(historyReads()).toHaveLength(1);
  await act(async () => {
    // The test renderer has no layout or scrolling, so the end of the list is announced by calling
    // its handler.
    screen.getByTestId('history-list').props.onEndReached();
  });
  await waitFor(() => expect(historyReads()).toHaveLength(2));
  // With 20 rows a page, 500 rows make 25 pages, and this request asks for rows 21 to 40.
  expect(JSON.parse(historyReads()[1]!.body)).toEqual({ pageNum: 2, pageSize: 20 });
});
