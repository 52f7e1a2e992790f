/*
 * Draws one pass as a card whose body depends on the plan's status and renewal policy.
 * usePlanCardLogic supplies the handlers and busy flags, and the card hands that one object to its
 * header, auto-renew row and buttons, so they all react to the same request state. A status of 0
 * or 1 gives the time bar and, where they apply, the high-speed and auto-renew rows; another
 * status gives only validity and allowance. The buttons and the slow-speed note follow in both
 * cases.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { getFormatRemainingTime } from '@/services/formatting';
import { numberOf, textOf } from '@/services/values';

import { AutoRenewRow, CardButtons, CardHeader, UnusedPlanRows } from './PlanCardBlocks';
import {
  BarScale,
  CardFrame,
  InfoRow,
  NextBilling,
  Note,
  cardStyles,
  dateOnly,
  dateWithTime,
  formatData,
} from './PlanCardParts';
import {
  checkAllRenewalsPaid,
  checkIsOnRenewal,
  checkIsOnlyBuyMoreDataButtonForPass,
  isAutoRenewOn,
} from './planRules';
import type { PlanCardProps } from './PlentaPlanCard';
import { percentOf, ProgressBar2 } from './ProgressBar2';
import { usePlanCardLogic } from './usePlanCardLogic';

/**
 * Accepts real numbers only: null, undefined, 0 and a numeric string such as "2" all give false.
 */
const above0 = (value: unknown) => typeof value === 'number' && value > 0;

/** The note's count of locked cycles: the lock count when set, else the prepaid cycles. */
function lockedCycles(lock: unknown, cycles: unknown): number {
  // A lock count of 0 counts as not set, just like null. With a lock count of 2 and 5 cycles the
  // note uses 2; with a lock count of 0 and 5 cycles it falls through and uses 5.
  if (lock !== 0 && lock !== undefined && lock !== null) return numberOf(lock);
  return numberOf(cycles);
}

/** One pass of the My Plan tab: time left, high-speed data, auto-renew and bought copies. */
export function PassPlanCard({ data }: PlanCardProps) {
  const logic = usePlanCardLogic(data, 'pass');
  // Besides picking the body, this picks the activate button's title: a pass in use offers to
  // activate more, one not in use offers to activate.
  const inUse = data.planStatus === 0 || data.planStatus === 1;
  // Changes only the label of the end date, renewal or expiration; the date shown is
  // expirationDate either way.
  const onRenewal = checkIsOnRenewal(data);
  const autoRenewOn = isAutoRenewOn(data);
  // Tests for presence, not truth: an autoRenew of false or 0 still shows the block, so that the
  // user can switch renewal on. Once all renewals are paid the block goes away.
  const showAutoRenewBlock = data.autoRenew !== null && data.autoRenew !== undefined && !checkAllRenewalsPaid(data);
  // Either count above 0 is enough. It makes AutoRenewRow leave out the switch and adds the note
  // that names the number of cycles.
  const locked = above0(data.remainingLockCount) || above0(data.billingCyclesCount);
  // Kept as plain numbers because both times are used twice: formatted as text, and passed
  // together to percentOf for the bar.
  const remaining = numberOf(data.remainingTime);
  const total = numberOf(data.totalTime);

  // The click is tracked first, so it is recorded whichever way the press goes. Policy 0 opens a
  // modal with the plan's data; any other policy sends the activation request straight from the
  // card, without waiting here for its result.
  const onActivatePress = () => {
    logic.trackActivateClick();
    if (data.renewalPolicy === 0) NavigationUtil.navigate('ActivatePlanModal', { data });
    else void logic.requestActivatePlan();
  };

  return (
    <CardFrame testID="pass-plan-card">
      <CardHeader data={data} logic={logic} />
      {inUse ? (
        <>
          {data.renewalPolicy === 1 ? (
            <InfoRow
              testID="plan-period-end"
              label={strings(onRenewal ? 'MyPlan.dataRenewalDate' : 'MyPlan.dataExpirationDate')}
              value={dateWithTime(data.expirationDate)}
            />
          ) : null}
          <InfoRow
            testID="plan-remaining-time"
            label={strings('MyPlan.remainingTime')}
            value={getFormatRemainingTime(remaining)}
          />
          <ProgressBar2 current={percentOf(remaining, total)} />
          <BarScale total={getFormatRemainingTime(total)} />
          {data.renewalPolicy === 1 && data.trulyUnlimitedPass !== true ? (
            <>
              <InfoRow
                testID="plan-high-speed"
                label={strings('MyPlan.remainingHighSpeedData')}
                value={formatData(numberOf(data.remainingHighSpeedData))}
              />
              <Note text={strings('MyPlan.highSpeedDataTips')} />
            </>
          ) : null}
          {showAutoRenewBlock ? (
            <>
              <AutoRenewRow logic={logic} locked={locked} on={autoRenewOn} />
              {locked ? (
                <Note
                  testID="plan-lock-note"
                  text={strings(
                    'MyPlan.autoRenewActiveTips',
                    String(lockedCycles(data.remainingLockCount, data.billingCyclesCount)),
                  )}
                />
              ) : null}
              {autoRenewOn ? (
                <NextBilling item={data} />
              ) : (
                <Note testID="plan-auto-renew-help" text={strings('MyPlan.autoRenewToggleHelp')} />
              )}
            </>
          ) : null}
        </>
      ) : (
        <UnusedPlanRows data={data} validityLabel={strings('MyPlan.validity')} />
      )}
      {data.renewalPolicy === 0 && data.activationMethod === 1 ? (
        <InfoRow
          testID="plan-unactivated-quantity"
          label={strings('MyPlan.remainingQuantity')}
          value={textOf(data.remainQuantity)}
        />
      ) : null}
      <CardButtons
        data={data}
        logic={logic}
        buyMoreFilled={checkIsOnlyBuyMoreDataButtonForPass(data)}
        activateTitle={strings(inUse ? 'MyPlan.activateMore' : 'MyPlan.activate')}
        activateStyle={[cardStyles.activate, styles.activateWide]}
        onActivate={onActivatePress}
      />
      {data.throttled === true ? (
        <View style={styles.throttled} testID="plan-throttled">
          <Text style={styles.throttledText}>{strings('MyPlan.slowerTips', dateOnly(data.throttledRefreshDate))}</Text>
        </View>
      ) : null}
    </CardFrame>
  );
}

export default PassPlanCard;

/**
 * activateWide follows cardStyles.activate in the button's style array, so its width of 120
 * replaces 85 while the shared height and left margin stay.
 */
const styles = StyleSheet.create((theme) => ({
  activateWide: {
    width: theme.utils.size(120),
  },
  throttled: {
    marginTop: theme.utils.size(10),
    padding: theme.utils.size(10),
    borderRadius: 6,
    backgroundColor: '#FAFAFA',
  },
  throttledText: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
}));
