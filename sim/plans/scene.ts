import { gatewayFaults } from '../gateway/faults';
import { simState, type OrderInfoShape, type PayLostAs } from '../state';

// Scenes of the plan screens.
export const plansScene = {
  /** How the plan list answers from now on: at once, after a few seconds, or with a failure. */
  planList(mode: 'normal' | 'slow' | 'fail'): void {
    simState.flags.planList = mode;
  },
  /** The payment call's answer gets lost: never, after the order was charged, or before. */
  payTimeout(mode: 'off' | 'afterCharge' | 'beforeCharge', lostAs: PayLostAs = 'noAnswer'): void {
    simState.flags.payTimeout = mode;
    simState.flags.payLostAs = lostAs;
  },
  /** The next reads of a plan's details fail, as a gateway in trouble answers. */
  failPlanDetail(times = 1): void {
    gatewayFaults.failNext('store/getPlanDetail', times);
  },
  /** The order lookup loses its answers too, or answers again. */
  orderInfoLost(lost: boolean): void {
    simState.flags.orderInfoLost = lost;
  },
  /** The shape the order lookup answers in from now on ('full' is the gateway's usual answer). */
  orderInfoShape(shape: OrderInfoShape): void {
    simState.flags.orderInfoShape = shape;
  },
  /** Every order not charged so far expires: lookups and payments of it answer "Order not found". */
  expireUnpaidOrders(): void {
    for (const order of simState.orders) if (order.status === 'created') order.expired = true;
  },
  /** The billing-cycle change answers at once or after a few seconds. */
  billingCycleChange(mode: 'normal' | 'slow'): void {
    simState.flags.billingCycleChange = mode;
  },
  /** How many billing-cycle changes the gateway accepted. */
  billingCycleChangeCount(): number {
    return simState.billingCycleChanges.length;
  },
};

export type PlansScene = typeof plansScene;
