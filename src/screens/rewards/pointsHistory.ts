/*
 * Turns the raw fields of a points transaction into what the history list shows: badge label and
 * colours, tooltip text and position, date and signed amount. The status table is the centre of
 * it; the tooltip and amount functions go through `getStatusConfig`, which answers for unknown
 * statuses too. The functions keep no state, though the tooltip depends on the string table and
 * the date on the phone's time zone.
 */
import { strings } from '@/i18n';
import { normalizeUtcTimestamp, type PointsStatus } from '@/services/loyalty';
import type { ThemeColorName } from '@/theme';

export type PointsColorType = 'credit' | 'debit';

export interface PointsStatusConfig {
  label: string;
  textColorKey: ThemeColorName;
  bgColorKey: ThemeColorName;
  tooltipKey: string;
  showDate: boolean;
  showPointsSign: boolean;
  pointsColorType: PointsColorType;
}

/**
 * Builds one table entry; `colors` is the text colour, then the background. The defaults suit
 * statuses that add no points, so only credits need to pass the last two arguments.
 */
const row = (
  label: string,
  tooltipKey: string,
  colors: [ThemeColorName, ThemeColorName],
  showDate: boolean,
  showPointsSign = false,
  pointsColorType: PointsColorType = 'debit',
): PointsStatusConfig => ({
  label,
  textColorKey: colors[0],
  bgColorKey: colors[1],
  tooltipKey,
  showDate,
  showPointsSign,
  pointsColorType,
});

const REVERSED: [ThemeColorName, ThemeColorName] = ['badgeReversedText', 'badgeReversedBg'];
const ISSUED: [ThemeColorName, ThemeColorName] = ['badgeIssuedText', 'badgeIssuedBg'];

/**
 * Typed by `PointsStatus`, so a status added to that type fails to compile until it has an entry.
 * `earned` and `issued` share label and colours but keep separate tooltip keys.
 */
const STATUS_TABLE: Readonly<Record<PointsStatus, PointsStatusConfig>> = {
  pending: row('Pending', 'pointsHistoryStatusPendingTooltip', ['badgePendingText', 'badgePendingBg'], true),
  earned: row('Issued', 'pointsHistoryStatusEarnedTooltip', ISSUED, true, true, 'credit'),
  issued: row('Issued', 'pointsHistoryStatusIssuedTooltip', ISSUED, true, true, 'credit'),
  disqualified: row(
    'Disqualified',
    'pointsHistoryStatusDisqualifiedTooltip',
    ['badgeDisqualifiedText', 'badgeDisqualifiedBg'],
    false,
  ),
  reversed: row('Reversed', 'pointsHistoryStatusReversedTooltip', REVERSED, false),
  redeemed: row('Redeemed', 'pointsHistoryStatusRedeemedTooltip', ['badgeRedeemedText', 'badgeRedeemedBg'], true),
  expired: row('Expired', 'pointsHistoryStatusExpiredTooltip', REVERSED, false),
  deducted: row('Deducted', 'pointsHistoryStatusDeductedTooltip', REVERSED, false),
};

const UNKNOWN = row('Unknown', 'pointsHistoryStatusUnknownTooltip', REVERSED, false);

/**
 * Accepts any value. The own-property check keeps a status such as "constructor" from picking up
 * an inherited member of the object; it gets the unknown entry instead.
 */
export function getStatusConfig(status: unknown): PointsStatusConfig {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TABLE, status)
    ? STATUS_TABLE[status as PointsStatus]
    : UNKNOWN;
}

const DEFAULT_TOOLTIPS: Readonly<Record<string, string>> = {
  pending: 'This reward is being processed. Points will be added once it is confirmed.',
  issued: 'These points have been added to your balance and are ready to use.',
  earned: 'These points have been added to your balance and are ready to use.',
  disqualified: 'These points were removed because the eligibility conditions were not met.',
  reversed: 'These points were removed due to a refund or cancellation.',
  redeemed: 'Points were used to redeem a reward.',
  expired: 'These points expired before they were used.',
  deducted: 'These points were deducted from your balance.',
};

export function getDefaultTooltipText(status: unknown): string {
  return (typeof status === 'string' && DEFAULT_TOOLTIPS[status]) || 'Transaction information.';
}

/** The tooltip of a status: the string table's text, else the built-in one. */
export function tooltipText(status: unknown): string {
  const key = getStatusConfig(status).tooltipKey;
  const text = strings(key);
  // An empty text, or one that merely repeats the key, counts as missing and gives way to the
  // built-in sentence.
  return text && text !== key ? text : getDefaultTooltipText(status);
}

export function getPointsColorKey(pointsColorType: unknown): ThemeColorName {
  return pointsColorType === 'credit' ? 'primary' : 'gray';
}

/** Distinct even when the service repeats an id. */
export function buildRowKey(id: string, index: number): string {
  // The id "7" at positions 0 and 1 gives "7-0" and "7-1". A row's key changes when its position
  // does.
  return `${id}-${index}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in the phone's zone; a time without a zone is UTC; anything unreadable is "". */
export function formatDate(timestamp: unknown): string {
  const text = normalizeUtcTimestamp(timestamp);
  if (text === '') return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  // The getters answer in local time, and `getMonth` counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The points text of a row and whether the credit gradient paints it. */
export function pointsText(type: PointsStatus | string, amount: number, displaySymbol: string): string {
  // Tested before the symbol, so a disqualified amount never carries a sign: -50 reads "50 pts".
  if (type === 'disqualified') return `${Math.abs(amount)} pts`;
  // The given symbol stands in for the number's own sign: "-" with -50 reads "-50 pts", not "--50
  // pts".
  if (displaySymbol !== '') return `${displaySymbol}${Math.abs(amount)} pts`;
  // Only a plus has to be added, since a negative number prints its own minus: an issued 50 reads
  // "+50 pts", a pending -50 reads "-50 pts".
  const sign = getStatusConfig(type).showPointsSign && amount > 0 ? '+' : '';
  return `${sign}${amount} pts`;
}

/** Where the tooltip of a badge stands: above a badge in the lower half of the window, else below. */
export function tooltipPlace(
  y: number | undefined,
  height: number,
  windowHeight: number,
  gap: number,
  left: number,
): { top?: number; bottom?: number; left: number } {
  // Without a usable position, the tooltip stands at a fixed 100 from the top.
  if (y === undefined || !Number.isFinite(y) || y < 0) return { top: 100, left };
  // `bottom` counts from the window's lower edge: with a window of 800, y 600 and gap 8 it is 208,
  // which ends the tooltip 8 above the badge. A badge exactly at half height gets its tooltip
  // below.
  if (y > windowHeight / 2) return { bottom: windowHeight - y + gap, left };
  return { top: y + height + gap, left };
}
