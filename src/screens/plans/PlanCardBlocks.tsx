import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Button, Switch } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { numberOf, textOf } from '@/services/values';

import {
  BillingCycleBanner,
  ButtonRow,
  CardTitle,
  CoverageRow,
  InfoRow,
  SmallSpinner,
  cardStyles,
  formatData,
} from './PlanCardParts';
import type { MyPlanItem } from './planTypes';
import { PlanStatusBadge } from './PlanStatusBadge';
import type { usePlanCardLogic } from './usePlanCardLogic';

// The blocks the data-plan and pass cards draw alike; each card passes what differs.

type CardLogic = ReturnType<typeof usePlanCardLogic>;

/** The billing-cycle band when offered, then the status, the name and the coverage. */
export function CardHeader({ data, logic }: { data: MyPlanItem; logic: CardLogic }) {
  return (
    <>
      {data.changeCycleAble === true ? (
        <BillingCycleBanner label={data.billingCycleEntry} onPress={logic.onBillingCyclePress} />
      ) : null}
      <PlanStatusBadge status={data.planStatus} />
      <CardTitle title={data.storeOfferName} />
      <CoverageRow coverage={data.coverage} onPress={logic.onCoveragePress} />
    </>
  );
}

/** The auto-renew row: a spinner while a change is sent, the switch, or nothing while renewals are locked. */
export function AutoRenewRow({ logic, locked, on }: { logic: CardLogic; locked: boolean; on: boolean }) {
  return (
    <InfoRow
      testID="plan-auto-renew"
      label={strings('Shop.autoRenew')}
      value={
        logic.state.loading ? (
          <SmallSpinner testID="plan-auto-renew-busy" />
        ) : !locked ? (
          <Switch
            testID="plan-auto-renew-switch"
            accessibilityLabel={strings('Shop.autoRenew')}
            value={on}
            onValueChange={logic.onRenewStateChange}
          />
        ) : (
          <View />
        )
      }
    />
  );
}

/** A plan not yet in use: its validity and its data allowance. */
export function UnusedPlanRows({ data, validityLabel }: { data: MyPlanItem; validityLabel: string }) {
  return (
    <>
      <InfoRow testID="plan-validity" label={validityLabel} value={textOf(data.validity)} />
      <InfoRow
        testID="plan-allowance"
        label={strings('MyPlan.data')}
        value={data.dataAllowance === -1 ? strings('MyPlan.unlimited') : formatData(numberOf(data.dataAllowance))}
      />
    </>
  );
}

/** Whether the plan has bought copies left to activate. */
export const canActivatePlan = (data: MyPlanItem): boolean =>
  data.remainQuantity !== null && numberOf(data.remainQuantity) > 0;

interface CardButtonsProps {
  data: MyPlanItem;
  logic: CardLogic;
  /** Buy more data is the only button, drawn filled. */
  buyMoreFilled: boolean;
  activateTitle: string;
  activateStyle: StyleProp<ViewStyle>;
  onActivate: () => void;
}

/** Buy more data and activate; a spinner in place of activate while it runs. */
export function CardButtons({
  data,
  logic,
  buyMoreFilled,
  activateTitle,
  activateStyle,
  onActivate,
}: CardButtonsProps) {
  const { activating } = logic.state;
  const canActivate = canActivatePlan(data);
  const showBuyMore = data.showBuyMoreDataButton === true;
  return (
    <ButtonRow filled={showBuyMore || (!activating && canActivate)}>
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
          title={activateTitle}
          type={ButtonType.Gradient}
          style={activateStyle}
          titleStyle={cardStyles.buttonTitle}
          onPress={onActivate}
        />
      ) : null}
    </ButtonRow>
  );
}
