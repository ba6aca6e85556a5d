import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { money } from '@/ui/format';
import type { IconName } from '@/ui/iconName';
import { Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

type Props = { caption: string; total: number; action: string; icon: IconName; onPress: () => void; disabled?: boolean };

// The foot of the camera billing screens: what the bill holds and where to go next.
export function BillFooter({ caption, total, action, icon, onPress, disabled = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]} testID="bill-footer">
      <View style={styles.text}>
        <Text style={type.caption}>{caption}</Text>
        <Text style={type.amount}>{money(total)}</Text>
      </View>
      <Btn label={action} icon={icon} onPress={onPress} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  text: { flex: 1 },
});
