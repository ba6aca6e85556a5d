export const LABEL_BAND = 18;
export const MIN_BAR = 2;

// The largest absolute value, but at least 1, so an all-zero chart still draws.
export function barScale(data: readonly { values: readonly number[] }[]): number {
  let m = 1;
  for (const point of data) for (const v of point.values) m = Math.max(m, Math.abs(v));
  return m;
}

// Negative values stand upward like positive ones of the same size.
export function barHeight(value: number, scale: number, chartHeight: number): number {
  return Math.max(((chartHeight - LABEL_BAND) * Math.abs(value)) / scale, MIN_BAR);
}

export function barWidth(seriesCount: number): number {
  return seriesCount > 1 ? 9 : 16;
}
