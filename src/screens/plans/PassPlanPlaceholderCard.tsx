import { CardFrame, CardTitle, CoverageRow, Note } from './PlanCardParts';
import type { PlanCardProps } from './PlentaPlanCard';
import { PlanStatusBadge } from './PlanStatusBadge';
import { usePlanCardLogic } from './usePlanCardLogic';

/** Stands in for the pass card: a pass shows its status, name and coverage until its own card exists. */
export function PassPlanPlaceholderCard({ data }: PlanCardProps) {
  const { onCoveragePress } = usePlanCardLogic(data, 'pass');
  return (
    <CardFrame testID="pass-plan-placeholder-card">
      <PlanStatusBadge status={data.planStatus} />
      <CardTitle title={data.storeOfferName} />
      <CoverageRow coverage={data.coverage} onPress={onCoveragePress} />
      <Note text="Pass details will show here." />
    </CardFrame>
  );
}
