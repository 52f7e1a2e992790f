import { isSimulatorBuild } from '@/app/buildSettings';
import { logger } from '@/services/logger';

import type { AvatarPick } from './avatarPickerTypes';

export type { AvatarPick } from './avatarPickerTypes';

/**
 * The browser's file chooser, in the simulator build only: a plain web build has no gateway that
 * would take the upload. The form's "file" part is the cut picture as a Blob.
 */
export async function pickAvatar(fileName: string): Promise<AvatarPick> {
  if (!isSimulatorBuild) return { ok: false, reason: 'unavailable' };
  try {
    const { pickPortrait } = await import('./avatarPortrait');
    const picture = await pickPortrait();
    if (!picture) return { ok: false, reason: 'cancelled' };
    const blob = await (await fetch(picture.uri)).blob();
    const form = new FormData();
    form.append('file', new Blob([blob], { type: 'image/jpeg' }), fileName);
    return { ok: true, form };
  } catch (error) {
    logger.warn('avatarPicker', 'pick failed', error);
    return { ok: false, reason: 'failed' };
  }
}
