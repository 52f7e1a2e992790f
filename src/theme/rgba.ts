const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function toChannels(color: string): [number, number, number] | null {
  const match = HEX_COLOR.exec(color);
  if (!match || match[1] === undefined) return null;
  let digits = match[1];
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map((d) => d + d)
      .join('');
  }
  return [parseInt(digits.slice(0, 2), 16), parseInt(digits.slice(2, 4), 16), parseInt(digits.slice(4, 6), 16)];
}

function format([r, g, b]: [number, number, number], alpha: number | string): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** "#RGB" / "#RRGGBB" plus an opacity as an rgba() text; anything else is a programming error. */
export function rgba(color: string, alpha: number | string): string {
  const channels = toChannels(color);
  if (!channels) throw new Error('stop sending me not hex values');
  return format(channels, alpha);
}

/** The older screens' variant: null instead of throwing. */
export function legacyRgba(color: string, alpha: number | string): string | null {
  const channels = toChannels(color);
  return channels ? format(channels, alpha) : null;
}
