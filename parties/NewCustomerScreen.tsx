/*
 * Shows the form that adds a customer or edits an existing one, and sends the result to the
 * server. The route's `id` picks the mode, and with it the save definition, the title and the body
 * that is built. `useCustomerForm` holds the form values and what was loaded, `CustomerFields`
 * draws them and hands back partial changes, and `useFormScreen` takes the finished request and
 * runs the leave question and the step after a save. When the bill opened the screen, that last
 * step also writes to the app store before going back.
 */
import { StyleSheet, View } from 'react-native';

import { BLANK_WALK_IN } from '@/core/cart/types';
import { useParam } from '@/core/navigation/useParam';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { appStore } from '@/core/store/appStore';
import { AmountField } from '@/ui/form/AmountField';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { AppBar, BottomButtons, ErrorView, FormChoice, FormGroup, FormInput, Loading, Page } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import {
  BALANCE_KINDS,
  createBody,
  editBody,
  emailMessage,
  formReady,
  gstinMessage,
  type BalanceKind,
  type CustomerForm,
  type CustomerRequest,
} from './customers/customerForm';
import { createCustomerSave, editCustomerSave } from './customers/customerSaves';
import { useCustomerForm } from './customers/useCustomerForm';

/**
 * One wording serves both modes; it is handed to `useFormScreen` together with `dirty`.
 */
const DISCARD = { title: 'Discard changes?', message: 'What you typed here will be lost.' };

// Creates a customer, or edits the one the route names. Opened from the bill with
// `returnTo=cart`, the new customer becomes the bill's customer.
export function NewCustomerScreen() {
  const toast = useToast();
  // A missing `id` becomes an empty string, which stands for "new" below, so the form hook can be
  // called the same way in both modes.
  const id = useParam('id') ?? '';
  const edit = id !== '';
  const returnTo = useParam('returnTo');
  // Editing ignores `returnTo`: an edit opened with `returnTo=cart` still lists `/customers` and
  // leaves the bill's customer alone.
  const toCart = !edit && returnTo === 'cart';
  // `form` can be null while an existing customer loads. The hooks below must therefore stay above
  // the early return, because React needs the same hooks in the same order on each render.
  const { form, set, loaded, loadedGroup, loadError, pinHint, dirty } = useCustomerForm(id);
  const ready = useTransitionDone();

  // The save definition is spread first, so the keys written after it win if both name the same
  // one.
  const screen = useFormScreen<CustomerRequest, { id?: string }>({
    ...(edit ? editCustomerSave(id) : createCustomerSave),
    dirty,
    list: toCart ? '/cart' : '/customers',
    question: DISCARD,
    done: (created, sent) => {
      // The answer's `id` is optional. Without one the bill keeps its present customer, while the
      // toast and the way back still happen.
      if (toCart && created.id) {
        appStore.getState().setCustomerId(created.id);
        // Blanks the walk-in details once a saved customer is on the bill, so the two do not stand
        // side by side.
        appStore.getState().setWalkIn(BLANK_WALK_IN);
      }
      // The name comes from the request that was sent, so the message does not depend on the
      // answer repeating it.
      toast.show(`${sent.name} ${edit ? 'updated' : 'added'}`);
      return 'back';
    },
  });

  const title = edit ? 'Edit customer' : 'New customer';
  // Built before the early return so that loading, load error and form share one bar, and Back
  // goes through `screen.leave` in all three.
  const bar = <AppBar title={title} back onBack={screen.leave} />;
  if (!form) {
    return (
      <View style={styles.screen}>
        {bar}
        {loadError ? <ErrorView message={loadError} /> : <Loading rows={6} />}
      </View>
    );
  }

  const save = () => {
    // Repeats the `canSave` conditions at the moment of the press. The `loaded` check matters
    // most: an edit without it would fall through to `createBody` below and send a new customer's
    // body through the edit save.
    if (!formReady(form) || (edit && !loaded)) return;
    // Read at the press and not when the screen opens, so a form left open past midnight uses the
    // day it is saved.
    const today = calendarDateOf(new Date());
    void screen.submit(edit && loaded ? editBody(form, loaded, loadedGroup, today) : createBody(form, today));
  };
  // `ready` is kept apart from this and joins it only at the button, which stays off until the
  // screen transition has finished.
  const canSave = formReady(form) && (!edit || loaded !== null);

  return (
    <View style={styles.screen} testID="customer-form">
      {bar}
      <CustomerFields form={form} set={set} pinHint={pinHint} />
      <BottomButtons
        primary={{
          label: edit ? 'Save changes' : 'Save customer',
          onPress: save,
          busy: screen.busy,
          disabled: !canSave || !ready,
        }}
      />
    </View>
  );
}

/**
 * Holds no state of its own: each input shows a value from `form` and reports a change with a
 * single key, such as `{ city: 'Pune' }`, for the owner to merge. The email and GSTIN messages are
 * worked out from `form` again on each render, so they follow the typing.
 */
function CustomerFields({
  form,
  set,
  pinHint,
}: {
  form: CustomerForm;
  set: (change: Partial<CustomerForm>) => void;
  /**
   * When null, the PIN field gets no `hint` prop at all, instead of one set to undefined.
   */
  pinHint: string | null;
}) {
  return (
    <Page>
      <FormGroup title="Contact">
        <FormInput
          label="Name"
          required
          value={form.name}
          onChangeText={(name) => set({ name })}
          autoCapitalize="words"
          placeholder="Customer or shop name"
        />
        <FormInput
          label="Phone"
          value={form.phone}
          onChangeText={(phone) => set({ phone })}
          keyboardType="phone-pad"
          placeholder="10-digit mobile"
        />
        <FormInput
          label="Email"
          value={form.email}
          onChangeText={(email) => set({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          placeholder="Optional"
          error={emailMessage(form)}
          last
        />
      </FormGroup>
      <FormGroup title="Business & GST">
        <FormInput
          label="Company name"
          value={form.companyName}
          onChangeText={(companyName) => set({ companyName })}
          autoCapitalize="words"
        />
        <FormInput
          label="GSTIN"
          value={form.gstin}
          onChangeText={(gstin) => set({ gstin })}
          autoCapitalize="characters"
          maxLength={15}
          hint="Needed for B2B invoices; the state comes from it."
          error={gstinMessage(form)}
        />
        <FormInput
          label="Billing address"
          value={form.billingAddress}
          onChangeText={(billingAddress) => set({ billingAddress })}
          multiline
        />
        <FormInput
          label="PIN code"
          value={form.pincode}
          onChangeText={(pincode) => set({ pincode })}
          keyboardType="number-pad"
          maxLength={6}
          {...(pinHint ? { hint: pinHint } : {})}
        />
        <FormInput label="City" value={form.city} onChangeText={(city) => set({ city })} autoCapitalize="words" />
        <FormInput
          label="Notes"
          value={form.notes}
          onChangeText={(notes) => set({ notes })}
          multiline
          placeholder="Optional"
          last
        />
      </FormGroup>
      <FormGroup
        title="Credit & opening balance"
        footer="Sales past the credit limit are blocked (the owner can override)."
      >
        <FormInput
          label="Party group"
          value={form.group}
          onChangeText={(group) => set({ group })}
          autoCapitalize="words"
          placeholder="e.g. Wholesale, Retail"
          hint="Groups filter parties and reports; new names are created."
        />
        <AmountField
          label="Credit limit"
          value={form.creditLimit}
          onChangeText={(creditLimit) => set({ creditLimit })}
          placeholder="0 = no limit"
        />
        <AmountField
          label="Opening balance"
          value={form.openingBalance}
          onChangeText={(openingBalance) => set({ openingBalance })}
        />
        <FormChoice
          label="Opening balance is"
          options={BALANCE_KINDS}
          value={form.balanceKind}
          onChange={(kind) => set({ balanceKind: kind as BalanceKind })}
          last
        />
      </FormGroup>
    </Page>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
