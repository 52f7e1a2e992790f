/*
 * Draws one data plan as a card whose middle part depends on its status. A plan in use gets its
 * end date, remaining data with a bar and, where they apply, the auto-renew rows; any other plan
 * gets the unused-plan rows. Conditions come from planRules and from the plan's own fields, while
 * actions go through a single usePlanCardLogic result.
 */
import { strings } from '@/i18n';
import { numberOf, textOf } from '@/services/values';

import { AutoRenewRow, CardButtons, CardHeader, UnusedPlanRows } from './PlanCardBlocks';
import { BarScale, CardFrame, InfoRow, NextBilling, Note, cardStyles, dateWithTime, formatData } from './PlanCardParts';
import {
  checkAllRenewalsPaid,
  checkIsOnRenewal,
  checkIsOnlyBuyMoreDataButtonForPlenta,
  isAutoRenewOn,
} from './planRules';
import { type MyPlanItem } from './planTypes';
import { percentOf, ProgressBar2 } from './ProgressBar2';
import { usePlanCardLogic } from './usePlanCardLogic';

/**
 * Accepts the value as a number or as text, since the field is not typed more closely than unknown
 * here.
 */
const isOfferType9 = (value: unknown) => value === 9 || value === '9';
/**
 * Only a number above 0 locks: 0, a missing count and a count given as text all leave the switch
 * unlocked.
 */
const isLocked = (count: unknown) => typeof count === 'number' && count > 0;

export interface PlanCardProps {
  data: MyPlanItem;
}

/** One data plan of the My Plan tab: usage, renewal, auto-renew, activation and more data. */
export function PlentaPlanCard({ data }: PlanCardProps) {
  // Called once and handed to the header, the auto-renew row and the buttons, so all three work on
  // the same logic object.
  const logic = usePlanCardLogic(data, 'data');
  const inUse = data.planStatus === 0 || data.planStatus === 1;
  const onRenewal = checkIsOnRenewal(data);
  const autoRenewOn = isAutoRenewOn(data);
  // Only null and undefined mean that the plan has no auto-renew setting; a value of 0 still
  // counts as having one.
  const hasAutoRenew = data.autoRenew !== null && data.autoRenew !== undefined;
  const showAutoRenewBlock = hasAutoRenew && !checkAllRenewalsPaid(data) && !isOfferType9(data.offerType);
  // With 2 remaining of 8, percentOf gives 25 and ProgressBar2, whose total defaults to 100, fills
  // a quarter. With a total of 0 the bar is full if anything remains and empty otherwise.
  const remaining = numberOf(data.remainingData);
  const total = numberOf(data.totalData);

  return (
    <CardFrame testID="plenta-plan-card">
      <CardHeader data={data} logic={logic} />
      {inUse ? (
        <>
          <InfoRow
            testID="plan-period-end"
            label={strings(onRenewal ? 'MyPlan.dataRenewalDate' : 'MyPlan.dataExpirationDate')}
            value={dateWithTime(data.expirationDate)}
          />
          {data.renewalPolicy === 2 && onRenewal ? (
            <Note testID="plan-renews-note" text={strings('MyPlan.renewsTips')} />
          ) : null}
          <InfoRow testID="plan-remaining-data" label={strings('MyPlan.remainingData')} value={formatData(remaining)} />
          <ProgressBar2 current={percentOf(remaining, total)} />
          <BarScale total={formatData(total)} />
          {data.hasDataRollover === true ? (
            <Note testID="plan-rollover-note" text={strings('MyPlan.dataRollOver')} />
          ) : null}
          {showAutoRenewBlock ? (
            <>
              <AutoRenewRow logic={logic} locked={isLocked(data.remainingLockCount)} on={autoRenewOn} />
              {isLocked(data.remainingLockCount) ? (
                <Note
                  testID="plan-lock-note"
                  text={strings('MyPlan.autoRenewActiveTips', textOf(data.remainingLockCount))}
                />
              ) : null}
              {autoRenewOn ? <NextBilling item={data} /> : null}
            </>
          ) : null}
          {hasAutoRenew && !autoRenewOn ? (
            <Note testID="plan-auto-renew-help" text={strings('MyPlan.autoRenewToggleHelp')} />
          ) : null}
        </>
      ) : (
        <UnusedPlanRows data={data} validityLabel={strings('Shop.validity')} />
      )}
      <CardButtons
        data={data}
        logic={logic}
        buyMoreFilled={checkIsOnlyBuyMoreDataButtonForPlenta(data)}
        activateTitle={strings('MyPlan.activate')}
        activateStyle={cardStyles.activate}
        onActivate={() => void logic.requestActivatePlan({ trackClick: true })}
      />
    </CardFrame>
  );
}

export default PlentaPlanCard;
