import { logger } from '@/services/logger';

import type { AvatarPick } from './avatarPickerTypes';
import { pickPortrait } from './avatarPortrait';

export type { AvatarPick } from './avatarPickerTypes';

/** The phone's library picker; the form's "file" part is the cut picture's file. */
export async function pickAvatar(fileName: string): Promise<AvatarPick> {
  try {
    const picture = await pickPortrait();
    if (!picture) return { ok: false, reason: 'cancelled' };
    const form = new FormData();
    // React Native's form data sends a file given by its address.
    form.append('file', { uri: picture.uri, type: 'image/jpeg', name: fileName } as unknown as Blob);
    return { ok: true, form };
  } catch (error) {
    logger.warn('avatarPicker', 'pick failed', error);
    return { ok: false, reason: 'failed' };
  }
}
