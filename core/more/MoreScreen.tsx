/*
 * Draws the More tab: a business card that opens the settings, then the menu rows this user may
 * see, then a footer naming the edition. The snapshot, the staff mode and the lock action come
 * from the store, so a new snapshot redraws the card and the menu together. Menu groups pass
 * through visibleItems with the user's permissions, role and modes before they reach the page. On
 * a shared device the bar also offers a switch of user.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { AppBar } from '@/ui/AppBar';
import { Page } from '@/ui/Page';
import { Initials } from '@/ui/rows/Initials';
import { Row } from '@/ui/rows/Row';
import { Section } from '@/ui/rows/Section';
import { Text } from '@/ui/Text';
import { textSize, type, z } from '@/ui/tokens';

import { WEB_DOMAIN } from '../../platform/config';
import { APP_NAME, IS_TAVIK } from '../edition';
import { modesOf } from '../modes/modes';
import { menuGroups } from '../navigation/menuGroups';
import { openMenuItem } from '../navigation/openMenuItem';
import { useCan } from '../navigation/useCan';
import { visibleItems } from '../navigation/visibleItems';
import { useStore } from '../store/useStore';
import { cardLine } from './businessCard';

export function MoreScreen() {
  const openScreen = useOpen();
  const data = useStore((s) => s.data);
  const staffMode = useStore((s) => s.staffMode);
  const lockToPicker = useStore((s) => s.lockToPicker);
  const can = useCan();

  // The || also replaces an empty business name, so the card and its initials have text to show
  // before the snapshot arrives.
  const name = data?.business?.name || APP_NAME;
  const role = data?.me?.role;
  // Only a real true counts; a missing snapshot or any other value reads as off.
  const restaurantMode = data?.restaurantMode === true;

  // The lock has to succeed before the route changes. If lockToPicker rejects, the catch returns
  // early and the user stays signed in on this screen.
  const switchUser = async () => {
    try {
      await lockToPicker();
    } catch {
      // Refused while order lines wait to be sent: stay here, as Home does.
      return;
    }
    // Replace, not push, so that going back from the staff picker does not land on the previous
    // user's More screen.
    router.replace('/staff');
  };

  return (
    <View style={styles.screen}>
      <AppBar
        title="More"
        back={false}
        actions={
          staffMode
            ? [{ icon: 'swap-horizontal-outline', label: 'Switch user', onPress: () => void switchUser() }]
            : undefined
        }
      />
      <Page>
        <Pressable
          role="button"
          testID="business-card"
          onPress={() => openScreen('/settings')}
          style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        >
          <Initials name={name} size={48} />
          <View style={styles.cardText}>
            <Text style={type.title} numberOfLines={1}>
              {name}
            </Text>
            <Text style={type.caption} numberOfLines={1} testID="business-card-line">
              {cardLine(data?.userName, role)}
            </Text>
          </View>
        </Pressable>
        {menuGroups().map((group) => {
          // Calling modesOf for each group costs little: it reads a modes record once and then
          // returns the stored result.
          const items = visibleItems(group.items, can, role, restaurantMode, modesOf(data));
          // A group can lose all its rows, as Restaurant does when restaurant mode is off, and its
          // title must then go too.
          if (items.length === 0) return null;
          return (
            <Section key={group.title} title={group.title}>
              {items.map((item, i) => (
                <Row
                  key={item.label}
                  icon={item.icon}
                  title={item.label}
                  subtitle={item.hint}
                  chevron
                  last={i === items.length - 1}
                  onPress={() => openMenuItem(item)}
                />
              ))}
            </Section>
          );
        })}
        <Text style={styles.footer}>
          {`${APP_NAME} ${IS_TAVIK ? 'for restaurants' : 'for Android'} · ${WEB_DOMAIN}`}
        </Text>
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: z.section,
  },
  cardPressed: { backgroundColor: z.pressed },
  cardText: { flex: 1, gap: 2 },
  footer: { ...type.caption, fontSize: textSize.overline, textAlign: 'center', marginTop: 24, marginBottom: 8 },
});
