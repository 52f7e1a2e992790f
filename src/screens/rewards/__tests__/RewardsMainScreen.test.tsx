/*
 * Checks the member's rewards page together with the parts it shares with the join page and its
 * dialogs. The page is drawn with the real store and fixed screen measurements, while analytics,
 * navigation and the share sheet are mocks whose calls are compared. Most cases press a campaign
 * or a reward and follow the result through the dialog, the tracked events and the share call.
 * Fake timers are needed because sharing starts some time after its dialog has closed.
 */
import '@/theme/unistyles';

import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { BackHandler, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WifiIcon } from '@/Components/SvgIcon/rewardIcons';
import { mapCampaign, mapReward, type LoyaltyOverview } from '@/services/loyalty';
import { store } from '@/store';

import { BeforeOptInPage } from '../BeforeOptInPage';
import { BaseModal } from '../dialogs';
import { balanceTooltipPlace } from '../RewardCards';
import { RewardsMainScreen, type RewardsMainScreenProps } from '../RewardsMainScreen';

const mockTrack = jest.fn();
const mockTimeEvent = jest.fn();
const mockNavigate = jest.fn();
const mockShare = jest.fn();

jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics/vocabulary'),
  default: { track: (...args: unknown[]) => mockTrack(...args), timeEvent: (name: string) => mockTimeEvent(name) },
}));
jest.mock('@/navigation/NavigationUtil', () => ({
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));
jest.mock('@/services/systemLinking', () => ({
  shareMessage: (...args: unknown[]) => mockShare(...args),
  openURL: jest.fn(),
}));

/**
 * Without initial metrics the SafeAreaProvider waits for a native measurement that never comes in
 * a test, and draws none of its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * One campaign is completed and four are open. Types 2, 3 and 4 each have a dialog of their own,
 * and type 9 is one the screen has no dialog for.
 */
const campaigns = [
  { id: 1, name: 'Join', campaignType: 1, completed: true },
  { id: 2, name: 'Buy data', description: 'Spend and earn', campaignType: 2 },
  { id: 3, name: 'Use data', campaignType: 3 },
  {
    id: 4,
    name: 'Refer friends',
    campaignType: 4,
    referralRewardPoints: 500,
    referralLimit: 10,
    rewardType: 'Free Data',
  },
  { id: 9, name: 'Mystery', campaignType: 9 },
].map(mapCampaign);

/**
 * The rewards sit on the boundary of 800 points: R1 costs exactly that, R2 one point more, and R3
 * is cheap but refused by the server.
 */
function overview(extra: Partial<LoyaltyOverview> = {}): LoyaltyOverview {
  return {
    isEnrolled: true,
    availablePoints: 800,
    rewards: [
      mapReward({ id: 'R1', name: 'Day Pass', costPoints: 800, rewardType: 1 }),
      mapReward({ id: 'R2', name: 'Big Plan', costPoints: 801 }),
      mapReward({ id: 'R3', name: 'Closed', costPoints: 10, redeemable: false }),
    ],
    campaigns,
    referralText: 'Join me: https://r.invalid/ABC',
    referralLink: 'https://r.invalid/ABC',
    ...extra,
  } as LoyaltyOverview;
}

/**
 * The given props are spread last, so a test can replace any of the defaults.
 */
function draw(props: RewardsMainScreenProps = {}) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RewardsMainScreen devices={[{ serialNumber: 'S1' }]} selectedSn="S1" overview={overview()} {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
}

const events = () => mockTrack.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  jest.useFakeTimers();
  mockTrack.mockClear();
  mockNavigate.mockClear();
  mockShare.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('rewards', () => {
  it('redeems only what the points cover and the server allows', () => {
    const onViewRewardDetails = jest.fn();
    draw({ onViewRewardDetails });
    const buttons = screen.getAllByRole('button', { name: /Redeem|Locked/ });
    // An enabled button may carry no accessibilityState at all, which is read as not disabled. 800
    // points cover R1, miss R2 by one, and do not help R3.
    expect(buttons.map((b) => b.props.accessibilityState?.disabled ?? false)).toEqual([false, true, true]);
    // The refused reward is within the points, yet locked: its badge is not the enough-points one.
    expect(screen.getAllByTestId(/^reward-badge-/).map((b) => b.props.testID)).toEqual([
      'reward-badge-enough',
      'reward-badge-short',
      'reward-badge-short',
    ]);
    fireEvent.press(screen.getByText('Redeem'));
    expect(onViewRewardDetails).toHaveBeenCalledWith(expect.objectContaining({ id: 'R1' }));
    expect(mockTrack).toHaveBeenCalledWith('Reward Claim Click', {
      'Reward Name': 'Day Pass',
      'Reward ID': 'R1',
      'Reward Type': 'Free Data',
      'Points Required': 800,
      Source: 'QIRO App',
    });
    // Forgets the click on the open reward, so the next expectation speaks for the locked ones
    // alone.
    mockTrack.mockClear();
    for (const locked of screen.getAllByText('Locked')) fireEvent.press(locked);
    expect(mockTrack).not.toHaveBeenCalled();
    expect(onViewRewardDetails).toHaveBeenCalledTimes(1);
  });

  it('shows "Rewards Await!" only without any device, whose button opens the set-up', () => {
    // An empty list with a selected serial still counts as having a device; the set-up offer needs
    // both to be missing.
    const { rerender } = draw({ devices: [], selectedSn: 'S1' });
    expect(screen.queryByText('Rewards Await!')).toBeNull();
    expect(screen.getByTestId('device-select-link')).toBeOnTheScreen();
    // The same wrappers are repeated so that React updates the mounted page instead of building a
    // new one.
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <RewardsMainScreen />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('QIRO REWARDS')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-select-link')).toBeNull();
    fireEvent.press(screen.getByText('Set Up New Device'));
    expect(mockTrack).toHaveBeenCalledWith('Set Up New Device Click', { Entrance: 'Loyalty' });
    expect(mockTimeEvent).toHaveBeenCalledWith('Set Up Device Register');
    expect(mockNavigate).toHaveBeenCalledWith('SetupDevice');
  });
});

describe('the points tooltip', () => {
  // Worked through with a gap of 8: a card at 60 with height 200 ends at 260, so the tooltip
  // starts at 268. For a card at 500 on a screen 844 high, the distance from the bottom is 844 -
  // 500 + 8 = 352. Without a measured position the fixed place is used.
  it.each([
    ['below a card in the upper half', 60, 200, { top: 268, right: 16 }],
    ['above a card in the lower half', 500, 200, { bottom: 352, right: 16 }],
    ['at its standby place when the card cannot be measured', undefined, 0, { top: 100, right: 16 }],
  ])('stands %s, clear of the balance', (_case, y, height, place) => {
    expect(balanceTooltipPlace(y, height, 844, 8)).toEqual(place);
  });
});

describe('campaigns', () => {
  it.each([
    ['Buy data', 'purchase-data-modal'],
    ['Use data', 'use-data-modal'],
    ['Refer friends', 'refer-friends-modal'],
    ['Mystery', undefined],
  ])('%s opens %s', (title, dialog) => {
    draw();
    fireEvent.press(screen.getByText(title));
    // The click is reported for unknown types too, and with 'Point' even for the referral
    // campaign, whose own reward type appears later in the Refer Now events.
    expect(mockTrack).toHaveBeenCalledWith(
      'Campaign Click',
      expect.objectContaining({ 'Campaign Name': title, 'Reward Type': 'Point' }),
    );
    for (const id of ['purchase-data-modal', 'use-data-modal', 'refer-friends-modal']) {
      if (id === dialog) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // Type 3 falls back to the Wi-Fi icon, which is why the test looks for that component.
  const pictured = mapCampaign({ id: 3, name: 'Use data', campaignType: 3, imageUrl: 'data:image/png;base64,AA' });
  // The table holds functions because it is built before any test runs; drawing has to wait until
  // the test itself calls show.
  it.each([
    ['main screen', () => draw({ overview: overview({ campaigns: [pictured] }) })],
    ['join carousel', () => render(<BeforeOptInPage onJoin={jest.fn()} campaigns={[pictured]} />)],
  ])('the %s draws a campaign’s picture, and its type’s icon once the picture fails to load', (_where, show) => {
    show();
    // The icon must be absent at first, or finding it later would not prove that it replaced the
    // picture.
    expect(screen.UNSAFE_queryByType(WifiIcon)).toBeNull();
    fireEvent(screen.getByTestId('campaign-picture'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.queryByTestId('campaign-picture')).toBeNull();
    expect(screen.UNSAFE_getByType(WifiIcon)).toBeTruthy();
  });

  it('counts both segments and keeps done campaigns from opening anything', () => {
    draw();
    expect(screen.getByText('Available (4)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Completed (1)'));
    // The counts describe the whole list, not the chosen segment, so switching leaves them
    // unchanged.
    expect(screen.getByText('Available (4)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Join'));
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it('closes a dialog on back and leaves the screen alone', () => {
    const listeners: (() => boolean)[] = [];
    // Stands in for the platform's back handling: the array holds the handlers registered at the
    // moment, and remove takes its own handler out again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
    });
    draw();
    fireEvent.press(screen.getByText('Use data'));
    // One listener means that the dialog alone is listening for the back button.
    expect(listeners).toHaveLength(1);
    let consumed = false;
    act(() => {
      // Returning true tells React Native that the press was used up, so the default back action
      // does not follow.
      consumed = listeners[0]!();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('use-data-modal')).toBeNull();
    expect(listeners).toHaveLength(0);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('a campaign dialog', () => {
  it('is a named modal, and what it covers is out of a screen reader’s reach until it closes', () => {
    draw();
    // Samples the header, the segment control and a card. The texts are looked up with hidden
    // elements included, because otherwise the lookup would fail while the dialog is open.
    const covered = () =>
      [
        screen.getByTestId('device-select-link', { includeHiddenElements: true }),
        screen.getByText('Available (4)', { includeHiddenElements: true }),
        screen.getByText('Refer friends', { includeHiddenElements: true }),
      ].map((element) => isHiddenFromAccessibility(element));
    expect(covered()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('Refer friends'));
    const dialog = screen.getByTestId('refer-friends-modal');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveProp('aria-label', 'HOW IT WORKS');
    expect(covered()).toEqual([true, true, true]);
    // The dialog's own button has to stay reachable, so the hiding must not reach the dialog
    // itself.
    expect(isHiddenFromAccessibility(screen.getByText('Refer Now'))).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    expect(covered()).toEqual([false, false, false]);
  });
});

describe('Refer Now', () => {
  const refer = async (props: RewardsMainScreenProps = {}) => {
    draw(props);
    fireEvent.press(screen.getByText('Refer friends'));
    fireEvent.press(screen.getByText('Refer Now'));
    // The share call waits 350 ms after the press, so the clock has to advance by that much before
    // the mock has been called.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
  };
  // Both referral events carry these fields, so the share can be matched to the campaign it came
  // from.
  const referral = {
    'Campaign Name': 'Refer friends',
    'Campaign ID': 4,
    'Campaign Type': 4,
    'Reward Type': 'Free Data',
  };

  // The link is passed as the second argument either way; an empty text makes it serve as the
  // message too.
  it.each([
    ['the text when there is one', {}, ['Join me: https://r.invalid/ABC', 'https://r.invalid/ABC']],
    ['else the link', { referralText: '' }, ['https://r.invalid/ABC', 'https://r.invalid/ABC']],
  ])('shares %s, 350 ms after the dialog closed', async (_case, extra, args) => {
    mockShare.mockResolvedValue({ action: Share.dismissedAction });
    await refer({ overview: overview(extra) });
    expect(screen.queryByTestId('refer-friends-modal')).toBeNull();
    expect(mockShare).toHaveBeenCalledWith(...args);
    // Drops the earlier campaign click and fixes the order: the press is reported before the
    // outcome of the share sheet. Dismissing the sheet is still reported, as a channel of its own.
    expect(mockTrack.mock.calls.slice(-2)).toEqual([
      ['Refer Now Click', referral],
      ['Referral Share Click', { 'Sharing Channel': 'dismissed', ...referral }],
    ]);
  });

  it('shares nothing without text or link', async () => {
    await refer({ overview: overview({ referralText: '', referralLink: undefined }) });
    expect(mockShare).not.toHaveBeenCalled();
    // The press still counts, but as the last event it shows that no share was reported.
    expect(events().slice(-1)).toEqual(['Refer Now Click']);
  });

  // iOS names the chosen activity, and copying produces an extra event before the usual one.
  // Without a name the channel falls back to the share sheet itself.
  it.each([
    ['com.apple.UIKit.activity.CopyToPasteboard', ['Referral Text Copy', 'Referral Share Click'], 'copy'],
    [undefined, ['Referral Share Click'], 'system_share_sheet'],
  ])('reports a share to %p', async (activityType, sent, channel) => {
    mockShare.mockResolvedValue({ action: Share.sharedAction, activityType });
    await refer();
    expect(events().slice(-sent.length)).toEqual(sent);
    expect(mockTrack).toHaveBeenLastCalledWith('Referral Share Click', { 'Sharing Channel': channel, ...referral });
  });
});

describe('BaseModal', () => {
  // The ids of the cross and the backdrop are derived from the dialog's testID. A press on the
  // backdrop calls onClose once, and it is up to the owner to change visible.
  it('draws no header without a title or cross, and closes from its backdrop', () => {
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BaseModal testID="sheet" visible onClose={onClose} showCloseButton={false} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
