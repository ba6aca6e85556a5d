/*
 * Collects the details of a new business, creates it on the server and then opens the app. One
 * fields object holds the whole form; the rules module decides from it whether the form is ready,
 * which GSTIN message to show and what body to send. After a successful send the store is marked
 * onboarded, refreshed and marked again before the screen is replaced. Neither the swipe gesture
 * nor the app bar offers a way back from here.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import { useSave } from '@/core/save/useSave';
import { VantorLogo } from '@/core/brand/logos';
import { gstStateOptions } from '@/core/gstStates';
import { useStore } from '@/core/store/useStore';
import { AppBar } from '@/ui/AppBar';
import { BottomButtons } from '@/ui/buttons/BottomButtons';
import { FormChoice } from '@/ui/form/FormChoice';
import { FormGroup } from '@/ui/form/FormGroup';
import { FormInput } from '@/ui/form/FormInput';
import { FormSelect } from '@/ui/form/FormSelect';
import { Page } from '@/ui/Page';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';

import {
  BUSINESS_KINDS,
  FRESH_ONBOARDING,
  GST_TYPES,
  gstinError,
  onboardingReady,
  onboardingRequest,
  type OnboardingFields,
  type OnboardingGstType,
} from './onboardingRules';

/**
 * The kinds serve as both value and label, so the text a user picks is also what the form holds as
 * businessType.
 */
const KIND_OPTIONS = BUSINESS_KINDS.map((k) => ({ value: k, label: k }));
const GST_OPTIONS = GST_TYPES.map((g) => ({ value: g.value, label: g.label }));
const STATE_OPTIONS = gstStateOptions();

export function OnboardingScreen() {
  const router = useRouter();
  const toast = useToast();
  const refresh = useStore((s) => s.refresh);
  const onboarded = useStore((s) => s.onboarded);
  const [fields, setFields] = useState<OnboardingFields>(FRESH_ONBOARDING);
  // Once the business exists on the server the form is never sent again.
  const setUp = useSave({
    // Typing the body from onboardingRequest ties the two together: a change to the request's
    // shape is checked here by the compiler.
    send: (body: ReturnType<typeof onboardingRequest>) => api('/api/v1/onboarding', { body }),
    invalidate: [],
    failTitle: 'Could not set up',
    fallback: 'Something went wrong.',
  });
  // The save's own guard wraps the whole start sequence, so the button stays busy through the
  // refresh as well as the request.
  const starting = setUp.guard;

  // Builds a change handler for one field, with the value's type following from the key. The
  // update works on the latest state, so two changes before a redraw do not overwrite each other:
  // set('city') followed by set('pincode') keeps both. The State select calls it just for a
  // non-empty code, so clearing that select leaves the former state in place.
  const set =
    <K extends keyof OnboardingFields>(key: K) =>
    (value: OnboardingFields[K]) =>
      setFields((f) => ({ ...f, [key]: value }));

  function start() {
    // Repeats the button's disabled test, so the rule holds however start is called. A name of ' K
    // ' is refused, because it has one character once trimmed.
    if (!onboardingReady(fields)) return;
    // Trimmed for the toast: '  Kiran Stores ' is announced as "Kiran Stores is ready".
    const name = fields.businessName.trim();
    void starting.run(
      async () => {
        // A refused or failed send is reported through `ok`. Returning false frees the guard and
        // leaves the fields as typed for another try.
        if (!(await setUp.send(onboardingRequest(fields))).ok) return false;
        // Marked before the refresh too, so the store does not go through that wait still counting
        // the business as not set up.
        onboarded();
        await refresh();
        // A refresh that failed (or still saw no business) must not send the user back to this form.
        onboarded();
        toast.show(`${name} is ready`, 'success');
        // Comes last, after the store knows of the business; replacing removes the form from the
        // stack. The true that follows keeps the guard held, so the button cannot send again while
        // the screen leaves.
        router.replace('/');
        return true;
      },
      { holdOnSuccess: (created) => created },
    );
  }

  // Worked out anew on each render. Null does not mean ready: a REGISTERED business with an empty
  // GSTIN shows no message, yet the button stays disabled. Text typed before switching to
  // UNREGISTERED stays in the fields while its input is hidden, and the request then sends null
  // for it.
  const error = gstinError(fields);
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <AppBar
        title="Set up your business"
        back={false}
        left={
          <View style={styles.logo}>
            <VantorLogo size={22} />
          </View>
        }
      />
      <Page>
        <Text style={[type.body, styles.intro]}>
          Invoices, GST and reports are built from this. You can change it later in Settings.
        </Text>
        <FormGroup title="Business">
          <FormInput
            label="Business name"
            value={fields.businessName}
            onChangeText={set('businessName')}
            autoCapitalize="words"
            placeholder="As it should appear on invoices"
            required
            testID="onboarding-name"
          />
          <FormChoice
            label="What kind of business?"
            options={KIND_OPTIONS}
            value={fields.businessType}
            onChange={set('businessType')}
          />
          <FormSelect
            label="State"
            options={STATE_OPTIONS}
            value={fields.stateCode}
            onChange={(code) => code && set('stateCode')(code)}
            placeholder="Pick your state"
            required
            testID="onboarding-state"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormInput
                label="City"
                value={fields.city}
                onChangeText={set('city')}
                autoCapitalize="words"
                last
                testID="onboarding-city"
              />
            </View>
            <View style={styles.half}>
              <FormInput
                label="PIN code"
                value={fields.pincode}
                onChangeText={set('pincode')}
                keyboardType="number-pad"
                last
                testID="onboarding-pincode"
              />
            </View>
          </View>
        </FormGroup>
        <FormGroup title="GST">
          <FormChoice
            label="Registration"
            options={GST_OPTIONS}
            value={fields.gstType}
            onChange={(v) => set('gstType')(v as OnboardingGstType)}
            last={fields.gstType === 'UNREGISTERED'}
          />
          {fields.gstType !== 'UNREGISTERED' ? (
            <FormInput
              label="GSTIN"
              value={fields.gstin}
              onChangeText={set('gstin')}
              autoCapitalize="characters"
              required={fields.gstType === 'REGISTERED'}
              hint="15 characters; the first two are your state code."
              error={error}
              last
              testID="onboarding-gstin"
            />
          ) : null}
        </FormGroup>
        <FormGroup title="More options" footer="If a Vantor partner referred you.">
          <FormInput
            label="Partner code (optional)"
            value={fields.partnerCode}
            onChangeText={set('partnerCode')}
            autoCapitalize="characters"
            last
            testID="onboarding-partner"
          />
        </FormGroup>
      </Page>
      <BottomButtons
        primary={{
          label: 'Start using Vantor',
          onPress: start,
          busy: starting.busy,
          disabled: !onboardingReady(fields),
        }}
      />
    </View>
  );
}

/**
 * The two `half` boxes share the row equally, for City and PIN code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  logo: { paddingHorizontal: 10 },
  intro: { color: z.muted, paddingHorizontal: 16, paddingTop: 14 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
