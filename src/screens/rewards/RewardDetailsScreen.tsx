/*
 * Shows one reward with the plan behind it and carries its redemption from the tap to a dialog.
 * The reward comes from the route; one query brings the points balance and another the plan, both
 * keyed by account and device serial. A claim takes the app-wide redemption slot, settles an
 * earlier unsettled claim of the account, stores the new one and only then sends it. Coming into
 * focus runs the same settling for a claim left behind. Results end up in two states, success and
 * failure, which open the dialogs.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import type { Id } from '@/api/API';
import { TouchView } from '@/Components';
import { offStage } from '@/Components/offStage';
import { Popover } from '@/Components/Popover';
import { SvgIcon } from '@/Components/SvgIcon';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import {
  LoyaltyRequestError,
  REWARD_PLAN_DETAIL_KEY,
  SIGNED_OUT,
  dataService,
  loyaltyOverviewKey,
  mapReward,
  rewardPlanDetailKey,
  useLoyaltyAccount,
  type LoyaltyReward,
} from '@/services/loyalty';
import { stringOf } from '@/services/values';
import {
  EventBusName,
  keepUnsettledClaim,
  pushEvent,
  selectRedemptionUnderWay,
  selectUnsettledClaim,
  settleUnsettledClaim,
  store,
  useAppSelector,
  type RootState,
  type UnsettledClaim,
} from '@/store';
import { Families } from '@/theme';

import {
  claimedRewardOf,
  currentOwner,
  freeRedemptionSlot,
  readRedemptionRows,
  reportClaimClick,
  reportRedeemFailed,
  reportRedeemed,
  settleClaim,
  takeRedemptionSlot,
  type ClaimedReward,
} from './claimRoad';
import { CLAIM_FAILED_TEXT, ClaimFailureModal, ClaimSuccessModal } from './dialogs';
import { Button, RewardsText, Switch } from './kit';
import { rewardsStyles } from './rewardsStyles';
import {
  activationText,
  balanceOf,
  claimButtonText,
  initialAutoRenew,
  isSet,
  shownStartDate,
  shownValidity,
  showsAutoRenewCard,
  showsAutoRenewSwitch,
  type RewardPlan,
} from './redemption';
import { RewardsHeader } from './RewardsHeader';

/**
 * Shown on the auto-renew card when the plan brings no renewal text of its own.
 */
const DEFAULT_AUTO_RENEW_TEXT =
  'Your credit card will be automatically charged for renewal before the expiration of your data plan or of your data balance. No contract needed, cancel anytime.';

/**
 * Defined outside the component, so the selector is the same function on every render.
 */
const selectDevice = (state: RootState) => state.CurrentDevice;

/**
 * Whatever is neither a number nor a string, undefined included, becomes null. 0 and '' pass
 * through unchanged.
 */
const asId = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * Turns an API reply into what useQuery expects: a value on success, a thrown error otherwise.
 * Without the throw a refused request would count as loaded data, and planQuery.isError would stay
 * false.
 */
async function readPlan(reward: LoyaltyReward, serial: string): Promise<RewardPlan> {
  const reply = await API.getPlanDetail(
    asId(reward.storeId),
    asId(reward.storePlanId),
    reward.offerCode,
    null,
    serial,
    null,
    null,
    null,
  );
  if (API.isSuccess(reply)) {
    // A success without an object in it becomes {} and not undefined, which React Query does not
    // accept as query data. {} is truthy, so the plan card is still drawn.
    const result: unknown = reply.data.result;
    return result && typeof result === 'object' ? (result as RewardPlan) : {};
  }
  // This message is what the screen prints in place of the plan card.
  throw new Error(API.getErrorMsg(reply) || 'Failed to load plan details.');
}

/**
 * The children sit side by side in the value half, which lets the start date carry its info icon
 * next to the text.
 */
function PlanRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.planRow}>
      <RewardsText style={styles.planLabel}>{label}</RewardsText>
      <View style={styles.planValue}>{children}</View>
    </View>
  );
}

/** One reward, the plan it grants for the selected device, and its redemption. */
export default function RewardDetailsScreen() {
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const client = useQueryClient();
  // The route may be opened without params, and the reward is then what mapReward makes of an
  // empty record. Given a partial reward, its fields are laid over those defaults, so a missing
  // field keeps its default. The state initialiser runs once: params that change later do not
  // change the reward of a mounted screen.
  const { params } = useRoute<RouteProp<{ RewardDetails: { reward?: LoyaltyReward } | undefined }, 'RewardDetails'>>();
  // A reward handed in from outside the app's own screens is read like any service record.
  const [reward] = useState<LoyaltyReward>(() =>
    params?.reward ? { ...mapReward({}), ...params.reward } : mapReward({}),
  );
  const device = useAppSelector(selectDevice);
  // An empty serial stands for no usable device: the plan query stays off and a claim ends in the
  // failure dialog.
  const serial = stringOf(device.serialNumber);

  const account = useLoyaltyAccount();
  const signedIn = account !== SIGNED_OUT;
  // Account and serial are part of the key, so switching either one reads its own cache entry and
  // not the other's balance.
  const overviewQuery = useQuery({
    queryKey: loyaltyOverviewKey(account, serial),
    // An empty serial goes out as undefined, so the overview is asked for without a device.
    queryFn: () => dataService.getOverview(serial || undefined),
    enabled: signedIn,
  });
  // The plan request needs every one of these values. When one is missing the query never runs,
  // and the screen shows neither a plan nor an error.
  const planEnabled =
    signedIn && isSet(reward.storeId) && isSet(reward.storePlanId) && isSet(reward.offerCode) && serial !== '';
  const planQuery = useQuery({
    queryKey: rewardPlanDetailKey(account, reward.storeId, reward.storePlanId, reward.offerCode, serial),
    // The reward ids and the serial that readPlan sends are also in the key. A new argument that
    // changes the answer has to go into both, or the cache would serve one plan for another.
    queryFn: () => readPlan(reward, serial),
    enabled: planEnabled,
  });

  useFocusEffect(
    useCallback(() => {
      // Invalidation matches by the start of the key, so this reaches each cached query that
      // begins with this constant, whatever its reward or device. Those in use are fetched again
      // at once.
      void client.invalidateQueries({ queryKey: [REWARD_PLAN_DETAIL_KEY] });
    }, [client]),
  );

  const plan = planQuery.data;
  const [autoRenew, setAutoRenew] = useState(false);
  // Marks that the switch has had its starting value. The plan is refetched on focus, and without
  // this mark changed plan data would overwrite what the user has chosen since. It is a ref
  // because setting it needs no render.
  const seeded = useRef(false);
  useEffect(() => {
    if (!plan || seeded.current) return;
    seeded.current = true;
    setAutoRenew(initialAutoRenew(plan));
  }, [plan]);

  // The device the success dialog names: the one the claim was made for.
  const [success, setSuccess] = useState<string | null>(null);
  // Like success, this is both the open flag and the content of its dialog: null means closed.
  const [failure, setFailure] = useState<string | null>(null);
  // One redemption at a time in the whole app, whichever screen started it.
  const processing = useAppSelector(selectRedemptionUnderWay) !== null;
  // A claim can outlast the screen. The helpers below read this after their awaits, so a late
  // outcome opens no dialog on a screen that is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const balance = balanceOf(overviewQuery.data);
  // An exact match is enough: for a reward of 500 points a balance of 500 passes and 499 does not.
  const enough = balance >= reward.requiredPoints;
  // The operator is || and not ??, so an empty name also moves on to the next choice.
  const deviceName = stringOf(device.deviceName) || stringOf(device.typeName) || 'Device';

  // Only opens the dialog. Reporting is done by redeemFailed, for a claim that was actually sent.
  const failed = () => {
    if (mounted.current) setFailure(CLAIM_FAILED_TEXT);
  };
  // A dialog only for the account that claimed, on a screen still there.
  const showSuccess = (owner: string, claimedFor: string) => {
    if (mounted.current && currentOwner() === owner) setSuccess(claimedFor);
  };

  // An earlier claim of this account whose outcome never came is settled before anything else:
  // found in the history, it shows here as redeemed.
  useFocusEffect(
    useCallback(() => {
      // Owner and claim are read from their source at the moment of focus, not from the last
      // render, so they need not be dependencies of the callback.
      const owner = currentOwner();
      const earlier = selectUnsettledClaim(store.getState(), owner);
      if (!earlier) return;
      // No slot means another redemption is running. The stored claim is left alone, and a later
      // focus tries again.
      const token = takeRedemptionSlot(owner, earlier.rewardId);
      if (token === null) return;
      void settleClaim(earlier, client)
        .then((outcome) => {
          // A null outcome and a claim that was not made both end silently here, while handleClaim
          // answers a null with the failure dialog.
          if (!outcome?.made) return;
          reportRedeemed(client, owner, claimedRewardOf(earlier), outcome.pointsUsed);
          // The claim is reported whichever reward it was for, but the dialog opens only if it was
          // for the one on screen. showSuccess is not a dependency because it uses only a ref, a
          // state setter and currentOwner, so an older copy behaves the same.
          if (earlier.rewardId === reward.id) showSuccess(owner, earlier.deviceName || 'Device');
        })
        .finally(() => freeRedemptionSlot(token));
    }, [client, reward.id]),
  );

  // Runs in a fixed order: check, take the slot, settle the earlier claim, read the history, store
  // the new claim, send it, then clear it and show the result. Storing must stay ahead of sending,
  // and the history must be read before both.
  const handleClaim = async () => {
    // Read straight from the store, because processing is only as fresh as the last render and a
    // quick second tap could still see the old value.
    if (selectRedemptionUnderWay(store.getState())) return;
    const owner = currentOwner();
    // The button blocks a short balance but not a missing serial, plan id or account. These cases
    // leave before the slot is taken, so there is nothing to free.
    if (!enough || serial === '' || !isSet(reward.storePlanId) || owner === SIGNED_OUT) {
      failed();
      return;
    }
    // Taken before anything goes out, so a second tap, here or on another screen, starts nothing.
    const token = takeRedemptionSlot(owner, reward.id);
    if (token === null) return;
    const claimed: ClaimedReward = reward;
    // For a claim that went out and failed: it is reported and shown. Where nothing new was sent,
    // failed is called alone.
    const redeemFailed = () => {
      reportRedeemFailed(owner, claimed);
      failed();
    };
    try {
      const earlier = selectUnsettledClaim(store.getState(), owner);
      if (earlier) {
        const outcome = await settleClaim(earlier, client);
        // Null means the earlier outcome is still not known. Sending another claim now could spend
        // points twice, so this one stops.
        if (outcome === null) {
          failed();
          return;
        }
        if (outcome.made) {
          reportRedeemed(client, owner, claimedRewardOf(earlier), outcome.pointsUsed);
          // The earlier claim already granted this very reward, so the tap is answered with its
          // success and not with a second redemption. If it was for another reward, the new claim
          // goes on below.
          if (earlier.rewardId === reward.id) {
            showSuccess(owner, earlier.deviceName || deviceName);
            return;
          }
        }
      }
      reportClaimClick(claimed);
      // Read before the claim is sent, so these rows cannot include it. They travel with the
      // stored claim as the state of the history before it.
      const known = await readRedemptionRows();
      // Signed out meanwhile: nothing goes out for an account that is gone.
      if (currentOwner() !== owner) return;
      // Holds all that reporting needs later, since settling may happen on a visit where another
      // reward or device is selected.
      const claim: UnsettledClaim = {
        owner,
        rewardId: reward.id,
        rewardTitle: reward.title,
        rewardType: reward.rewardType ?? null,
        requiredPoints: reward.requiredPoints,
        serialNumber: serial,
        deviceName,
        startedAt: Date.now(),
        known,
      };
      // Kept before it goes out: should the app stop before the answer, the next visit settles it.
      store.dispatch(keepUnsettledClaim(claim));
      // Declared outside so that the inner try covers the request alone. An error thrown while
      // reporting a success is then not taken for a failed claim.
      let result;
      try {
        result = await dataService.claimReward({
          rewardId: reward.id,
          sn: serial,
          deviceName: stringOf(device.deviceName),
          storePlanId: reward.storePlanId,
          autoRenew: autoRenew ? 1 : 0,
        });
      } catch (error) {
        // The service did answer, so the outcome is known: the stored claim is dropped and the
        // failure shown, with no look into the history.
        if (error instanceof LoyaltyRequestError && error.answered) {
          store.dispatch(settleUnsettledClaim(claim));
          redeemFailed();
          return;
        }
        // No answer to read: only the history can tell whether the points were taken.
        const outcome = await settleClaim(claim, client);
        // Here a null outcome is shown as a failure too, just like a claim that was not made.
        if (outcome?.made) {
          reportRedeemed(client, owner, claimed, outcome.pointsUsed);
          showSuccess(owner, deviceName);
        } else redeemFailed();
        return;
      }
      // Any answer, yes or no, ends the uncertainty, so the stored claim is cleared before the
      // result is looked at. Left in place, it would be settled again on the next focus.
      store.dispatch(settleUnsettledClaim(claim));
      if (result.success) {
        // The first value that is neither null nor undefined counts, so a cost of 0 is reported as
        // 0. With no costPoints, pointsDeducted 450 and requiredPoints 500, the report says 450.
        reportRedeemed(client, owner, claimed, result.costPoints ?? result.pointsDeducted ?? reward.requiredPoints);
        showSuccess(owner, deviceName);
      } else redeemFailed();
    } finally {
      // Reached on each way out of the try, early returns and errors included. A slot left taken
      // would keep the claim button disabled and turn away later claims on other screens too.
      freeRedemptionSlot(token);
    }
  };

  const handleSuccessClose = () => {
    setSuccess(null);
    navigation.goBack();
  };
  // popToTop comes before the tab change, so the stack this screen was opened on is back at its
  // first screen when the user returns to it.
  const handleViewMyPlan = () => {
    setSuccess(null);
    store.dispatch(pushEvent({ eventName: EventBusName.TabMyPlanClick }));
    navigation.dispatch(StackActions.popToTop());
    NavigationUtil.navigate('HomeTab', { screen: 'MyPlan' });
  };

  // isLoading is true only while there is no data yet, so the refetch on focus does not replace
  // the page with the spinner. The check of planEnabled keeps a plan that is never requested from
  // holding the page back. This return has to stay below the hooks, which must run in the same
  // order on every render.
  if (overviewQuery.isLoading || (planEnabled && planQuery.isLoading)) {
    return (
      <View testID="screen-RewardDetails" style={rewardsStyles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  const startDate = plan ? shownStartDate(plan) : '';
  const note = plan ? activationText(plan) : '';
  // What an open dialog covers takes no focus and is not read out.
  const covered = offStage(success !== null || failure !== null);
  // Without a subscription id there is no coverage to open, and the press does nothing.
  const openCoverage = () => {
    if (plan && isSet(plan.subscriptionId))
      NavigationUtil.navigate('CoverageCountryModal', { id: plan.subscriptionId });
  };

  // A plan at hand wins over the error card, so a failed refetch leaves the earlier plan visible.
  // The dialogs stand outside the covered views, or they would be hidden from screen readers
  // together with the page.
  return (
    <View testID="screen-RewardDetails" style={rewardsStyles.page}>
      <View {...covered}>
        <RewardsHeader title="Reward Details" />
      </View>
      <ScrollView
        style={rewardsStyles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...covered}
      >
        <View style={styles.card}>
          <View style={[rewardsStyles.badge, enough ? rewardsStyles.badgeEnough : rewardsStyles.badgeShort]}>
            <RewardsText
              style={[rewardsStyles.badgeText, { color: enough ? theme.colors.primary : theme.colors.hint }]}
            >
              {`${reward.requiredPoints} pts`}
            </RewardsText>
          </View>
          <RewardsText style={styles.rewardTitle}>{stringOf(reward.dataAmount) || reward.title}</RewardsText>
          <RewardsText style={styles.rewardDescription}>{reward.description}</RewardsText>
        </View>

        {plan ? (
          <View testID="reward-plan" style={styles.card}>
            {stringOf(plan.storePlanName) ? (
              <RewardsText style={styles.planTitle}>{stringOf(plan.storePlanName)}</RewardsText>
            ) : null}
            <PlanRow label="Start Date">
              <RewardsText style={styles.value}>{startDate}</RewardsText>
              {note ? (
                <Popover
                  testID="activation-info"
                  accessibilityLabel="About the start date"
                  message={note}
                  from={<SvgIcon icon="Unknown" width={16} height={16} fill={theme.colors.hint} />}
                />
              ) : null}
            </PlanRow>
            <PlanRow label="Validity">
              <RewardsText style={styles.value}>{shownValidity(plan)}</RewardsText>
            </PlanRow>
            <PlanRow label="Data">
              <RewardsText style={styles.value}>{stringOf(plan.usage)}</RewardsText>
            </PlanRow>
            <PlanRow label="Coverage">
              <TouchView testID="reward-coverage" accessibilityRole="link" onPress={openCoverage}>
                <RewardsText style={[styles.value, styles.underline]}>{stringOf(plan.coverage)}</RewardsText>
              </TouchView>
            </PlanRow>
          </View>
        ) : planQuery.isError ? (
          <View style={styles.card}>
            <RewardsText style={styles.rewardDescription}>
              {planQuery.error.message || 'Unable to load plan details. Please try again later.'}
            </RewardsText>
          </View>
        ) : null}

        {showsAutoRenewCard(plan) ? (
          <View testID="auto-renew-card" style={[styles.card, styles.autoRenew]}>
            {showsAutoRenewSwitch(plan) ? (
              <Switch testID="auto-renew-switch" size="md" value={autoRenew} onValueChange={setAutoRenew} />
            ) : null}
            <View style={styles.autoRenewTexts}>
              <RewardsText style={styles.autoRenewLabel}>Auto Renew</RewardsText>
              <RewardsText style={styles.autoRenewText}>
                {stringOf(plan?.autoRenewText) || DEFAULT_AUTO_RENEW_TEXT}
              </RewardsText>
            </View>
          </View>
        ) : null}

        {reward.available === false ? (
          <RewardsText style={styles.unavailable}>This reward is currently unavailable</RewardsText>
        ) : null}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]} {...covered}>
        <Button
          testID="confirm-redemption"
          title={claimButtonText(processing, balance, reward.requiredPoints)}
          size="lg"
          disabled={!enough || reward.available === false || processing}
          style={styles.stretch}
          onPress={() => void handleClaim()}
        />
      </View>
      <ClaimSuccessModal
        isOpen={success !== null}
        onClose={handleSuccessClose}
        onViewMyPlan={handleViewMyPlan}
        reward={reward}
        deviceName={success ?? deviceName}
      />
      <ClaimFailureModal
        isOpen={failure !== null}
        onClose={() => setFailure(null)}
        errorMessage={failure ?? undefined}
      />
    </View>
  );
}

/**
 * bottomBar has no bottom padding here because the screen adds it from the inset: 12 plus an inset
 * of 34 gives 46. planValue may shrink, which keeps a long coverage text inside its row.
 */
const styles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.utils.size(16),
    gap: theme.utils.size(16),
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(16),
    padding: theme.utils.size(16),
  },
  rewardTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.utils.size(32),
    textAlign: 'center',
    marginTop: theme.utils.size(8),
  },
  rewardDescription: {
    color: theme.colors.gray,
    textAlign: 'center',
    marginTop: theme.utils.size(4),
  },
  planTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
    marginBottom: theme.utils.size(8),
  },
  planRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: theme.utils.size(10),
    borderTopWidth: 0.5,
    borderTopColor: theme.colors.line,
  },
  planLabel: {
    color: theme.colors.gray,
  },
  planValue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
  },
  value: {
    fontFamily: Families.nunitoSemiBold,
    textAlign: 'right',
  },
  underline: {
    textDecorationLine: 'underline',
  },
  autoRenew: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  autoRenewTexts: {
    flex: 1,
  },
  autoRenewLabel: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
  },
  autoRenewText: {
    color: theme.colors.gray,
    fontSize: 12,
    marginTop: 4,
  },
  unavailable: {
    color: theme.colors.gray,
    textAlign: 'center',
  },
  bottomBar: {
    backgroundColor: theme.colors.white,
    borderTopWidth: 0.5,
    borderTopColor: theme.colors.line,
    paddingHorizontal: theme.utils.size(16),
    paddingTop: 12,
  },
  stretch: {
    alignSelf: 'stretch',
  },
}));
