import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/services/values';

/**
 * A reward claim that went out and whose outcome is not known yet: its answer was lost, or the app
 * stopped while it was in flight. The points may have been taken, so it is kept (and persisted)
 * until the points history tells, and no other claim of the account starts meanwhile.
 */
export interface UnsettledClaim {
  /** The loyalty account that made it (never the signed-out key). */
  owner: string;
  rewardId: string;
  rewardTitle: string;
  rewardType: unknown;
  requiredPoints: number;
  serialNumber: string;
  deviceName: string;
  /** When it went out, on the phone's clock. */
  startedAt: number;
  /** The redemption rows the history held just before it went out; null when that read failed. */
  known: string[] | null;
}

/** The one redemption under way in the app, whichever screen started it. */
export interface RedemptionUnderWay {
  token: number;
  owner: string;
  rewardId: string;
}

export interface RedemptionsState {
  claims: UnsettledClaim[];
  underWay: RedemptionUnderWay | null;
}

const initialState: RedemptionsState = { claims: [], underWay: null };
// Accounts never signed in again are not kept for ever.
const MAX_KEPT = 20;

const TEXT_FIELDS = ['owner', 'rewardId', 'rewardTitle', 'serialNumber', 'deviceName'] as const;

/** A stored claim as the app can use it; anything else (an older or damaged store) is none. */
export function usableClaim(value: unknown): UnsettledClaim | null {
  if (!isRecord(value)) return null;
  if (!TEXT_FIELDS.every((field) => typeof value[field] === 'string')) return null;
  if (value.owner === '' || value.rewardId === '') return null;
  if (typeof value.requiredPoints !== 'number' || !Number.isFinite(value.requiredPoints)) return null;
  if (typeof value.startedAt !== 'number' || !Number.isFinite(value.startedAt)) return null;
  const known = value.known;
  if (known !== null && !(Array.isArray(known) && known.every((id) => typeof id === 'string'))) return null;
  return value as unknown as UnsettledClaim;
}

const claimsOf = (state: RedemptionsState): UnsettledClaim[] =>
  (Array.isArray(state.claims) ? state.claims : []).filter((claim) => usableClaim(claim) !== null);

const redemptionSlice = createSlice({
  name: 'Redemptions',
  initialState,
  reducers: {
    /** Takes the app's one redemption slot; a second asker while it is held gets nothing. */
    beginRedemption(state, action: PayloadAction<RedemptionUnderWay>) {
      if (!state.underWay) state.underWay = action.payload;
    },
    endRedemption(state, action: PayloadAction<{ token: number }>) {
      if (state.underWay?.token === action.payload.token) state.underWay = null;
    },
    /** One unsettled claim per account: a claim only starts once the last one is settled. */
    keepUnsettledClaim(state, action: PayloadAction<UnsettledClaim>) {
      const kept = claimsOf(state).filter((claim) => claim.owner !== action.payload.owner);
      state.claims = [...kept, action.payload].slice(-MAX_KEPT);
    },
    settleUnsettledClaim(state, action: PayloadAction<Pick<UnsettledClaim, 'owner' | 'startedAt'>>) {
      const { owner, startedAt } = action.payload;
      state.claims = claimsOf(state).filter((claim) => !(claim.owner === owner && claim.startedAt === startedAt));
    },
  },
  // A sign-out keeps the claims: each names its account and only that account's screens read or
  // settle it, so signing back in still settles it before the same points can be spent again.
});

/** The stored slice as a restore may take it: usable claims only, and nothing under way. */
export function restoredRedemptions(slice: Record<string, unknown>): RedemptionsState | null {
  if (slice.claims !== undefined && !Array.isArray(slice.claims)) return null;
  const claims = (Array.isArray(slice.claims) ? slice.claims : []).map(usableClaim);
  return { claims: claims.filter((claim): claim is UnsettledClaim => claim !== null), underWay: null };
}

/** The account's unsettled claim, if any. */
export function selectUnsettledClaim(state: { Redemptions?: unknown }, owner: string): UnsettledClaim | undefined {
  const slice = state.Redemptions;
  const claims: unknown[] = isRecord(slice) && Array.isArray(slice.claims) ? slice.claims : [];
  if (owner === '') return undefined;
  for (const entry of claims) {
    const claim = usableClaim(entry);
    if (claim !== null && claim.owner === owner) return claim;
  }
  return undefined;
}

export function selectRedemptionUnderWay(state: { Redemptions?: unknown }): RedemptionUnderWay | null {
  const slice = state.Redemptions;
  return isRecord(slice) && isRecord(slice.underWay) ? (slice.underWay as unknown as RedemptionUnderWay) : null;
}

export const { beginRedemption, endRedemption, keepUnsettledClaim, settleUnsettledClaim } = redemptionSlice.actions;
export const redemptionsReducer = redemptionSlice.reducer;
