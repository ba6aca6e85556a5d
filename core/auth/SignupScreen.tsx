/*
 * Creates an account from a form and moves on to setting up the business. Two kinds of error live
 * side by side: those of single fields, derived from the typed values on each render, and one for
 * the whole attempt, kept in state when sign-up fails. The rules module decides what is valid and
 * shapes the request, so the screen itself checks nothing on its own.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { refusalText } from '@/core/api/refusal';
import { useInFlight } from '@/core/screen/useInFlight';
import { VantorLogo } from '@/core/brand/logos';
import { useStore } from '@/core/store/useStore';
import { Btn } from '@/ui/buttons/Btn';
import { FormInput } from '@/ui/form/FormInput';
import { IconBtn } from '@/ui/IconBtn';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { AuthFrame } from './AuthFrame';
import { ErrorBox } from './ErrorBox';
import { LinkLine } from './LinkLine';
import { EMPTY_SIGNUP, signupErrors, signupRequest, signupValid, type SignupFields } from './signupRules';

const FAILED = 'Could not create the account.';

export function SignupScreen() {
  const goBack = useGoBack();
  const router = useRouter();
  const signUp = useStore((s) => s.signUp);
  // Holds the texts exactly as typed, confirmation included; trimming and lower-casing happen when
  // the request is built.
  const [fields, setFields] = useState<SignupFields>(EMPTY_SIGNUP);
  const [error, setError] = useState('');
  // A created account stays inert while the screen leaves.
  const creating = useInFlight();
  // An untouched form has no messages although it is invalid, and a one-letter name is invalid
  // without any message. That is why the button asks signupValid instead of looking for errors
  // here.
  const errors = signupErrors(fields);
  // Without a screen to return to, the back button is left out; its row keeps its height.
  const canGoBack = router.canGoBack();

  // Makes the handler for one field. It merges into the latest state, so quick changes to
  // different fields do not undo each other.
  const field = (key: keyof SignupFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  function create() {
    // The same test disables the button; here it also covers any other call of create.
    if (!signupValid(fields)) return;
    void creating.run(
      async () => {
        // The message of the last attempt stays while the user edits and goes when the next
        // attempt starts.
        setError('');
        try {
          await signUp(signupRequest(fields));
        } catch (err) {
          // The account was not confirmed, so the form stays filled and false frees the button for
          // a retry.
          setError(refusalText(err, FAILED));
          return false;
        }
        // Placed after the try, so it runs just when signUp has succeeded. Replacing keeps the
        // finished form off the stack, where it could be submitted a second time.
        router.replace('/onboarding');
        return true;
      },
      { holdOnSuccess: (created) => created },
    );
  }

  return (
    <AuthFrame>
      <View style={styles.top}>
        {canGoBack ? <IconBtn icon="arrow-back" label="Back" onPress={() => router.back()} /> : null}
      </View>
      <View style={styles.logo}>
        <VantorLogo size={34} />
      </View>
      <View>
        <Text style={type.h1} role="heading">
          Create your account
        </Text>
        <Text style={[type.body, styles.caption]}>Takes a minute. You will set up your business next.</Text>
      </View>
      <View style={styles.fields}>
        <FormInput
          label="Your name"
          value={fields.name}
          onChangeText={field('name')}
          autoCapitalize="words"
          required
          testID="signup-name"
        />
        <FormInput
          label="Email"
          value={fields.email}
          onChangeText={field('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          required
          error={errors.email}
          testID="signup-email"
        />
        <FormInput
          label="Mobile (optional)"
          value={fields.mobile}
          onChangeText={field('mobile')}
          keyboardType="phone-pad"
          testID="signup-mobile"
        />
        <FormInput
          label="Password"
          value={fields.password}
          onChangeText={field('password')}
          secure
          autoCapitalize="none"
          required
          hint="At least 8 characters."
          error={errors.password}
          testID="signup-password"
        />
        <FormInput
          label="Confirm password"
          value={fields.confirm}
          onChangeText={field('confirm')}
          secure
          autoCapitalize="none"
          required
          error={errors.confirm}
          last
          testID="signup-confirm"
        />
      </View>
      <ErrorBox text={error} />
      <Btn
        label="Create account"
        busy={creating.busy}
        disabled={!signupValid(fields)}
        onPress={() => void create()}
        testID="signup-submit"
      />
      <LinkLine lead="Already have an account? " link="Sign in" onPress={() => goBack('/login')} />
    </AuthFrame>
  );
}

/**
 * The fixed height of `top` reserves the back button's space, so the logo sits at the same place
 * with or without it.
 */
const styles = StyleSheet.create({
  top: { height: 44, alignItems: 'flex-start' },
  logo: { alignItems: 'flex-start' },
  caption: { color: z.muted, marginTop: 6 },
  fields: {
    backgroundColor: z.section,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
    overflow: 'hidden',
  },
});
