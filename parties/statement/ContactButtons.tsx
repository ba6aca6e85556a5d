/*
 * Draws a centred row of round buttons, one for each contact link it is given. A link's label
 * picks the icon and colour, is the React key and is the text both shown and read out, so labels
 * must not repeat within one list. Pressing a button hands the link's address to openExternal
 * without waiting for the outcome.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ContactLink } from '@/core/parties/contactLinks';
import { openExternal } from '@/platform/linking';
import type { IconName } from '@/ui/iconName';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

/**
 * Keyed by the label type, so a label added to ContactLink fails to compile until it has a look
 * here.
 */
const LOOKS: Record<ContactLink['label'], { icon: IconName; color: string }> = {
  Call: { icon: 'call-outline', color: colors.primary },
  WhatsApp: { icon: 'logo-whatsapp', color: colors.green },
  Email: { icon: 'mail-outline', color: colors.primary },
};

// The round Call, WhatsApp and Email buttons of a statement; a link no app opens says nothing.
export function ContactButtons({ links }: { links: readonly ContactLink[] }) {
  // Returning null drops the row itself, with its padding and background, so no empty strip is
  // left.
  if (links.length === 0) return null;
  return (
    <View style={styles.row}>
      {links.map((link) => {
        const look = LOOKS[link.label];
        return (
          <Press
            key={link.label}
            onPress={() => void openExternal(link.url)}
            role="button"
            accessibilityLabel={link.label}
            style={styles.button}
          >
            <View style={styles.circle}>
              <Ionicons name={look.icon} size={20} color={look.color} />
            </View>
            <Text style={type.label}>{link.label}</Text>
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 28,
    paddingBottom: 16,
    backgroundColor: z.section,
  },
  button: { alignItems: 'center', gap: 6 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
