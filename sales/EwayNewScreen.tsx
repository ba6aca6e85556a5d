/*
 * Collects the transport details of one invoice and posts them as an e-way bill. The fields live
 * in one form object; on each render the chosen invoice, the distance error and the request body
 * are worked out from it, so they cannot drift apart from what is typed. When the form yields a
 * request, Create hands it to useFormScreen, which sends it, reports a refusal, guards unsaved
 * input and moves to the list. The invoice query feeds the picker alone, so the form keeps an
 * invoice id from the route even when the query does not offer it.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import {
  AppBar,
  Banner,
  BottomButtons,
  FormChoice,
  FormDate,
  FormGroup,
  FormInput,
  FormSelect,
  FormValue,
  Page,
} from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import { TRANSPORT_MODES, type TransportMode } from './eway/ewayBills';
import { latestInvoices } from './eway/ewayApi';
import {
  SMALL_BANNER,
  createdToast,
  distanceError,
  ewayEdited,
  ewayRequest,
  type EwayBillRequest,
  invoiceChoice,
  invoiceChoices,
  showsSmallBanner,
  startEwayForm,
  type EwayForm,
} from './eway/ewayForm';

// Records the transport of the goods of one issued invoice.
export function EwayNewScreen() {
  const toast = useToast();
  const invoiceParam = useParam('invoiceId');
  const pincode = useStore((s) => s.data?.business?.pincode);
  // The initializer runs on the first render only, so a later change of the route parameter or the
  // pincode does not restart the form and wipe what was typed.
  const [form, setForm] = useState(() => startEwayForm(invoiceParam, pincode));
  // Merges into the latest state instead of the form of this render, so two changes made before
  // the next render both survive.
  const set = (change: Partial<EwayForm>) => setForm((now) => ({ ...now, ...change }));
  // Create stays disabled until this turns true, however complete the form is.
  const ready = useTransitionDone();

  // A snapshot that arrives after the screen opened still fills an untouched "From PIN".
  const [pinTaken, setPinTaken] = useState(pincode);
  // Sets state during render, which React allows when a condition ends it: pinTaken is updated at
  // once, so the next pass finds both equal and stops. Take a stored pincode going from 400601 to
  // 560001: a field still holding 400601 follows it, while one the user changed to 395002 stays. A
  // pincode that disappears is noted in pinTaken but leaves the field alone.
  if (pincode !== pinTaken) {
    setPinTaken(pincode);
    if (pincode && form.fromPincode === (pinTaken ?? '')) set({ fromPincode: pincode });
  }

  // A failed load offers no invoices and says nothing more.
  const invoices = useQuery({
    queryKey: queryKeys.ewayInvoices(),
    queryFn: latestInvoices,
    refetchOnWindowFocus: false,
  });
  // The error is checked before the data because a query that fails on a reload can still hold its
  // earlier rows; those are not offered either.
  const choices = invoiceChoices(invoices.isError ? [] : (invoices.data ?? []));
  // Undefined while the list loads, after a failed load, or when the route named an invoice that
  // is not on offer. The banner and the toast both have to cope with that.
  const chosen = choices.find((c) => c.id === form.invoiceId);
  // Falsy as long as the form cannot be sent, for example with '12 km' as the distance. The
  // button's disabled state and the check in create both hang on this one value.
  const request = ewayRequest(form);
  const distanceProblem = distanceError(form.distance);

  // A successful save invalidates the eway root so that the register loads the new bill. The route
  // parameter goes into dirty next to the form, since an invoice filled in from the route is where
  // the form began.
  const screen = useFormScreen({
    send: (body: EwayBillRequest) => api('/api/v1/eway', { body }),
    invalidate: [queryRoots.eway],
    failTitle: 'Could not create',
    fallback: 'Something went wrong.',
    dirty: ewayEdited(form, invoiceParam),
    list: '/eway',
    question: { title: 'Discard this e-way bill?', message: 'What you entered will be lost.' },
    // Returns the path to go to after the save. The toast is shown here, so it also appears when
    // the user has already left the form.
    done: () => {
      toast.show(createdToast(chosen));
      return '/eway';
    },
  });
  // Checks request again, so a press that arrives with an incomplete form sends nothing. The
  // promise is dropped on purpose, as failures are reported through failTitle and fallback.
  const create = () => {
    if (request) void screen.submit(request);
  };

  return (
    <View style={styles.screen}>
      <AppBar title="New e-way bill" back onBack={screen.leave} />
      <Page>
        {showsSmallBanner(chosen) ? <Banner tone="warn" text={SMALL_BANNER} testID="eway-small" /> : null}
        <FormGroup title="Invoice">
          {invoices.isPending ? (
            <FormValue label="Invoice" required value="Loading invoices…" />
          ) : (
            <FormSelect
              label="Invoice"
              required
              options={choices.map(invoiceChoice)}
              value={form.invoiceId}
              onChange={(invoiceId) => set({ invoiceId })}
              placeholder="Pick the invoice the goods travel under"
              emptyText="No issued invoices yet."
              testID="eway-invoice"
            />
          )}
          <FormInput
            label="EWB number"
            value={form.ewbNo}
            onChangeText={(ewbNo) => set({ ewbNo })}
            keyboardType="number-pad"
            placeholder="Optional"
            hint="Leave blank to generate a 12-digit document number now; replace it with the portal number after filing."
            last
          />
        </FormGroup>
        <FormGroup title="Transport">
          <FormChoice
            label="Mode"
            options={TRANSPORT_MODES}
            value={form.transportMode}
            onChange={(mode) => set({ transportMode: mode as TransportMode })}
          />
          <FormInput
            label="Vehicle no."
            value={form.vehicleNo}
            onChangeText={(vehicleNo) => set({ vehicleNo })}
            autoCapitalize="characters"
            placeholder="KA01AB1234"
          />
          <FormInput
            label="Distance (km)"
            value={form.distance}
            onChangeText={(distance) => set({ distance })}
            keyboardType="decimal-pad"
            error={distanceProblem}
          />
          <FormInput
            label="Transporter"
            value={form.transporterName}
            onChangeText={(transporterName) => set({ transporterName })}
            autoCapitalize="words"
            placeholder="Optional"
          />
          <FormInput
            label="Transporter ID"
            value={form.transporterId}
            onChangeText={(transporterId) => set({ transporterId })}
            autoCapitalize="characters"
            placeholder="Optional"
            last
          />
        </FormGroup>
        <FormGroup title="Route and validity">
          <FormInput
            label="From PIN"
            value={form.fromPincode}
            onChangeText={(fromPincode) => set({ fromPincode })}
            keyboardType="number-pad"
            maxLength={6}
          />
          <FormInput
            label="To PIN"
            value={form.toPincode}
            onChangeText={(toPincode) => set({ toPincode })}
            keyboardType="number-pad"
            maxLength={6}
          />
          <FormDate label="Valid until" value={form.validUntil} onChange={(validUntil) => set({ validUntil })} />
          <FormInput
            label="Remarks"
            value={form.remarks}
            onChangeText={(remarks) => set({ remarks })}
            multiline
            placeholder="Optional"
            last
          />
        </FormGroup>
      </Page>
      <BottomButtons
        note="Generates the PDF you can print or share straight away."
        primary={{ label: 'Create e-way bill', onPress: create, busy: screen.busy, disabled: !request || !ready }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
