/*
 * Draws the start page and sends one ping when it mounts. The outcome moves reach from checking to
 * one of its two end values, which picks the line of text below the name. The create sheet is
 * separate from this: the button opens it and its own onClose shuts it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fab } from '@/ui/buttons/Fab';
import { Text } from '@/ui/Text';

import { API_URL } from './config';
import { SwitchUserButton } from './device/SwitchUserButton';
import { APP_NAME } from './edition';
import { CreateSheet } from './navigation/CreateSheet';
import { QuickSignIn } from './session/QuickSignIn';

type Reach = 'checking' | 'reachable' | 'unreachable';

// The first screen: the app's name and whether the service answers.
export function StartScreen() {
  const [reach, setReach] = useState<Reach>('checking');
  const [creating, setCreating] = useState(false);

  useEffect(() => {
    let live = true;
    // An answer outside 200 to 299, such as a 503, counts as unreachable, the same as a request
    // that fails with no answer.
    fetch(`${API_URL}/api/v1/ping`, { headers: { 'x-client': 'mobile' } })
      .then((res) => live && setReach(res.ok ? 'reachable' : 'unreachable'))
      .catch(() => live && setReach('unreachable'));
    // Leaving the screen does not cancel the request; it makes a late answer be ignored.
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title} role="heading">
        {APP_NAME}
      </Text>
      <Text testID="server-reach">
        {reach === 'checking' ? 'Checking the server…' : reach === 'reachable' ? 'Server reachable' : 'Server unreachable'}
      </Text>
      <SwitchUserButton />
      <QuickSignIn />
      <Fab aboveTabs onPress={() => setCreating(true)} testID="create-button" />
      <CreateSheet visible={creating} onClose={() => setCreating(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '700' },
});
