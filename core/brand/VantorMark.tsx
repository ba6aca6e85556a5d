/*
 * Draws the receipt mark as SVG from the shapes markGeometry works out, so a change of size scales
 * the whole drawing.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { colors } from '@/ui/tokens';

import { markGeometry } from './markGeometry';

export type VantorMarkProps = { size?: number; background?: string };

// The drawn mark; the bites take the colour of whatever it sits on.
export function VantorMark({ size = 34, background = colors.bg }: VantorMarkProps) {
  // Later shapes paint over earlier ones, so the bites must come last. They are centred on the
  // bottom edge: the upper halves cover the tile in the background colour, the lower halves fall
  // outside the view box.
  const g = markGeometry(size);
  return (
    <Svg
      width={g.width}
      height={g.height}
      viewBox={`0 0 ${g.width} ${g.height}`}
      accessibilityLabel="Vantor"
      testID="vantor-mark"
    >
      <Rect x={0} y={0} width={g.width} height={g.height} rx={g.corner} ry={g.corner} fill={colors.primary} />
      {g.bars.map((b, i) => (
        <Rect
          key={i}
          x={b.x}
          y={b.y}
          width={b.width}
          height={b.height}
          rx={b.height / 2}
          ry={b.height / 2}
          fill={colors.white}
        />
      ))}
      {g.bites.map((c, i) => (
        <Circle key={i} cx={c.cx} cy={c.cy} r={c.r} fill={background} />
      ))}
    </Svg>
  );
}
