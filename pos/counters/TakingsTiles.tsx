/*
 * Draws takings figures as a bordered grid of label and amount, for a running session as well as
 * for a closed one. Which tiles appear, and in what order, is decided by takingsTiles.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { radius, type, z } from '@/ui/tokens';

import { takingsTiles } from './counterRules';
import type { TakingsFigures } from './counterTypes';

// Three tiles to a row; a long amount shrinks to stay on one line.
export function TakingsTiles({ figures }: { figures: TakingsFigures }) {
  // The label serves as the React key and the test id, so no two tiles may share one.
  return (
    <View style={styles.grid} testID="takings-tiles">
      {takingsTiles(figures).map((tile) => (
        <View key={tile.label} style={styles.tile} testID={`tile-${tile.label}`}>
          <Text style={type.caption}>{tile.label}</Text>
          <Text style={type.amount} numberOfLines={1} adjustsFontSizeToFit>
            {tile.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Three widths of 33.333% stay just under 100%, so the fourth tile wraps.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.tile,
    overflow: 'hidden',
  },
  tile: {
    width: '33.333%',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 2,
    borderColor: z.line,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
