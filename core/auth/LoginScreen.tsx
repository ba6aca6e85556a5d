/*
 * Signs a user in by e-mail and password, or through a web page opened for Google or phone, then
 * replaces itself with the next screen. Both ways go through signInWith, which clears the old
 * error, runs the work and turns a rejection into the text under the fields. The work answers true
 * once it has navigated and false when nobody was signed in, and that answer decides whether the
 * in-flight guard stays held. In the restaurant edition the texts address the admin, and a device
 * in staff mode also gets a button to the PIN screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/api/refusal';
import { API_URL } from '@/platform/config';
import { APP_NAME, APP_SCHEME, IS_TAVIK } from '@/core/edition';
import { VantorLogo } from '@/core/brand/logos';
import { openAuthSession } from '@/platform/authSession';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { Btn } from '@/ui/buttons/Btn';
import { FormInput } from '@/ui/form/FormInput';
import { IconBtn } from '@/ui/IconBtn';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { AuthFrame } from './AuthFrame';
import { ErrorBox } from './ErrorBox';
import { LinkLine } from './LinkLine';
import { codeFromReturn, NO_CODE, returnAddress, signInPageUrl, WEB_FALLBACK, type WebProvider } from './webSignIn';

/**
 * Chosen once when the module loads, so the edition must be settled before this file is imported;
 * changing it later does not alter the texts.
 */
const TITLE = IS_TAVIK ? 'Admin sign-in' : 'Welcome back';
const CAPTION = IS_TAVIK
  ? 'Sign in to set up the restaurant on this device.'
  : `Sign in to ${APP_NAME} to bill, track and get paid.`;

export function LoginScreen() {
  const router = useRouter();
  const signIn = useStore((s) => s.signIn);
  const signInWithCode = useStore((s) => s.signInWithCode);
  // Has an effect in the restaurant edition alone, because the PIN button sits inside that
  // edition's block.
  const staffMode = useStore((s) => s.staffMode);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  // Only one sign-in at a time, also between two taps of one frame; a signed-in screen stays
  // inert while it leaves.
  const signingIn = useInFlight();
  const busy = signingIn.busy;
  // Failures end here: the catch turns them into false, so the promise can be dropped with void.
  // `fallback` is the text handed to errorText along with the error.
  const signInWith = (work: () => Promise<boolean>, fallback: string) =>
    void signingIn.run(
      async () => {
        // Cleared inside the guarded run, so the old message goes when a new attempt really
        // starts.
        setError('');
        try {
          return await work();
        } catch (err) {
          setError(errorText(err, fallback));
          // False lets go of the guard, so the buttons work again and the user can retry with the
          // fields still filled.
          return false;
        }
      },
      { holdOnSuccess: (signedIn) => signedIn },
    );

  function emailSignIn() {
    // The address is judged trimmed and the password as typed, since spaces may belong to a
    // password: ' ' as e-mail stops here, ' ' as password does not. The submit button is disabled
    // by the same test.
    if (!email.trim() || !password) return;
    signInWith(async () => {
      // Navigation waits for the store's sign-in; a rejection skips the replace and reaches the
      // catch in signInWith.
      await signIn(email.trim(), password);
      router.replace('/');
      return true;
    }, `Could not reach the server (${API_URL}).`);
  }

  function webSignIn(provider: WebProvider) {
    signInWith(async () => {
      // Computed once and used twice, as the return parameter of the page and as the address given
      // to the auth session. The two must agree, or the page would send the user somewhere the
      // session was not told about.
      const back = returnAddress(APP_SCHEME);
      const result = await openAuthSession(signInPageUrl(API_URL, provider, back), back);
      // A window that ends without success is not treated as an error: no message appears and the
      // buttons are freed.
      if (result.type !== 'success') return false;
      // The code comes only from the window's own result, never from a link that reached the app.
      const code = codeFromReturn(result.url);
      // codeFromReturn gives '' when the code is absent, empty or cannot be decoded, so this one
      // test covers all three. The throw takes the same path as a failed request.
      if (!code) throw new Error(NO_CODE);
      const { hasOrg } = await signInWithCode(code);
      // An account without a business goes to set one up first. Replacing, not pushing, keeps the
      // login screen from lying underneath.
      router.replace(hasOrg ? '/' : '/onboarding');
      return true;
    }, WEB_FALLBACK[provider]);
  }

  return (
    <AuthFrame>
      <View style={styles.logo}>
        <VantorLogo size={40} />
      </View>
      <View>
        <Text style={type.h1} role="heading">
          {TITLE}
        </Text>
        <Text style={[type.body, styles.caption]}>{CAPTION}</Text>
      </View>
      <Btn
        kind="secondary"
        icon="logo-google"
        label="Continue with Google"
        disabled={busy}
        onPress={() => webSignIn('google')}
        testID="sign-in-google"
      />
      <Btn
        kind="secondary"
        icon="call-outline"
        label="Continue with phone"
        disabled={busy}
        onPress={() => webSignIn('phone')}
        testID="sign-in-phone"
      />
      <View style={styles.divider}>
        <View style={styles.hairline} />
        <Text style={type.overline}>or use email</Text>
        <View style={styles.hairline} />
      </View>
      <View style={styles.fields}>
        <FormInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          placeholder="you@yourshop.in"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="login-email"
        />
        <FormInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="Your password"
          autoCapitalize="none"
          secure={!shown}
          last
          right={
            <IconBtn
              icon={shown ? 'eye-off-outline' : 'eye-outline'}
              label={shown ? 'Hide password' : 'Show password'}
              color={z.muted}
              onPress={() => setShown((v) => !v)}
            />
          }
          testID="login-password"
        />
      </View>
      <ErrorBox text={error} />
      <Btn
        label="Sign in"
        busy={busy}
        disabled={!email.trim() || !password}
        onPress={emailSignIn}
        testID="login-submit"
      />
      <LinkLine lead={`New to ${APP_NAME}? `} link="Create an account" onPress={() => router.push('/signup')} />
      {IS_TAVIK ? (
        <View style={styles.staff}>
          <Text style={[type.caption, styles.center]}>
            Staff, waiters and kitchen sign in with their PIN once the admin has registered this device (More → Shared
            device).
          </Text>
          {staffMode ? (
            <Btn
              kind="secondary"
              icon="people-outline"
              label="Staff PIN sign-in"
              onPress={() => router.replace('/staff')}
              testID="staff-pin-sign-in"
            />
          ) : null}
        </View>
      ) : null}
    </AuthFrame>
  );
}

/**
 * The hidden overflow on `fields` clips the inputs to the rounded corners of their card.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'flex-start' },
  caption: { color: z.muted, marginTop: 6 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: z.line },
  fields: {
    backgroundColor: z.section,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
    overflow: 'hidden',
  },
  staff: { gap: 12, paddingTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
  center: { textAlign: 'center' },
});
