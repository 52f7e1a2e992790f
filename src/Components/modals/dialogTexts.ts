import { strings } from '@/i18n';
import type { AlertModalParams } from '@/navigation/types';

/** Dialog texts with their defaults; an empty text counts as absent. */
export function dialogTexts(params: AlertModalParams | undefined) {
  return {
    title: params?.title || strings('error.anErrorOccured'),
    message: params?.message || strings('CommonError'),
    rightLabel: params?.rightLabel || strings('ok'),
    leftLabel: params?.leftLabel || undefined,
  };
}
