/*
 * Draws the account's devices as rows under one section title. It holds no state: the wording and
 * the removed mark of a row come from `deviceSetupRules`, and a press on the bin hands the entry
 * to `onRemove`, which leaves the question and the request to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { IconBtn, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { deviceDetail, deviceTitle, isRemoved, type DeviceListEntry } from './deviceSetupRules';

type Props = {
  devices: readonly DeviceListEntry[];
  /**
   * Lets `deviceTitle` mark this phone's own row; null or undefined when the phone is not
   * registered.
   */
  thisDeviceId: string | null | undefined;
  onRemove: (device: DeviceListEntry) => void;
};

// The account's registered devices; a removed one stays, dimmed and without a remove button.
export function DeviceList({ devices, thisDeviceId, onRemove }: Props) {
  // With no devices the section title is left out too.
  if (devices.length === 0) return null;
  return (
    <Section title="Registered devices">
      {devices.map((d, i) => {
        const removed = isRemoved(d);
        // Every row but the last gets a separator: of three devices, rows 0 and 1.
        return (
          <View key={d.id} style={[styles.row, removed && styles.removed]} testID={`device-${d.id}`}>
            <View style={styles.glyph}>
              <Ionicons name="phone-portrait-outline" size={20} color={z.muted} />
            </View>
            <View style={[styles.main, i < devices.length - 1 && styles.separator]}>
              <View style={styles.titles}>
                <Text style={type.body} numberOfLines={1}>
                  {deviceTitle(d, thisDeviceId)}
                </Text>
                <Text style={type.caption} numberOfLines={2}>
                  {deviceDetail(d)}
                </Text>
              </View>
              {removed ? null : (
                <IconBtn
                  icon="trash-outline"
                  color={colors.danger}
                  label={`Remove ${d.name}`}
                  onPress={() => onRemove(d)}
                />
              )}
            </View>
          </View>
        );
      })}
    </Section>
  );
}

/**
 * The separator sits on `main`, not on `row`, so the line starts 44 in, past the padding of 16 and
 * the glyph's 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  removed: { opacity: 0.5 },
  glyph: { width: 28 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingRight: 8,
    gap: 8,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  titles: { flex: 1 },
});
