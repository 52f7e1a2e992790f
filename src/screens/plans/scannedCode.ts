// What the code scanner makes of one text-recognition result.

const CODE_PATTERN = /^-?[a-zA-Z0-9][-a-zA-Z0-9]*$/;
const MIN_LENGTH = 4;

/** A code: letters, digits and "-", at least four long not counting an optional leading "-". */
export function isValidCode(token: string): boolean {
  if (!CODE_PATTERN.test(token)) return false;
  const bare = token.startsWith('-') ? token.slice(1) : token;
  return bare.length >= MIN_LENGTH;
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TextBlock {
  text: string;
  bounds: Bounds;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function asBlock(value: unknown): TextBlock | null {
  if (typeof value !== 'object' || value === null) return null;
  const { text, bounds } = value as { text?: unknown; bounds?: unknown };
  if (typeof text !== 'string' || typeof bounds !== 'object' || bounds === null) return null;
  const { x, y, width, height } = bounds as Record<string, unknown>;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height)) return null;
  return { text, bounds: { x, y, width, height } };
}

/** The blocks of a JSON list, or null when the text is not such a list. */
function readBlocks(value: string): TextBlock[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const blocks = parsed.map(asBlock);
  return blocks.every((b): b is TextBlock => b !== null) ? blocks : null;
}

function distanceFromCentre({ x, y, width, height }: Bounds): number {
  return Math.hypot(x + width / 2 - 0.5, y + height / 2 - 0.5);
}

/**
 * The code in a result: with a list of blocks, the first valid word of the block nearest the
 * frame's centre that has one; with plain text, the text itself. Null when there is none.
 */
export function pickCode(codeStringValue: string): string | null {
  const looksLikeList = codeStringValue.startsWith('[') && codeStringValue.endsWith(']');
  const blocks = looksLikeList ? readBlocks(codeStringValue) : null;
  if (blocks === null) return isValidCode(codeStringValue) ? codeStringValue : null;
  const nearestFirst = blocks
    .map((block, index) => ({ block, index, distance: distanceFromCentre(block.bounds) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index);
  for (const { block } of nearestFirst) {
    const word = block.text.split(/\s+/).find((w) => w !== '' && isValidCode(w));
    if (word !== undefined) return word;
  }
  return null;
}
