import type { TextBlockBounds } from './textScannerTypes';

// Turns what the phone's camera and text recognizer give into the scanner's result form.

export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The part of a still that lay under the scan frame. The preview fills its view and crops the
 * overflow (like "cover"), and the frame sits at the view's centre.
 */
export function frameCrop(picture: Size, view: Size, frame: Size): PixelRect {
  const scale = Math.max(view.width / picture.width, view.height / picture.height);
  const width = Math.min(picture.width, frame.width / scale);
  const height = Math.min(picture.height, frame.height / scale);
  return {
    originX: Math.max(0, Math.round((picture.width - width) / 2)),
    originY: Math.max(0, Math.round((picture.height - height) / 2)),
    width: Math.round(width),
    height: Math.round(height),
  };
}

export interface RecognizedRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface RecognizedText {
  text?: unknown;
  blocks?: unknown;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : NaN);

function relativeBounds(frame: unknown, image: Size): TextBlockBounds | null {
  if (typeof frame !== 'object' || frame === null) return null;
  const { left, top, right, bottom } = frame as Partial<Record<keyof RecognizedRect, unknown>>;
  const [l, t, r, b] = [finite(left), finite(top), finite(right), finite(bottom)];
  if ([l, t, r, b].some(Number.isNaN) || image.width <= 0 || image.height <= 0) return null;
  return { x: l / image.width, y: t / image.height, width: (r - l) / image.width, height: (b - t) / image.height };
}

/**
 * The result text of one read of the cropped still: its blocks as a JSON list with bounds
 * relative to the frame, or the plain text when no block has usable bounds. Empty: nothing read.
 */
export function toCodeString(recognized: RecognizedText, image: Size): string {
  const blocks = Array.isArray(recognized.blocks) ? recognized.blocks : [];
  const mapped = blocks.flatMap((block: unknown) => {
    if (typeof block !== 'object' || block === null) return [];
    const { text, frame } = block as { text?: unknown; frame?: unknown };
    const bounds = relativeBounds(frame, image);
    return typeof text === 'string' && text.trim() !== '' && bounds ? [{ text, bounds }] : [];
  });
  if (mapped.length > 0) return JSON.stringify(mapped);
  return typeof recognized.text === 'string' ? recognized.text.trim() : '';
}
