/*
 * Draws a group of bars for each period and a legend below, using plain views instead of a drawing
 * library. The data is first reduced to one scale shared by all groups, then each value becomes a
 * height through barGeometry. Series and values are joined by position, and the same series list
 * feeds the legend, so bar and swatch colours match.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, type } from '../tokens';
import { barHeight, barScale, barWidth, LABEL_BAND } from './barGeometry';

/**
 * values[i] belongs to series[i], so both must keep the same order. The label is also the group's
 * React key and has to be unique within the chart.
 */
export type ChartPoint = { label: string; values: readonly number[] };
export type Series = { name: string; color?: string };

export type BarChartProps = {
  data: readonly ChartPoint[];
  series: readonly Series[];
  /**
   * The height covers the bars and the label band but not the legend: at 150, the bars get 132 and
   * the labels 18.
   */
  height?: number;
  format?: (value: number) => string;
};

// Grouped bars by period with a legend, scaled to the largest absolute value.
export function BarChart({ data, series, height = 150, format }: BarChartProps) {
  const scale = barScale(data);
  const width = barWidth(series.length);
  return (
    <View>
      <View style={[styles.plot, { height }]}>
        {data.map((point) => (
          <View key={point.label} style={styles.group}>
            <View style={[styles.bars, { height: height - LABEL_BAND }]}>
              {series.map((s, i) => {
                // A missing value counts as 0, which still draws the minimum bar of 2 and keeps
                // the group's other bars in place.
                const value = point.values[i] ?? 0;
                // The spoken label carries the signed value, because a negative bar looks the same
                // as a positive one of equal size.
                return (
                  <View
                    key={s.name}
                    testID="bar"
                    accessibilityLabel={`${point.label} ${s.name} ${format ? format(value) : String(value)}`}
                    style={[
                      styles.bar,
                      { width, height: barHeight(value, scale, height), backgroundColor: s.color ?? colors.primary },
                    ]}
                  />
                );
              })}
            </View>
            <Text style={[type.caption, styles.label]} numberOfLines={1}>
              {point.label}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        {series.map((s) => (
          <View key={s.name} style={styles.entry}>
            <View style={[styles.swatch, { backgroundColor: s.color ?? colors.primary }]} />
            <Text style={type.caption}>{s.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { flexDirection: 'row', gap: 6 },
  group: { flex: 1, alignItems: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { borderRadius: 3 },
  label: { fontSize: 10.5, height: LABEL_BAND, lineHeight: LABEL_BAND },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
});
