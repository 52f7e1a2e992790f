export const AVATAR_WIDTH = 300;
export const AVATAR_HEIGHT = 400;

/** What a pick gave: the avatar form to upload, or why there is none. */
export type AvatarPick = { ok: true; form: FormData } | { ok: false; reason: 'cancelled' | 'failed' | 'unavailable' };

/** The centred 3:4 part of a picture of the given size. */
export function portraitCrop(width: number, height: number) {
  const ratio = AVATAR_WIDTH / AVATAR_HEIGHT;
  if (width / height > ratio) {
    const cropWidth = Math.round(height * ratio);
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / ratio);
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
