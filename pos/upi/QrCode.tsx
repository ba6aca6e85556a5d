import { useMemo } from 'react';
import { View } from 'react-native';

import { qrSymbol } from './qrSymbol';

export type QrCodeProps = { value: string; size?: number; color?: string; background?: string; testID?: string };

// A QR symbol drawn as one plain view per run of dark cells, inside a quiet zone of 2 cells (no
// drawing library needed). Neighbouring runs overlap by half a point so no hairline shows.
export function QrCode({ value, size = 200, color = '#000000', background = '#ffffff', testID }: QrCodeProps) {
  const { n, runs } = useMemo(() => qrSymbol(value), [value]);
  const cell = size / (n + 4);
  return (
    <View
      role="img"
      accessibilityLabel="QR code"
      style={{ width: size, height: size, backgroundColor: background }}
      testID={testID}
    >
      {runs.map((r) => (
        <View
          key={`${r.y}-${r.x}`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: (r.x + 2) * cell,
            top: (r.y + 2) * cell,
            width: r.w * cell + 0.5,
            height: cell + 0.5,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
