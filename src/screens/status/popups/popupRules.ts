import type { PopupRoute } from '@/navigation/popupQueue';

// Which start-up popup the Status tab asks for, one per run of the chooser.

export interface PopupInputs {
  token: string;
  latestAgreementVersion: unknown;
  signedAgreementVersion: unknown;
  amountOfTimeLaunched: number;
  popupFeedbackDisabled: boolean;
  hasSeenOfflineModeWarning: boolean;
  isConnectedToTavix: boolean;
  needOta: number;
  isOfflineModeEnabled: boolean;
}

/** What this mount of the Status tab has already queued. */
export interface SessionFlags {
  offlineMode: boolean;
  firmware: boolean;
  feedback: boolean;
  /** The terms popup has been on screen during this mount. */
  termsShown?: boolean;
}

export interface PopupChoice {
  slot: number;
  route: PopupRoute;
  /** The session flag the request sets, if any. */
  flag?: keyof SessionFlags;
}

export const FEEDBACK_EVERY = 10;

/** An agreement version as text: the profile may send it as a number. */
export function versionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The first rule that holds decides; `null` queues nothing. Offline mode on a joined camera
 * hotspot holds every other popup back, even when it is not shown to a signed-in user.
 * `afterClose` marks the run that follows a popup's close: it brings on the terms popup only if it
 * has not been shown yet, so that Cancel on it does not open it again at once.
 */
export function choosePopup(inputs: PopupInputs, session: SessionFlags, afterClose = false): PopupChoice | null {
  if (!inputs.hasSeenOfflineModeWarning && inputs.isOfflineModeEnabled && !session.offlineMode) {
    return inputs.token === '' ? { slot: 3, route: 'OfflineModeModal', flag: 'offlineMode' } : null;
  }
  if (
    !inputs.popupFeedbackDisabled &&
    inputs.amountOfTimeLaunched % FEEDBACK_EVERY === 0 &&
    !inputs.isOfflineModeEnabled &&
    !session.feedback
  ) {
    return { slot: 4, route: 'FeedbackModal', flag: 'feedback' };
  }
  if (inputs.isConnectedToTavix && inputs.needOta !== 0 && !session.firmware) {
    return { slot: 2, route: 'FirmwareUpdateModal', flag: 'firmware' };
  }
  const latest = versionText(inputs.latestAgreementVersion);
  if (afterClose && session.termsShown === true) return null;
  if (latest !== '' && latest !== versionText(inputs.signedAgreementVersion)) {
    return { slot: 1, route: 'TermsOfUsePrivacyPolicyModal' };
  }
  return null;
}
