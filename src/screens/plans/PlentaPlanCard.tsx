import { View } from 'react-native';

import { Button, Switch } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';

import {
  BarScale,
  BillingCycleBanner,
  ButtonRow,
  CardFrame,
  CardTitle,
  CoverageRow,
  InfoRow,
  NextBilling,
  Note,
  SmallSpinner,
  cardStyles,
  dateWithTime,
  formatData,
} from './PlanCardParts';
import {
  checkAllRenewalsPaid,
  checkIsOnRenewal,
  checkIsOnlyBuyMoreDataButtonForPlenta,
  isAutoRenewOn,
} from './planRules';
import { type MyPlanItem } from './planTypes';
import { PlanStatusBadge } from './PlanStatusBadge';
import { percentOf, ProgressBar2 } from './ProgressBar2';
import { usePlanCardLogic } from './usePlanCardLogic';
import { numberOf, textOf } from '@/services/values';

const isOfferType9 = (value: unknown) => value === 9 || value === '9';
const isLocked = (count: unknown) => typeof count === 'number' && count > 0;

export interface PlanCardProps {
  data: MyPlanItem;
}

/** One data plan of the My Plan tab: usage, renewal, auto-renew, activation and more data. */
export function PlentaPlanCard({ data }: PlanCardProps) {
  const logic = usePlanCardLogic(data, 'data');
  const { loading, activating } = logic.state;
  const inUse = data.planStatus === 0 || data.planStatus === 1;
  const onRenewal = checkIsOnRenewal(data);
  const autoRenewOn = isAutoRenewOn(data);
  const hasAutoRenew = data.autoRenew !== null && data.autoRenew !== undefined;
  const showAutoRenewBlock = hasAutoRenew && !checkAllRenewalsPaid(data) && !isOfferType9(data.offerType);
  const remaining = numberOf(data.remainingData);
  const total = numberOf(data.totalData);
  const quantity = numberOf(data.remainQuantity);
  const canActivate = data.remainQuantity !== null && quantity > 0;
  const showBuyMore = data.showBuyMoreDataButton === true;
  const buyMoreFilled = checkIsOnlyBuyMoreDataButtonForPlenta(data);
  const hasButton = showBuyMore || (!activating && canActivate);

  return (
    <CardFrame testID="plenta-plan-card">
      {data.changeCycleAble === true ? (
        <BillingCycleBanner label={data.billingCycleEntry} onPress={logic.onBillingCyclePress} />
      ) : null}
      <PlanStatusBadge status={data.planStatus} />
      <CardTitle title={data.storeOfferName} />
      <CoverageRow coverage={data.coverage} onPress={logic.onCoveragePress} />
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
              <InfoRow
                testID="plan-auto-renew"
                label={strings('Shop.autoRenew')}
                value={
                  loading ? (
                    <SmallSpinner testID="plan-auto-renew-busy" />
                  ) : !isLocked(data.remainingLockCount) ? (
                    <Switch
                      testID="plan-auto-renew-switch"
                      accessibilityLabel={strings('Shop.autoRenew')}
                      value={autoRenewOn}
                      onValueChange={logic.onRenewStateChange}
                    />
                  ) : (
                    <View />
                  )
                }
              />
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
        <>
          <InfoRow testID="plan-validity" label={strings('Shop.validity')} value={textOf(data.validity)} />
          <InfoRow
            testID="plan-allowance"
            label={strings('MyPlan.data')}
            value={data.dataAllowance === -1 ? strings('MyPlan.unlimited') : formatData(numberOf(data.dataAllowance))}
          />
        </>
      )}
      <ButtonRow filled={hasButton}>
        {showBuyMore ? (
          <Button
            testID="plan-buy-more"
            title={strings('MyPlan.buyMoreData')}
            type={buyMoreFilled ? ButtonType.Gradient : ButtonType.Orange}
            style={cardStyles.buyMore}
            titleStyle={cardStyles.buttonTitle}
            onPress={logic.onBuyMoreDataPress}
          />
        ) : null}
        {activating ? (
          <SmallSpinner testID="plan-activate-busy" />
        ) : canActivate ? (
          <Button
            testID="plan-activate"
            title={strings('MyPlan.activate')}
            type={ButtonType.Gradient}
            style={cardStyles.activate}
            titleStyle={cardStyles.buttonTitle}
            onPress={() => void logic.requestActivatePlan({ trackClick: true })}
          />
        ) : null}
      </ButtonRow>
    </CardFrame>
  );
}

export default PlentaPlanCard;
