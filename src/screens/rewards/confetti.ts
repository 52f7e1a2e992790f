// The join burst: 25 pieces, each drawn from the given random source so that tests can seed it.

export const CONFETTI_COLORS = [
  '#F15022',
  '#F9951F',
  '#FBAC1D',
  '#4CAF50',
  '#2196F3',
  '#E91E63',
  '#9C27B0',
  '#FF9800',
] as const;

export const CONFETTI_PIECES = 25;
export const CONFETTI_START_DELAY_MS = 200;
export const CONFETTI_FADE_FROM = 0.7;

export interface ConfettiPiece {
  /** Start position. */
  x: number;
  y: number;
  color: string;
  size: number;
  shape: 'rect' | 'circle';
  /** Run time of this piece, in milliseconds. */
  duration: number;
  /** Where it lands across, and how many turns it makes on the way. */
  toX: number;
  turns: number;
}

/** One burst's pieces for a window of the given width; `random` gives numbers from 0 up to 1. */
export function makeConfettiPieces(random: () => number, width: number, duration = 2000): ConfettiPiece[] {
  return Array.from({ length: CONFETTI_PIECES }, () => {
    const x = random() * width;
    const y = -50 - random() * 150;
    const color = CONFETTI_COLORS[Math.min(CONFETTI_COLORS.length - 1, Math.floor(random() * CONFETTI_COLORS.length))]!;
    const size = 6 + random() * 8;
    const shape = random() > 0.5 ? 'rect' : 'circle';
    const run = duration + random() * 1000;
    const toX = random() * width + (random() - 0.5) * 120;
    const turns = 3 + random() * 5;
    return { x, y, color, size, shape, duration: run, toX, turns };
  });
}

/** When the whole burst has ended, counted from the moment it was asked for. */
export function burstLength(pieces: readonly ConfettiPiece[]): number {
  return CONFETTI_START_DELAY_MS + Math.max(0, ...pieces.map((piece) => piece.duration));
}
