/*
 * Draws the rewards tab for one device and decides between a spinner, an error page with a retry,
 * the join page and the member's page. The program status is read first, and the overview is read
 * by itself once that status shows the tab and the account has a device. Both results go through
 * rewardsView, which picks the page. Joining writes the server's answer into the overview cache,
 * which moves the tab on to the member's page without waiting for another read. Confetti can be
 * started by a join or by an overview that reports it as not yet shown, and both ways meet in
 * triggerConfetti, which lets one through per mounted screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { ANALYTICS_SOURCE, EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { IterableUtil } from '@/services/iterable/IterableUtil';
import { EVENT_NAME as MARKETING_EVENT } from '@/services/iterable/IterableEvents';
import {
  LOYALTY_OVERVIEW_KEY,
  dataService,
  SIGNED_OUT,
  loyaltyOverviewKey,
  loyaltyProgramStatusQuery,
  showsRewardsTab,
  useLoyaltyAccount,
  type LoyaltyOverview,
  type LoyaltyReward,
} from '@/services/loyalty';
import { hasLoyaltyConfettiShownLocal, markLoyaltyConfettiShownLocal } from '@/services/loyaltyConfetti';
import { stringOf } from '@/services/values';
import { store, useAppSelector, type RootState } from '@/store';

import { BeforeOptInPage } from './BeforeOptInPage';
import { ConfettiAnimation } from './ConfettiAnimation';
import { RewardsText } from './kit';
import { rewardsStyles } from './rewardsStyles';
import { RewardsMainScreen } from './RewardsMainScreen';

const selectCurrentSerial = (state: RootState) => state.CurrentDevice.serialNumber;
const selectDevices = (state: RootState) => state.Devices.data;
const selectEmail = (state: RootState) => state.Account.email;

const EMAIL_READS = 3;
const EMAIL_WAIT_MS = 200;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The marketing join event: the marketing client's e-mail is read up to three times, 200 ms apart;
 * without one the account's e-mail is given to it first. Any failure drops the event.
 */
export async function sendJoinMarketingEvent(entrance: string): Promise<void> {
  try {
    let email: string | null = null;
    // An empty string counts as no e-mail, like null. With answers null, null, 'a@b' the loop
    // waits twice, 400 ms in all, and ends with the third answer.
    for (let read = 0; read < EMAIL_READS && !email; read += 1) {
      if (read > 0) await wait(EMAIL_WAIT_MS);
      email = await IterableUtil.getEmail();
    }
    if (!email) {
      const account = stringOf(store.getState().Account.email);
      // With no e-mail on either side nothing is tracked.
      if (account === '') return;
      await IterableUtil.setEmail(account);
    }
    // Awaited inside the try, so a rejected call ends in the catch and callers may start this
    // function without handling its promise.
    await IterableUtil.trackEvent(MARKETING_EVENT.JOIN_LOYALTY_PROGRAM, {
      entrance,
      source: ANALYTICS_SOURCE.QIRO_APP,
    });
  } catch {
    // A marketing event is never worth a failure here.
  }
}

/** What the tab shows, decided in this order. */
export type RewardsView = 'loading' | 'error' | 'main' | 'join';

/**
 * The order of the checks matters: loading hides a failure, and a missing status is an error
 * before the enrolment method is looked at. A method of 'Manual' with isEnrolled false gives
 * 'join', while 'auto' or no method gives 'main' even without an overview.
 */
export function rewardsView(input: {
  loading: boolean;
  failed: boolean;
  status: Record<string, unknown> | undefined | null;
  overview: LoyaltyOverview | undefined;
}): RewardsView {
  if (input.loading) return 'loading';
  if (input.failed || !input.status || !showsRewardsTab(input.status)) return 'error';
  const method = input.status.enrollmentMethod;
  const manual = typeof method === 'string' && method.toLowerCase() === 'manual';
  if (!manual || input.overview?.isEnrolled === true) return 'main';
  return 'join';
}

/** The Rewards tab: the join page or the member's page for the selected device. */
export default function RewardsScreen() {
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const currentSerial = stringOf(useAppSelector(selectCurrentSerial));
  const devicesValue = useAppSelector(selectDevices);
  const devices = Array.isArray(devicesValue) ? devicesValue : [];
  const email = stringOf(useAppSelector(selectEmail));

  const fallback = currentSerial || stringOf(devices[0]?.serialNumber);
  // The initial value counts on the first render alone; later changes of the store or the device
  // list arrive through the checks below.
  const [selectedSn, setSelectedSn] = useState(fallback);
  // A device that is neither the store's selection nor among the account's devices was unbound:
  // the tab lets it go rather than show, and offer rewards for, a device no longer owned.
  const stillOwned = selectedSn === currentSerial || devices.some((d) => stringOf(d?.serialNumber) === selectedSn);
  // Setting state during render makes React render again at once, before effects see the old
  // serial. The chain settles because each branch makes its own condition false: with no store
  // serial, no devices and 'B' selected, the second branch sets '', and the third then has no
  // fallback to apply.
  if (currentSerial !== '' && currentSerial !== selectedSn) setSelectedSn(currentSerial);
  else if (selectedSn !== '' && !stillOwned) setSelectedSn(fallback);
  else if (selectedSn === '' && fallback !== '') setSelectedSn(fallback);

  const account = useLoyaltyAccount();
  const statusQuery = useQuery(loyaltyProgramStatusQuery(account));
  const overviewKey = loyaltyOverviewKey(account, selectedSn);
  // Being disabled stops automatic reads, not refetch(), which the effects below rely on. Without
  // retries a failed overview shows the error page straight away.
  const overviewQuery = useQuery({
    queryKey: overviewKey,
    queryFn: () => dataService.getOverview(selectedSn || undefined),
    enabled: account !== SIGNED_OUT && showsRewardsTab(statusQuery.data) && devices.length > 0,
    retry: 0,
  });
  const overview = overviewQuery.data;

  // The ref lets the focus callback keep an empty dependency list and still call the current
  // refetch.
  const refetchOverview = useRef(overviewQuery.refetch);
  useEffect(() => {
    refetchOverview.current = overviewQuery.refetch;
  }, [overviewQuery.refetch]);

  // Automatic fetching is off without devices, so the overview of a device let go is asked for here.
  const previousSn = useRef(selectedSn);
  // Going from 'A' to '' asks again; going from 'A' to 'B' changes the query key, which is enough
  // to start a read.
  useEffect(() => {
    const before = previousSn.current;
    previousSn.current = selectedSn;
    if (before !== '' && selectedSn === '') void refetchOverview.current();
  }, [selectedSn]);

  // useFocusEffect runs again whenever its callback changes, so without useCallback every render
  // on a focused tab would refresh devices and overview.
  useFocusEffect(
    useCallback(() => {
      void DevicesDataHelper.refresh(true);
      void refetchOverview.current();
    }, []),
  );

  // Confetti of this screen instance.
  const [confettiVisible, setConfettiVisible] = useState(false);
  const [confettiPlayed, setConfettiPlayed] = useState(false);
  // Used as the key of the animation, so a trigger mounts a new one instead of reusing the old.
  const [burst, setBurst] = useState(0);
  // A ref changes at once, unlike the two states above, so two triggers before the next render
  // still give one burst. It is never set back.
  const guard = useRef(false);
  // Up to three attempts. Invalidation matches by key prefix, so every cached query whose key
  // starts with LOYALTY_OVERVIEW_KEY becomes stale.
  const markMutation = useMutation({
    mutationFn: () => dataService.markConfettiShown(),
    retry: 2,
    onSuccess: () => client.invalidateQueries({ queryKey: [LOYALTY_OVERVIEW_KEY] }),
  });
  const markRef = useRef(markMutation.mutate);
  useEffect(() => {
    markRef.current = markMutation.mutate;
  }, [markMutation.mutate]);

  const triggerConfetti = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    // The e-mail is read from the store at call time, which keeps this callback stable. The local
    // mark comes before the server call, so it stands even if that call fails.
    markLoyaltyConfettiShownLocal(stringOf(store.getState().Account.email));
    setConfettiVisible(true);
    setConfettiPlayed(true);
    setBurst((n) => n + 1);
    markRef.current();
  }, []);

  // The comparison with false is strict: an overview without confettiShown starts nothing.
  useEffect(() => {
    if (
      overview?.isEnrolled === true &&
      overview.confettiShown === false &&
      !hasLoyaltyConfettiShownLocal(email) &&
      !confettiVisible &&
      !confettiPlayed
    ) {
      triggerConfetti();
    }
  }, [email, overview?.isEnrolled, overview?.confettiShown, confettiVisible, confettiPlayed, triggerConfetti]);

  // A second tap before the buttons redraw starts no second join.
  const joining = useRef(false);
  const joinMutation = useMutation({
    mutationFn: (_entrance: string) => dataService.enroll(selectedSn || undefined),
    retry: 0,
    onSuccess: (result, entrance) => {
      // The cache is filled before the invalidation, so the page changes from the result while the
      // fresh read runs behind it.
      client.setQueryData(overviewKey, result);
      void client.invalidateQueries({ queryKey: [LOYALTY_OVERVIEW_KEY] });
      analytics.track(EVENT_NAME.JOIN_LOYALTY_PROGRAM, {
        [PROP_NAME.ENTRANCE]: entrance,
        [PROP_NAME.SOURCE]: ANALYTICS_SOURCE.QIRO_APP,
      });
      void sendJoinMarketingEvent(entrance);
      triggerConfetti();
    },
    // Runs after success and failure alike, so a failed join can be tried again.
    onSettled: () => {
      joining.current = false;
    },
  });
  const onJoin = (entrance: string) => {
    if (joining.current) return;
    joining.current = true;
    joinMutation.mutate(entrance);
  };

  // isLoading holds for a first read without data; a refetch on focus therefore leaves the page
  // standing. An overview query that is disabled and has not been read is not loading either, so
  // an account without devices gets past the spinner.
  const view = rewardsView({
    loading: statusQuery.isLoading || overviewQuery.isLoading,
    failed: statusQuery.isError || overviewQuery.isError,
    status: statusQuery.data,
    overview,
  });

  if (view === 'loading') {
    return (
      <View testID="screen-Rewards" style={rewardsStyles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  if (view === 'error') {
    return (
      <View testID="screen-Rewards" style={rewardsStyles.centre}>
        <RewardsText style={styles.errorText}>Unable to load rewards.</RewardsText>
        <TouchView
          accessibilityRole="button"
          onPress={() => {
            void statusQuery.refetch();
            void overviewQuery.refetch();
          }}
        >
          <RewardsText style={styles.retry}>Retry</RewardsText>
        </TouchView>
      </View>
    );
  }
  return (
    <View testID="screen-Rewards" style={rewardsStyles.page}>
      <View style={[styles.bar, { height: insets.top }]} />
      {view === 'main' ? (
        <RewardsMainScreen
          overview={overview}
          programStatus={statusQuery.data}
          devices={devices}
          selectedSn={selectedSn}
          onViewHistory={() => NavigationUtil.navigate('PointsHistory')}
          onViewRewardDetails={(reward: LoyaltyReward) => NavigationUtil.navigate('RewardDetails', { reward })}
        />
      ) : (
        <BeforeOptInPage
          onJoin={onJoin}
          isJoining={joinMutation.isPending}
          campaigns={overview?.campaigns}
          availableRewardTypes={Array.isArray(overview?.availableRewardTypes) ? overview.availableRewardTypes : []}
        />
      )}
      <ConfettiAnimation key={burst} visible={confettiVisible} onComplete={() => setConfettiVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  bar: {
    backgroundColor: theme.colors.white,
  },
  errorText: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    marginBottom: 8,
  },
  retry: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
    fontWeight: '700',
  },
}));
