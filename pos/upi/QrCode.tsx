import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { qrSymbol } from './qrSymbol';

export type QrCodeProps = { value: string; size?: number; color?: string; background?: string; testID?: string };

// A QR symbol drawn as one rectangle per run of dark cells, inside a quiet zone of 2 cells.
// Neighbouring rectangles overlap by half a point so no hairline shows between them.
export function QrCode({ value, size = 200, color = '#000000', background = '#ffffff', testID }: QrCodeProps) {
  const { n, runs } = useMemo(() => qrSymbol(value), [value]);
  const cell = size / (n + 4);
  return (
    <View role="img" accessibilityLabel="QR code" style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill={background} />
        {runs.map((r) => (
          <Rect
            key={`${r.y}-${r.x}`}
            x={(r.x + 2) * cell}
            y={(r.y + 2) * cell}
            width={r.w * cell + 0.5}
            height={cell + 0.5}
            fill={color}
          />
        ))}
      </Svg>
    </View>
  );
}
