/*
 * Edits the business's profile as one form and saves it as a whole. useBusinessForm loads the
 * values and holds the edits, useFormScreen handles submitting and leaving with unsaved changes,
 * and businessRequest turns the form into the body to send. Until the form has loaded, an error
 * with a retry or a loading placeholder stands in its place. Fields read from form and write a
 * partial back through set, so this screen keeps no second copy of a value.
 */
import { StyleSheet, View } from 'react-native';

import { alertError } from '@/core/api';
import { pickImage } from '@/core/images/pickImage';
import { toDataUri } from '@/core/images/jpeg';
import { useFormScreen } from '@/core/screen/useFormScreen';
import {
  AppBar,
  BottomButtons,
  ErrorView,
  FormChoice,
  FormGroup,
  FormInput,
  FormSelect,
  FormToggle,
  Loading,
  Page,
} from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import {
  BARCODE_TYPES,
  GST_TYPES,
  STATE_OPTIONS,
  businessRequest,
  dueDaysOf,
  formReady,
  gstinError,
  nameError,
  type BusinessRequest,
} from './business/businessForm';
import { businessSave } from './business/businessSaves';
import { LogoRow } from './business/LogoRow';
import { useBusinessForm } from './business/useBusinessForm';

const LOGO_WIDTH = 480;
/**
 * Limits the length of the encoded text, not the size of the picture file. Base64 spends 4
 * characters on 3 bytes, so 690,000 characters hold about 517,500 bytes of image.
 */
const LOGO_CHARS = 690_000;
const DISCARD = { title: 'Discard changes?', message: 'What you changed here will be lost.' };

// The business's profile: names and logo, contact, GST, payment, invoice defaults and labels.
export function BusinessEditScreen() {
  const toast = useToast();
  const { form, set, loadError, retry, dirty } = useBusinessForm();
  // businessSave is spread first, so a key repeated below it would win. dirty tells the form
  // screen whether there are changes to ask about before leaving.
  const screen = useFormScreen<BusinessRequest, unknown>({
    ...businessSave,
    dirty,
    list: '/settings',
    question: DISCARD,
    done: () => {
      toast.show('Business details saved');
      return 'back';
    },
  });

  // Built once for both returns below, so the back arrow goes through screen.leave while loading,
  // after a failed load and while editing alike.
  const bar = <AppBar title="Business details" back onBack={screen.leave} />;
  // The hooks stand above this early return, since React needs them to run in the same order on
  // each render. A new hook has to go above it too.
  if (!form) {
    return (
      <View style={styles.screen}>
        {bar}
        {loadError ? <ErrorView message={loadError} onRetry={retry} /> : <Loading rows={8} />}
      </View>
    );
  }

  // Turns a picked image into a data URI held in the form, to be sent with the other details on
  // save. A cancelled picker gives null and leaves the current logo alone. If encoding fails, for
  // instance because the photo stays too large, set is not reached, so the old logo remains and
  // the user sees the reason.
  const changeLogo = async (source: 'gallery' | 'camera') => {
    const image = await pickImage(source);
    if (!image) return;
    try {
      const logoUrl = await toDataUri(image, { maxWidth: LOGO_WIDTH, maxChars: LOGO_CHARS });
      // logoChanged travels with the logo here and on removal, because a null logoUrl alone looks
      // the same for a logo just removed and for a business that never had one.
      set({ logoUrl, logoChanged: true });
    } catch (error) {
      alertError('Logo', error, 'Could not use that image.');
    }
  };

  // A type other than UNREGISTERED shows the GSTIN field; a COMPOSITION business, for example,
  // still gets it. When the field is hidden, the Registration choice becomes the group's last row.
  const registered = form.gstType !== 'UNREGISTERED';
  // The state picker ignores an empty choice, so a state once set can be changed but not cleared
  // here. Due days are stored as dueDaysOf's result and turned back to text for the input, so
  // after a key press the field shows the parsed value, not the raw typing. The barcode type is
  // cast because the choice hands back a wider type than the form accepts.
  return (
    <View style={styles.screen}>
      {bar}
      <Page>
        <FormGroup title="Identity">
          <LogoRow
            logoUrl={form.logoUrl}
            onPick={(source) => void changeLogo(source)}
            onRemove={() => set({ logoUrl: null, logoChanged: true })}
          />
          <FormInput
            label="Business name"
            required
            value={form.name}
            onChangeText={(name) => set({ name })}
            autoCapitalize="words"
            error={nameError(form)}
          />
          <FormInput
            label="Legal name (optional)"
            value={form.legalName}
            onChangeText={(legalName) => set({ legalName })}
            autoCapitalize="words"
            hint="Shown under the business name on documents when different."
            last
          />
        </FormGroup>
        <FormGroup title="Contact">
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
          />
          <FormInput
            label="Address"
            value={form.addressLine1}
            onChangeText={(addressLine1) => set({ addressLine1 })}
            multiline
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormInput label="City" value={form.city} onChangeText={(city) => set({ city })} autoCapitalize="words" />
            </View>
            <View style={styles.half}>
              <FormInput
                label="PIN code"
                value={form.pincode}
                onChangeText={(pincode) => set({ pincode })}
                keyboardType="number-pad"
              />
            </View>
          </View>
          <FormSelect
            label="State"
            options={STATE_OPTIONS}
            value={form.stateCode}
            onChange={(stateCode) => stateCode && set({ stateCode })}
            placeholder="Select"
            last
          />
        </FormGroup>
        <FormGroup title="GST">
          <FormChoice
            label="Registration"
            options={GST_TYPES}
            value={form.gstType}
            onChange={(gstType) => set({ gstType })}
            last={!registered}
          />
          {registered ? (
            <FormInput
              label="GSTIN"
              value={form.gstin}
              onChangeText={(gstin) => set({ gstin })}
              autoCapitalize="characters"
              error={gstinError(form)}
              last
            />
          ) : null}
        </FormGroup>
        <FormGroup title="Getting paid">
          <FormInput
            label="UPI ID"
            value={form.upiId}
            onChangeText={(upiId) => set({ upiId })}
            autoCapitalize="none"
            hint="Printed as a QR on invoices and receipts."
          />
          <FormInput
            label="Bank name"
            value={form.bankName}
            onChangeText={(bankName) => set({ bankName })}
            autoCapitalize="words"
          />
          <FormInput
            label="Account holder"
            value={form.bankAccountName}
            onChangeText={(bankAccountName) => set({ bankAccountName })}
            autoCapitalize="words"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormInput
                label="Account number"
                value={form.bankAccountNo}
                onChangeText={(bankAccountNo) => set({ bankAccountNo })}
                keyboardType="number-pad"
                last
              />
            </View>
            <View style={styles.half}>
              <FormInput
                label="IFSC"
                value={form.bankIfsc}
                onChangeText={(bankIfsc) => set({ bankIfsc })}
                autoCapitalize="characters"
                last
              />
            </View>
          </View>
        </FormGroup>
        <FormGroup title="Invoice defaults">
          <FormInput
            label="Payment terms"
            value={form.invoiceTerms}
            onChangeText={(invoiceTerms) => set({ invoiceTerms })}
            multiline
          />
          <FormInput
            label="Notes on every invoice"
            value={form.invoiceNotes}
            onChangeText={(invoiceNotes) => set({ invoiceNotes })}
            multiline
          />
          <FormInput
            label="Footer line"
            value={form.invoiceFooter}
            onChangeText={(invoiceFooter) => set({ invoiceFooter })}
          />
          <FormInput
            label="Default due days"
            value={String(form.defaultDueDays)}
            onChangeText={(text) => set({ defaultDueDays: dueDaysOf(text) })}
            keyboardType="number-pad"
            last
          />
        </FormGroup>
        <FormGroup title="Barcode labels">
          <FormChoice
            label="Barcode type"
            options={BARCODE_TYPES}
            value={form.barcodeType}
            onChange={(barcodeType) => set({ barcodeType: barcodeType as typeof form.barcodeType })}
          />
          <FormToggle
            label="Item name"
            value={form.barcodeShowName}
            onChange={(barcodeShowName) => set({ barcodeShowName })}
          />
          <FormToggle label="SKU" value={form.barcodeShowSku} onChange={(barcodeShowSku) => set({ barcodeShowSku })} />
          <FormToggle
            label="Price"
            value={form.barcodeShowPrice}
            onChange={(barcodeShowPrice) => set({ barcodeShowPrice })}
            last
          />
        </FormGroup>
      </Page>
      <BottomButtons
        primary={{
          label: 'Save details',
          // The body is built at the moment of the tap from the form on screen. formReady keeps
          // the button disabled until the form can be sent, and busy marks a save under way.
          onPress: () => void screen.submit(businessRequest(form)),
          busy: screen.busy,
          disabled: !formReady(form),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
