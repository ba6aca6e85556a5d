/*
 * Shows one form for both creating and editing a supplier; the id in the route decides which. The
 * form hook supplies the values and tracks changes, the form screen hook sends them and guards the
 * way out, and the delete hook removes the supplier and then leaves. Until the form has values,
 * only the bar and a loading or error view are drawn. A finished save goes one step back, whereas
 * a finished delete goes to the suppliers list.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VendorRequest } from '@/core/parties/vendor';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import {
  ActionSheet,
  AppBar,
  BottomButtons,
  ErrorView,
  FormGroup,
  FormInput,
  FormSelect,
  Loading,
  Page,
} from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import { STATE_OPTIONS, deleteTitle, formReady, vendorRequest } from './vendors/vendorForm';
import { useDeleteVendorInForm, vendorSave } from './vendors/vendorSaves';
import { useVendorForm } from './vendors/useVendorForm';

/**
 * Asked on the way out when the form is dirty. Saving and deleting leave by their own paths.
 */
const DISCARD = { title: 'Discard changes?', message: 'What you typed here will be lost.' };

// Creates a supplier, or edits (and deletes) the one the route names.
export function VendorEditScreen() {
  const toast = useToast();
  const can = useCan();
  const router = useRouter();
  const navigation = useNavigation();
  // A missing id becomes empty text, which stands for a new supplier here and in the form, save
  // and delete hooks that receive it.
  const id = useParam('id') ?? '';
  const edit = id !== '';
  // The form is null until its values are known, which the code below must check before reading a
  // field. GSTIN has a setter of its own because typing one can change the state as well.
  const { form, set, setGstin, pinHint, loadError, retry, dirty } = useVendorForm(id);
  // The save button stays disabled until this turns true.
  const ready = useTransitionDone();
  const [sheetOpen, setSheetOpen] = useState(false);

  const screen = useFormScreen<VendorRequest, unknown>({
    ...vendorSave(id),
    dirty,
    list: '/vendors',
    question: DISCARD,
    // Takes the name from the request that was sent, not from the form, so the toast shows it as
    // saved: ' Sai Packaging ' gives 'Sai Packaging added'. The server's reply is not used.
    done: (_, sent) => {
      toast.show(`${sent.name} ${edit ? 'updated' : 'added'}`);
      return 'back';
    },
  });
  // Once deleted, back to the suppliers list, closing the supplier's statement on the way.
  const deleting = useDeleteVendorInForm(
    id,
    () => deleteTitle(form?.name ?? ''),
    () => {
      // Has to come before the navigation: with typed changes still guarded, leaving would ask
      // whether to discard edits to a supplier that no longer exists.
      screen.letGo();
      // If the user has already moved to another screen when the delete finishes, that screen is
      // left alone. dismissTo removes what lies above the list, so the deleted supplier's
      // statement goes too.
      if (navigation.isFocused()) router.dismissTo('/vendors');
    },
  );

  // The menu holds nothing but the delete, so without the right, for a new supplier, or before the
  // form has loaded, the button is left out altogether.
  const mayDelete = edit && can('purchase.edit') && form !== null;
  const bar = (
    <AppBar
      title={edit ? 'Edit supplier' : 'New supplier'}
      back
      onBack={screen.leave}
      actions={
        mayDelete ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheetOpen(true) }] : []
      }
    />
  );

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render. The bar is built above it, so Back works while loading and after a failure.
  if (!form) {
    return (
      <View style={styles.screen}>
        {bar}
        {loadError ? <ErrorView message={loadError} onRetry={retry} /> : <Loading rows={6} />}
      </View>
    );
  }

  // Checks readiness again although the button is disabled for an unready form, so a press that
  // gets through sends nothing.
  const save = () => {
    if (formReady(form)) void screen.submit(vendorRequest(form));
  };

  // Each field passes only its own key to set. The PIN hint is spread in so that the property is
  // absent, not undefined, when there is none. Save is disabled for an unready form, before the
  // transition is done and while a delete is running, so the two cannot overlap from here. A name
  // of blanks trims to empty text, and the sheet is then titled 'Supplier'.
  return (
    <View style={styles.screen} testID="vendor-form">
      {bar}
      <Page>
        <FormGroup title="Supplier">
          <FormInput
            label="Name"
            required
            value={form.name}
            onChangeText={(name) => set({ name })}
            autoCapitalize="words"
          />
          <FormInput
            label="Company"
            value={form.companyName}
            onChangeText={(companyName) => set({ companyName })}
            autoCapitalize="words"
            placeholder="Optional"
          />
          <FormInput
            label="Phone"
            value={form.phone}
            onChangeText={(phone) => set({ phone })}
            keyboardType="phone-pad"
          />
          <FormInput
            label="Email"
            value={form.email}
            onChangeText={(email) => set({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            last
          />
        </FormGroup>
        <FormGroup title="Address">
          <FormInput label="Address" value={form.address} onChangeText={(address) => set({ address })} multiline />
          <FormInput
            label="PIN code"
            value={form.pincode}
            onChangeText={(pincode) => set({ pincode })}
            keyboardType="number-pad"
            maxLength={6}
            {...(pinHint ? { hint: pinHint } : {})}
          />
          <FormInput label="City" value={form.city} onChangeText={(city) => set({ city })} autoCapitalize="words" />
          <FormSelect
            label="State"
            options={STATE_OPTIONS}
            value={form.stateCode}
            onChange={(stateCode) => set({ stateCode })}
            placeholder="Pick a state"
            allowClear
            last
            testID="vendor-state"
          />
        </FormGroup>
        <FormGroup title="Tax">
          <FormInput
            label="GSTIN"
            value={form.gstin}
            onChangeText={setGstin}
            autoCapitalize="characters"
            maxLength={15}
            placeholder="Optional"
            hint="Looks like 29ABCDE1234F1Z5. Sets the state automatically."
          />
          <FormInput
            label="Notes"
            value={form.notes}
            onChangeText={(notes) => set({ notes })}
            multiline
            placeholder="Optional"
            last
          />
        </FormGroup>
      </Page>
      <BottomButtons
        primary={{
          label: edit ? 'Save changes' : 'Add supplier',
          onPress: save,
          busy: screen.busy,
          disabled: !formReady(form) || !ready || deleting.busy,
        }}
      />
      <ActionSheet
        visible={sheetOpen}
        title={form.name.trim() || 'Supplier'}
        onClose={() => setSheetOpen(false)}
        actions={[{ label: 'Delete supplier', icon: 'trash-outline', danger: true, onPress: deleting.ask }]}
      />
    </View>
  );
}

/**
 * Shared by the loading view and the form, so the background does not change when the values
 * arrive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
