/*
 * Draws a small box from the store's state: the e-mail and password form when signed out, a
 * sign-out button when signed in. Submitting hands both fields to the store's `signIn` and shows a
 * failure as a line of text. Nothing here switches the view after a sign-in; that follows
 * `signedIn` in the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/api';
import { useStore } from '@/core/store/useStore';
import { Btn } from '@/ui/buttons/Btn';
import { Text, TextInput } from '@/ui/Text';

// A plain e-mail sign-in on the first screen, until the login screen takes over.
export function QuickSignIn() {
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  const businessName = useStore((s) => s.data?.business?.name);
  const online = useStore((s) => s.online);
  const signIn = useStore((s) => s.signIn);
  const signOut = useStore((s) => s.signOut);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  async function submit() {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      // Only the e-mail is trimmed, since a space can be part of a password.
      await signIn(email.trim(), password);
      // Reached only on success; after a failure the typed password stays in the field for another
      // try.
      setPassword('');
    } catch (err) {
      // An `ApiError` shows its own message, and any other failure the connection text.
      setError(err instanceof ApiError ? err.message : 'Signing in needs a connection.');
    } finally {
      setBusy(false);
    }
  }

  // Must stay below the hooks, which React needs called in the same order on every draw.
  if (!ready) return null;
  // The business name and the offline note do not depend on `signedIn`, so they can also stand
  // above the form.
  return (
    <View style={styles.box} testID="quick-sign-in">
      {businessName ? <Text testID="business-name">{businessName}</Text> : null}
      {!online ? <Text testID="offline-note">Offline — showing the last saved data</Text> : null}
      {signedIn ? (
        <Btn label="Sign out" kind="secondary" onPress={() => void signOut()} testID="sign-out" />
      ) : (
        <>
          <TextInput style={styles.input} placeholder="Email" value={email} onChangeText={setEmail} autoCapitalize="none" keyboardType="email-address" accessibilityLabel="Email" />
          <TextInput style={styles.input} placeholder="Password" value={password} onChangeText={setPassword} secureTextEntry accessibilityLabel="Password" />
          {error ? <Text testID="sign-in-error">{error}</Text> : null}
          <Btn label="Sign in" onPress={() => void submit()} busy={busy} testID="sign-in" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, gap: 8, marginTop: 16 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
