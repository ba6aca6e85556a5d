/*
 * Lays out a caption and a money total on the left and one button on the right. It keeps no state:
 * the caller supplies the words, the amount and the press handler.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FooterBar } from '@/ui/FooterBar';
import { money } from '@/ui/format';
import type { IconName } from '@/ui/iconName';
import { Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

/**
 * `total` is a plain number, since `money` formats it here. `style` is applied after the row's own
 * style and so can override it.
 */
type Props = {
  caption: string;
  total: number;
  action: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The foot of the camera billing and search screens: what the bill holds and where to go next.
export function BillFooter({
  caption,
  total,
  action,
  icon,
  onPress,
  disabled = false,
  style,
  testID = 'bill-footer',
}: Props) {
  return (
    <FooterBar style={[styles.row, style]} testID={testID}>
      <View style={styles.text}>
        <Text style={type.caption}>{caption}</Text>
        <Text style={type.amount}>{money(total)}</Text>
      </View>
      <Btn label={action} icon={icon} onPress={onPress} disabled={disabled} />
    </FooterBar>
  );
}

/**
 * The text block takes the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
