import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/services/values';

import { logoutQIRO } from './accountSlice';

/**
 * An order whose payment was sent but never answered: it may have been charged. It is kept (and
 * persisted) until the gateway tells its state, so no second order is charged for the same plan and
 * device meanwhile, even after leaving the screen or the app, or signing out and in again. Only its
 * owner's checkout finds it.
 */
export interface PendingOrder {
  /** The account that placed it (its e-mail, lower case). */
  owner: string;
  serialNumber: string;
  storeId: string;
  storePlanId: string;
  /** The owned plan a top-up adds to; empty for a plain purchase. */
  topUpOf: string;
  orderNumber: string;
  outTradeNo: string;
  /** The payment sheet's token; "" once its account signed out (a retry asks for a new one). */
  clientToken: string;
  /** The order body as it was placed: what a retry compares its own choice with. */
  request: Record<string, unknown>;
  /** The plan detail as shown when the order was placed: what the success page shows once paid. */
  detail: Record<string, unknown>;
}

export type PendingOrderKey = Pick<PendingOrder, 'owner' | 'serialNumber' | 'storeId' | 'storePlanId' | 'topUpOf'>;

export interface PendingOrdersState {
  orders: PendingOrder[];
}

const initialState: PendingOrdersState = { orders: [] };
// Orders of plans never opened again are not kept for ever.
const MAX_KEPT = 20;

const KEY_FIELDS = ['owner', 'serialNumber', 'storeId', 'storePlanId', 'topUpOf'] as const;
const TEXT_FIELDS = [...KEY_FIELDS, 'orderNumber', 'outTradeNo', 'clientToken'] as const;

const sameKey = (a: PendingOrderKey, b: PendingOrderKey) => KEY_FIELDS.every((field) => a[field] === b[field]);

/** A stored entry as the app can use it; anything else (an older or damaged store) is none. */
function usableOrder(value: unknown): PendingOrder | null {
  if (!isRecord(value)) return null;
  if (!TEXT_FIELDS.every((field) => typeof value[field] === 'string')) return null;
  if (value.orderNumber === '' || !isRecord(value.request) || !isRecord(value.detail)) return null;
  return value as unknown as PendingOrder;
}

const pendingOrderSlice = createSlice({
  name: 'PendingOrders',
  initialState,
  reducers: {
    keepPendingOrder(state, action: PayloadAction<PendingOrder>) {
      const kept = (Array.isArray(state.orders) ? state.orders : []).filter(
        (order) => usableOrder(order) !== null && !sameKey(order, action.payload),
      );
      state.orders = [...kept, action.payload].slice(-MAX_KEPT);
    },
    settlePendingOrder(state, action: PayloadAction<{ owner: string; orderNumber: string }>) {
      const { owner, orderNumber } = action.payload;
      state.orders = (Array.isArray(state.orders) ? state.orders : []).filter(
        (order) => !(isRecord(order) && order.owner === owner && order.orderNumber === orderNumber),
      );
    },
  },
  // A pending order outlives the sign-in, or the same account would be charged twice on its return;
  // its payment token, which can list the account's saved cards, does not.
  extraReducers: (builder) =>
    builder.addCase(logoutQIRO, (state) => {
      state.orders = (Array.isArray(state.orders) ? state.orders : [])
        .filter((order) => usableOrder(order) !== null)
        .map((order) => ({ ...order, clientToken: '' }));
    }),
});

/** The pending order of this account for this plan and device, if any. */
export function selectPendingOrder(state: { PendingOrders?: unknown }, key: PendingOrderKey): PendingOrder | undefined {
  const slice = state.PendingOrders;
  const orders: unknown[] = isRecord(slice) && Array.isArray(slice.orders) ? slice.orders : [];
  for (const entry of orders) {
    const order = usableOrder(entry);
    if (order !== null && key.owner !== '' && sameKey(order, key)) return order;
  }
  return undefined;
}

export const { keepPendingOrder, settlePendingOrder } = pendingOrderSlice.actions;
export const pendingOrdersReducer = pendingOrderSlice.reducer;
