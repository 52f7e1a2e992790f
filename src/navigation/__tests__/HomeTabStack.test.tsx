/*
 * Renders the home tabs inside the shared providers and reads the test IDs of the tab buttons to
 * see when Rewards joins the other four. The programme status comes from a seeded query cache or,
 * when nothing is seeded, from a spied API call. The second group calls getProgramStatus directly
 * with faked replies and checks what it resolves to or rejects with.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/api';
import { initialAccount, saveAccountInfo, store } from '@/store';

import HomeTabStack from '../HomeTabStack';
import { getProgramStatus } from '../loyaltyProgramStatus';
import { makeQueryClient, programStatusKey, Providers } from './providers';

/**
 * Without a status nothing is seeded, so the mounted tabs have to ask the API. The client is
 * returned so that a test can change the cached status or inspect the query afterwards.
 */
function renderTabs(status?: object) {
  const client = makeQueryClient(status);
  render(
    <Providers client={client}>
      <NavigationContainer>
        <HomeTabStack />
      </NavigationContainer>
    </Providers>,
  );
  return client;
}

const tabIds = () => screen.getAllByRole('tab').map((tab) => tab.props.testID);
const FOUR = ['tab-Status', 'tab-MyPlan', 'tab-Shop', 'tab-Account'];

beforeEach(() => {
  // The cache key is built from the account in the store, so the account must be in place before
  // renderTabs seeds the cache.
  store.dispatch(saveAccountInfo({ ...initialAccount, poolId: 7, email: 'tabs@qiro-sim.invalid', token: 't' }));
});
afterEach(() => jest.restoreAllMocks());

describe('the Rewards tab', () => {
  it('is there for a status of true, between Shop and Account', async () => {
    renderTabs({ showRewardsTab: true });
    expect(await screen.findByTestId('placeholder-Status')).toBeTruthy();
    expect(tabIds()).toEqual(['tab-Status', 'tab-MyPlan', 'tab-Shop', 'tab-Rewards', 'tab-Account']);
  });

  // Only the boolean true brings the tab: the string 'true' and the number 1 count as absent, just
  // like a missing field.
  it.each([[{ showRewardsTab: false }], [{}], [{ showRewardsTab: 'true' }], [{ showRewardsTab: 1 }]])(
    'is absent for %j',
    async (status) => {
      renderTabs(status);
      await screen.findByTestId('placeholder-Status');
      expect(tabIds()).toEqual(FOUR);
    },
  );

  it('comes and goes as the cached status changes', async () => {
    const client = renderTabs({ showRewardsTab: false });
    await screen.findByTestId('placeholder-Status');
    // Writing to the cache notifies the mounted tabs without a new render call, and act lets that
    // update finish.
    await act(async () => {
      client.setQueryData(programStatusKey(), { showRewardsTab: true });
    });
    await waitFor(() =>
      expect(tabIds()).toEqual(['tab-Status', 'tab-MyPlan', 'tab-Shop', 'tab-Rewards', 'tab-Account']),
    );
    await act(async () => {
      client.setQueryData(programStatusKey(), { showRewardsTab: false });
    });
    await waitFor(() => expect(tabIds()).toEqual(FOUR));
  });

  it('stays away while the status loads and after the read failed', async () => {
    // The transport succeeds with 200 while the body reports 500, and the query must still end in
    // error. The test client has retries off by default, so one call is enough to get there.
    const read = jest
      .spyOn(API, 'getLoyaltyProgramStatus')
      .mockResolvedValue({ status: 200, data: { status: 500, message: 'Loyalty is resting' } });
    const client = renderTabs();
    await screen.findByTestId('placeholder-Status');
    expect(tabIds()).toEqual(FOUR);
    await waitFor(() => expect(client.getQueryState(programStatusKey())?.status).toBe('error'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(tabIds()).toEqual(FOUR);
  });
});

describe('getProgramStatus', () => {
  it('resolves with the reply record', async () => {
    jest
      .spyOn(API, 'getLoyaltyProgramStatus')
      .mockResolvedValue({ status: 200, data: { status: 200, result: { showRewardsTab: true, programId: 3 } } });
    await expect(getProgramStatus()).resolves.toEqual({ showRewardsTab: true, programId: 3 });
  });

  it('rejects with the user-facing message of a failed reply', async () => {
    jest.spyOn(API, 'getLoyaltyProgramStatus').mockResolvedValue({ message: 'Network Error', code: 'ERR_NETWORK' });
    await expect(getProgramStatus()).rejects.toThrow('Network Error');
  });

  it('turns a reply without a record into an empty status', async () => {
    // The result here is a string, not a record, so it gives {} instead of an error, and an empty
    // status shows no Rewards tab.
    jest.spyOn(API, 'getLoyaltyProgramStatus').mockResolvedValue({ status: 200, data: { status: 200, result: 'yes' } });
    await expect(getProgramStatus()).resolves.toEqual({});
  });
});
