// The receipt-shaped mark, in points, for a tile `size` wide.
export type MarkGeometry = {
  width: number;
  height: number;
  corner: number;
  bars: { x: number; y: number; width: number; height: number }[];
  bites: { cx: number; cy: number; r: number }[];
};

export function markGeometry(size: number): MarkGeometry {
  const height = (size * 11) / 10;
  const thickness = Math.max(2.5, 0.09 * size);
  const inset = 0.2 * size;
  const full = size - 2 * inset;
  const gap = 0.11 * height;
  const bars = [1, 1, 0.58].map((share, i) => ({
    x: inset,
    y: 0.26 * height + i * (thickness + gap),
    width: full * share,
    height: thickness,
  }));
  // Three circles on the bottom edge, each overlapping the next a little, bite a scalloped edge.
  const d = 0.34 * size;
  const first = d / 2 - 0.06 * d;
  const bites = [0, 1, 2].map((i) => ({ cx: first + i * 0.97 * d, cy: height, r: d / 2 }));
  return { width: size, height, corner: 0.18 * size, bars, bites };
}
