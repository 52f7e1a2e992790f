// Geometry of the gradient ring: a circle drawn as two half arcs from the top centre, and a dash
// pattern of one circumference whose offset leaves the remaining fraction visible.

export type StrokeColors = string | readonly (readonly [string, number])[];

export interface GradientStop {
  offset: number;
  color: string;
}

export interface RingGeometry {
  radius: number;
  path: string;
  length: number;
}

export function ringGeometry(size: number, strokeWidth: number, rotation: string): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  const x = size / 2;
  const top = strokeWidth / 2;
  const bottom = top + 2 * radius;
  const flags = rotation === 'clockwise' ? '1 0' : '0 1';
  const path = `M ${x} ${top} A ${radius} ${radius} 0 ${flags} ${x} ${bottom} A ${radius} ${radius} 0 ${flags} ${x} ${top}`;
  return { radius, path, length: 2 * Math.PI * radius };
}

/** Stops of the gradient that runs from the right edge (0) to the left edge (1). */
export function gradientStops(colors: StrokeColors): GradientStop[] {
  if (typeof colors === 'string') return [{ offset: 1, color: colors }];
  const first = colors[0];
  if (!first) return [];
  if (colors.length === 1) return [{ offset: 1, color: first[0] }];
  const stops: GradientStop[] = [{ offset: 0, color: first[0] }];
  let sum = 0;
  colors.forEach(([color, weight], index) => {
    sum += weight;
    stops.push({ offset: index === colors.length - 1 ? 1 : sum, color });
  });
  return stops;
}

/**
 * Dash offset that shows `current / total` of the ring from its start. Values beyond the ends give
 * a full or an empty ring rather than wrapping the dash pattern around.
 */
export function dashOffset(length: number, current: number, total: number): number {
  if (!(total > 0)) return length;
  const offset = (length * (total - current)) / total;
  return Math.min(length, Math.max(0, offset));
}
