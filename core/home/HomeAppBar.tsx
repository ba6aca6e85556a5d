/*
 * Draws the top bar of Home: the business name, the user's initials as the way to settings, and
 * actions that appear only when they apply. Everything shown is read from the store, while syncing
 * is left to the caller through onSync.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { AppBar, type AppBarAction } from '@/ui/AppBar';
import { Initials } from '@/ui/rows/Initials';
import { z } from '@/ui/tokens';

import { useStore } from '../store/useStore';

// The retail app's name stands in for a business or member not known yet.
const RETAIL_NAME = 'Vantorix';

export function HomeAppBar({ onSync }: { onSync: () => void }) {
  const openScreen = useOpen();
  const businessName = useStore((s) => s.data?.business?.name);
  const userName = useStore((s) => s.data?.userName);
  const pendingCount = useStore((s) => s.pendingCount);
  const online = useStore((s) => s.online);
  const staffMode = useStore((s) => s.staffMode);
  const lockToPicker = useStore((s) => s.lockToPicker);
  const [switching, setSwitching] = useState(false);

  const switchUser = async () => {
    if (switching) return;
    setSwitching(true);
    try {
      // The lock has to succeed before the move: when it rejects, the replace below is skipped and
      // the user stays signed in on Home.
      await lockToPicker();
      router.replace('/staff');
    } catch {
      // Refused while order lines wait to be sent: Home stays, nothing is shown.
    } finally {
      // Runs after success and refusal alike, so a refused switch can be tried again.
      setSwitching(false);
    }
  };

  const actions: AppBarAction[] = [];
  // Shown offline even with nothing waiting. Three pending items give the badge 3; offline with
  // none pending gives true, a badge without a number.
  if (pendingCount > 0 || !online) {
    actions.push({
      icon: 'cloud-offline-outline',
      label: 'Sync now',
      onPress: onSync,
      badge: pendingCount > 0 ? pendingCount : true,
    });
  }
  if (staffMode)
    actions.push({ icon: 'swap-horizontal-outline', label: 'Switch user', onPress: () => void switchUser() });

  // The fallback uses ||, so an empty user name also gives the initials of the app's name.
  const avatar = (
    <Pressable
      onPress={() => openScreen('/settings')}
      role="button"
      accessibilityLabel="Settings"
      hitSlop={6}
      style={styles.avatar}
    >
      <Initials name={userName || RETAIL_NAME} size={34} />
    </Pressable>
  );

  return (
    <AppBar title={businessName || RETAIL_NAME} subtitle="Dashboard" back={false} left={avatar} actions={actions} />
  );
}

/**
 * The radius is half the initials' size of 34, which makes the pressable round.
 */
const styles = StyleSheet.create({
  avatar: { marginLeft: 8, marginRight: 4, borderRadius: 17, backgroundColor: z.header },
});
