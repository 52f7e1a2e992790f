import { NavigationUtil } from './NavigationUtil';

/** The start-up popups; while one of them is the visible route, new requests wait in their slot. */
export const POPUP_ROUTES = [
  'TermsOfUsePrivacyPolicyModal',
  'FirmwareUpdateModal',
  'OfflineModeModal',
  'FeedbackModal',
] as const;

export type PopupRoute = (typeof POPUP_ROUTES)[number];

const SLOT_COUNT = 5;
const NEXT_POPUP_DELAY_MS = 100;

/** Five priority slots (0 highest); the lowest filled slot is shown next. */
export const popupSort: (string | undefined)[] = Array.from({ length: SLOT_COUNT }, () => undefined);

// Popups `nextPopup` has taken from their slot and opens once the closing one has left, with the
// timers that will do it.
const onTheirWay = new Map<string, ReturnType<typeof setTimeout>>();

function isPopupRoute(name: string | undefined): boolean {
  return name !== undefined && (POPUP_ROUTES as readonly string[]).includes(name);
}

function currentRoute(): string | undefined {
  return NavigationUtil.getRouteInfo()?.getCurrentRoute()?.name;
}

function readRequest(request: Record<number, string>): [number, string] | undefined {
  const entry = Object.entries(request)[0];
  if (entry === undefined) return undefined;
  const slot = Number(entry[0]);
  const route = entry[1];
  if (!Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT || typeof route !== 'string' || !route) {
    return undefined;
  }
  return [slot, route];
}

/**
 * Asks for a start-up popup, given as {slot: route}. It opens at once over the Status tab, waits in
 * its slot while another popup is on screen, and is dropped anywhere else.
 */
export function showPopup(request: Record<number, string>): void {
  const parsed = readRequest(request);
  if (parsed === undefined) return;
  const [slot, route] = parsed;
  const current = currentRoute();
  // One request per popup at a time: one on screen, on its way or waiting is not asked for again.
  if (current === route || onTheirWay.has(route)) return;
  if (isPopupRoute(current)) {
    if (!popupSort.includes(route)) popupSort[slot] = route;
    return;
  }
  if (current !== 'Status') return;
  // Opened now: a copy left waiting would open it a second time.
  popupSort.forEach((waiting, index) => {
    if (waiting === route) popupSort[index] = undefined;
  });
  NavigationUtil.navigate(route as PopupRoute);
}

/** Opens the highest-priority waiting popup once the closing one has left the screen. */
export function nextPopup(): void {
  const slot = popupSort.findIndex((route) => route !== undefined);
  if (slot < 0) return;
  const route = popupSort[slot] as string;
  popupSort[slot] = undefined;
  const timer = setTimeout(() => {
    onTheirWay.delete(route);
    const current = currentRoute();
    if (current === route) return;
    if (current === 'Status') NavigationUtil.navigate(route as PopupRoute);
    else popupSort[slot] = route;
  }, NEXT_POPUP_DELAY_MS);
  onTheirWay.set(route, timer);
}

/** Forgets every waiting popup, also one about to open (app unmount, deep links). */
export function clearPopups(): void {
  popupSort.fill(undefined);
  for (const timer of onTheirWay.values()) clearTimeout(timer);
  onTheirWay.clear();
}
