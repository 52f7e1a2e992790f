import { isRecord } from '@/services/values';

import type { PointsStatus } from './types';

// The loyalty service names fields in several ways and leaves some out; these read one value.

export type Rec = Record<string, unknown>;

export const asRecord = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The first field that is neither missing nor null; a present "" or 0 ends the search. */
export function firstPresent(source: Rec, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first field that is not missing, null, false, 0 or "". */
export function firstNonEmpty(source: Rec, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null && value !== false && value !== 0 && value !== '') return value;
  }
  return undefined;
}

// Decimal notation only: the platform's own reading would also take "0x1F", "0b11" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** True for a text written as a decimal number ("42", "-1.5", " 7 "). */
export const isDecimalText = (value: string): boolean => DECIMAL.test(value.trim());

export function toNumber(value: unknown, fallback = 0): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') result = 0;
    else if (!isDecimalText(text)) return fallback;
    else result = Number(text);
  } else if (typeof value === 'boolean') result = value ? 1 : 0;
  else if (value === null) result = 0;
  else return fallback;
  return Number.isFinite(result) ? result : fallback;
}

export function toStringId(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function toOptionalString(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** Text of a field when non-empty, else "". */
export const textOr = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const STATUS_PARTS: readonly [readonly string[], PointsStatus][] = [
  [['pending'], 'pending'],
  [['earned'], 'earned'],
  [['issued'], 'issued'],
  [['disqualified'], 'disqualified'],
  [['reverse', 'refund'], 'reversed'],
  [['redeem'], 'redeemed'],
  [['expired', 'expiry'], 'expired'],
  [['deduct'], 'deducted'],
];

export function normalizeStatus(raw: unknown): PointsStatus {
  const text = raw === undefined || raw === null || raw === false || raw === 0 ? '' : String(raw).toLowerCase();
  for (const [parts, status] of STATUS_PARTS) {
    if (parts.some((part) => text.includes(part))) return status;
  }
  return 'earned';
}

const STATUS_KEYS = ['status', 'type', 'pointsStatus'] as const;
const DEBITS: ReadonlySet<PointsStatus> = new Set(['redeemed', 'reversed', 'expired', 'deducted']);

export const rowStatus = (row: Rec): PointsStatus => normalizeStatus(firstPresent(row, STATUS_KEYS));

/** Signed points of a history row: debits come negative whatever sign the row sent. */
export function normalizePoints(row: Rec): number {
  const size = toNumber(firstPresent(row, ['points', 'reward', 'amount', 'costPoints', 'cost']));
  const debit = row.displaySymbol === '-' || DEBITS.has(rowStatus(row));
  return debit && size > 0 ? -size : size;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T/;
const HAS_ZONE = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/** A date-time without a zone is UTC: it gets a Z. */
export function normalizeUtcTimestamp(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (ISO_DATE_TIME.test(text) && !HAS_ZONE.test(text)) return `${text}Z`;
  return text;
}

export function mapCampaignRewardType(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (toNumber(value, Number.NaN) === 1 && typeof value !== 'boolean') return 'Free Data';
  return String(value);
}
