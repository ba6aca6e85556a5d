import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { BusinessProfile } from '@/core/types';
import { Initials } from '@/ui/kit';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

/**
 * Undefined business is allowed: the avatar then uses the word Business, the title a dash, and the
 * caption says the GSTIN is not set. An empty name is treated the same way.
 */
type Props = { business: BusinessProfile | undefined; onPress?: () => void };

// The business at the top of the settings: a tap opens its details where the member may edit them.
export function BusinessCard({ business, onPress }: Props) {
  const gstin = business?.gstin ? `GSTIN ${business.gstin}` : 'GSTIN not set';
  const body = (
    <View style={styles.card}>
      <Initials name={business?.name || 'Business'} size={52} />
      <View style={styles.texts}>
        <Text style={type.title} numberOfLines={1}>
          {business?.name || '—'}
        </Text>
        <Text style={type.caption}>{gstin}</Text>
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={z.faint} /> : null}
    </View>
  );
  // Without a handler the bare card is returned, with no button role or chevron to promise an
  // action.
  if (!onPress) return body;
  return (
    <Press onPress={onPress} role="button" accessibilityLabel="Business details" testID="business-card">
      {body}
    </Press>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    marginTop: 10,
    backgroundColor: z.section,
  },
  texts: { flex: 1, gap: 2 },
});
