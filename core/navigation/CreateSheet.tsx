/*
 * Shows the "Create new" sheet as a grid of tiles, four to a row, holding the actions the user is
 * permitted to start. A tap on a tile tells the parent to close the sheet and then opens the
 * action's address after a short delay. Visibility belongs to the parent: this component only
 * reports through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Press } from '@/ui/Press';
import { Sheet } from '@/ui/sheets/Sheet';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

import { CREATE, type CreateAction } from './createActions';
import { openHref } from './openHref';
import { useCan } from './useCan';

// The sheet closes first; the target opens once it has begun to slide away.
export const CREATE_OPEN_DELAY_MS = 150;

export type CreateSheetProps = { visible: boolean; onClose: () => void; actions?: readonly CreateAction[] };

/**
 * Without an actions prop the sheet offers the list of the running edition; a caller may pass a
 * shorter or different one.
 */
export function CreateSheet({ visible, onClose, actions = CREATE }: CreateSheetProps) {
  const can = useCan();
  const shown = actions.filter((a) => can(a.permission));

  const choose = (action: CreateAction) => {
    onClose();
    // Tapping Quote calls onClose at once and opens '/invoice-new?kind=QUOTATION' 150 ms later.
    setTimeout(() => openHref(action.href), CREATE_OPEN_DELAY_MS);
  };

  return (
    <Sheet visible={visible} title="Create new" onClose={onClose} testID="create-sheet">
      <View style={styles.grid}>
        {shown.map((action) => (
          <View key={action.label} style={styles.cell}>
            <Press onPress={() => choose(action)} style={styles.press} role="button" aria-label={action.label}>
              <View style={styles.tile}>
                <Ionicons name={action.icon} size={24} color={colors.primary} />
              </View>
              <Text style={styles.label} numberOfLines={1}>
                {action.label}
              </Text>
            </Press>
          </View>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 },
  cell: { width: '25%', padding: 6 },
  press: { alignItems: 'center', gap: 6 },
  tile: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.tile,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.caption, fontWeight: '500', color: z.text, textAlign: 'center' },
});
