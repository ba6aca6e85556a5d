/*
 * Shows and edits the online store's settings beside this phone's own new-order alert switch. One
 * query loads both, the result fills a form, and the form is turned back into a request on save.
 * The two halves are stored apart: the settings go to the server first, and the switch is stored
 * on the phone after that. A member without the right to save gets no Save button, and for them
 * the switch is stored at the moment it is flipped.
 */
import { useQuery } from '@tanstack/react-query';

import { useCallback, useState, type ReactElement } from 'react';

import { StyleSheet, View } from 'react-native';

import { alertFailed, errorText, refusalText } from '@/core/api';
import { decimalTyped } from '@/ui/form/numbers';

import { AmountField } from '@/ui/form/AmountField';

import { queryKeys } from '@/core/query/keys';

import { readAlertsOn } from '@/core/storage/orderWatch';

import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';

import { useStore } from '@/core/store/useStore';

import { alert } from '@/platform/dialogs';

import { openExternal } from '@/platform/linking';

import type { Position } from '@/platform/location';

import { shareText } from '@/platform/share';

import { sendTestNotification, setAlertsEnabled } from '@/restaurant/newOrders/notifications';

import {
  AppBar,
  BottomButtons,
  Btn,
  ErrorView,
  FormGroup,
  FormInput,
  FormToggle,
  IconBtn,
  Loading,
  Page,
  Row,
} from '@/ui/kit';

import { Text } from '@/ui/Text';

import { useToast } from '@/ui/toast/ToastContext';

import { type, z } from '@/ui/tokens';

import {
  coordinateText,
  fieldErrors,
  formFrom,
  settingsRequest,
  shareText as storeShareText,
  slugTyped,
  storeLink,
  type SettingsForm,
} from './settingsForm';

import { loadStoreSettings, saveStoreSettings, type StoreSettings } from './storeSettings';

import { useMyLocation } from './useMyLocation';

/**
 * Both parts travel as one answer, so the form never mounts with the settings but without the
 * state of the switch.
 */
type Loaded = { settings: StoreSettings; alertsOn: boolean };

// The store's settings and this phone's new-order alerts. Loaded afresh each time the tab shows,
// so edits not saved are dropped on leaving it; the form is filled again from each load.
export function SettingsTab({ tabs, mayManage }: { tabs: ReactElement; mayManage: boolean }) {
  // With a gcTime of 0 the answer leaves the cache once nothing uses it, so coming back to the tab
  // starts without data, on the loading rows, and not on old values.
  const query = useQuery({
    queryKey: queryKeys.storeSettings(),
    queryFn: async (): Promise<Loaded> => {
      // The two reads start together. A failed read of the switch counts as on and does not hold
      // up the settings, while a failed load of the settings rejects the whole query and leads to
      // the error view.
      const [settings, alertsOn] = await Promise.all([loadStoreSettings(), readAlertsOn().catch(() => true)]);
      return { settings, alertsOn };
    },
    gcTime: 0,
    // A reload would fill the form again over what is being typed.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // The error is tested before the data because a failed reload can leave the earlier data in
  // place; the error view then takes the form's place. The form is keyed by the load time, so each
  // successful load mounts a new one: its state is filled only at mount and would otherwise keep
  // the old texts.
  let body: ReactElement;
  if (query.isError)
    body = (
      <ErrorView
        message={refusalText(query.error, 'Settings need a connection.')}
        onRetry={() => void query.refetch()}
      />
    );
  else if (!query.data) body = <Loading rows={4} />;
  else
    body = (
      <StoreSettingsForm key={query.dataUpdatedAt} loaded={query.data} mayManage={mayManage} reload={query.refetch} />
    );

  return (
    <View style={styles.screen} testID="store-settings">
      <AppBar title="Online store" />
      {tabs}
      {body}
    </View>
  );
}

type FormProps = { loaded: Loaded; mayManage: boolean; reload: () => Promise<unknown> };

/**
 * Holds the form as typed and derives the messages, the request and the shown link from it at each
 * render. Three things write to the form: the boxes and switches, a found location, and the
 * undoing of a failed alert flip.
 */
function StoreSettingsForm({ loaded, mayManage, reload }: FormProps) {
  const refresh = useStore((s) => s.refresh);
  const toast = useToast();
  // No query is listed to invalidate. save calls reload itself, and only once the phone's switch
  // is stored too, because a reload puts a new form in place of this one.
  const settingsSave = useSave({
    send: saveStoreSettings,
    invalidate: [],
    failTitle: 'Could not save',
    fallback: 'Something went wrong.',
  });
  // This guard spans the whole of save, so the button stays busy through the storing of the switch
  // and the reloads, not just through the send.
  const saving = settingsSave.guard;
  const testing = useInFlight();
  const [form, setForm] = useState<SettingsForm>(() => formFrom(loaded.settings, loaded.alertsOn));
  // Patches build on the newest form, not on the one this render saw, so two changes in the same
  // frame do not undo each other.
  const set = (patch: Partial<SettingsForm>) => setForm((f) => ({ ...f, ...patch }));
  const errors = fieldErrors(form);
  // Worked out from the same text as errors, so the two agree: a latitude of '12.3.4' puts a
  // message under its box and makes body null, which disables Save.
  const body = settingsRequest(form);

  // Only the state setter is used, so the callback needs no dependencies and keeps one identity
  // across renders. A latitude of 12.4218 lands in its box as '12.421800' and, like typed text, is
  // stored only by save.
  const onPosition = useCallback(
    ({ latitude, longitude }: Position) =>
      setForm((f) => ({ ...f, lat: coordinateText(latitude), lng: coordinateText(longitude) })),
    [],
  );
  const { locate, finding } = useMyLocation(onPosition);

  const { storeUrl, businessName } = loaded.settings;
  // Follows the box, not the saved slug: if the server's address ends in /shop/old and the box
  // reads new, the link shown ends in /shop/new before anything is saved.
  const link = storeLink(storeUrl, form.slug);

  const save = () =>
    void saving.run(async () => {
      if (!body) return;
      // A send that did not succeed ends the save here, so the phone's switch is not stored and
      // the form keeps what was typed.
      if (!(await settingsSave.send(body)).ok) return;
      try {
        await setAlertsEnabled(form.alertsOn);
      } catch {
        // By now the server has the new settings, so the message says which half was kept.
        // Returning skips the reload, which would replace the form; the switch stays as set, and
        // pressing Save again sends the settings and stores the switch once more.
        alertFailed(
          'Could not save',
          'The store settings were saved, but this phone’s new-order alert switch could not be stored.',
        );
        return;
      }
      toast.show('Store settings saved');
      // A successful reload changes the load time and so swaps this form for one filled with what
      // the server now holds. Both calls are awaited inside the guard, which keeps Save busy until
      // they end.
      await Promise.all([reload(), refresh()]);
    });

  // Without the right to save, the phone's own switch is kept as soon as it is flipped.
  const flipAlerts = async (on: boolean) => {
    // The switch moves before anything is stored. With the right to save that is all that happens
    // here: the new value waits in the form until save stores it.
    set({ alertsOn: on });
    if (mayManage) return;
    try {
      // Say the switch is flipped off and then on again before the first store fails: the form
      // holds true while on is false here, so the later choice is left alone.
      await setAlertsEnabled(on);
    } catch {
      // Put the switch back, unless it was flipped again meanwhile.
      setForm((f) => (f.alertsOn === on ? { ...f, alertsOn: !on } : f));
      alertFailed('Could not save', 'The new-order alert switch could not be stored on this phone.');
    }
  };

  // Has a guard of its own, so a test alert does not wait for a running save, nor a save for a
  // test alert.
  const testAlert = () =>
    void testing.run(async () => {
      try {
        await sendTestNotification();
        toast.show('Test alert sent');
      } catch (error) {
        alert('Alerts are blocked', errorText(error, 'Allow notifications for Vantor in the phone settings.'));
      }
    });

  // The slug box and the link row test the same trimmed slug: when it is empty the row is left out
  // and the box is marked as the group's last, otherwise the row closes the group.
  return (
    <>
      <Page bottomPad={24}>
        <FormGroup title="Your store">
          <FormToggle
            label={`Store is ${form.storeOn ? 'on' : 'off'}`}
            hint={form.storeOn ? 'Customers can order from your link.' : 'Turn on to start taking orders online.'}
            value={form.storeOn}
            onChange={(on) => set({ storeOn: on })}
            disabled={!mayManage}
          />
          <FormInput
            label="Store link"
            value={form.slug}
            onChangeText={(text) => set({ slug: slugTyped(text) })}
            placeholder="freedom-stores"
            autoCapitalize="none"
            hint="3–40 lowercase letters, numbers and hyphens"
            last={form.slug.trim() === ''}
          />
          {form.slug.trim() !== '' ? (
            <View style={styles.link} testID="store-link">
              <Text style={[type.body, styles.linkText]} numberOfLines={1}>
                {link}
              </Text>
              {/* Without the server's address of the store a link would go nowhere. */}
              {storeUrl ? (
                <>
                  <IconBtn
                    icon="share-social-outline"
                    label="Share store link"
                    onPress={() => void shareText(storeShareText(businessName, link))}
                  />
                  <IconBtn icon="open-outline" label="Open store" onPress={() => void openExternal(link)} />
                </>
              ) : null}
            </View>
          ) : null}
        </FormGroup>

        <FormGroup title="Delivery">
          <AmountField
            label="Delivery charge"
            value={form.charge}
            onChangeText={(charge) => set({ charge })}
            placeholder="0"
            error={errors.charge}
          />
          <AmountField
            label="Free delivery above"
            value={form.freeAbove}
            onChangeText={(freeAbove) => set({ freeAbove })}
            placeholder="Optional"
            error={errors.freeAbove}
          />
          <FormInput
            label="Deliver up to (km)"
            value={form.maxKm}
            onChangeText={(text) => set({ maxKm: decimalTyped(text) })}
            keyboardType="decimal-pad"
            placeholder="No limit"
            hint="Needs the store location below"
            error={errors.maxKm}
            last
          />
        </FormGroup>

        <FormGroup title="Store location">
          <FormInput
            label="Latitude"
            value={form.lat}
            onChangeText={(lat) => set({ lat })}
            keyboardType="decimal-pad"
            placeholder="12.4218"
            error={errors.lat}
          />
          <FormInput
            label="Longitude"
            value={form.lng}
            onChangeText={(lng) => set({ lng })}
            keyboardType="decimal-pad"
            placeholder="75.7382"
            error={errors.lng}
            last
          />
        </FormGroup>
        <View style={styles.locate}>
          <Btn
            kind="ghost"
            icon="locate-outline"
            label="Use my current location"
            busy={finding}
            busyLabel="Finding…"
            onPress={() => void locate()}
          />
        </View>

        <FormGroup
          title="New-order alerts"
          footer="Checked every 20 seconds while Vantor is open, and about every 15 minutes in the background."
        >
          <FormToggle
            label="Sound and banner for every new order"
            value={form.alertsOn}
            onChange={(on) => void flipAlerts(on)}
          />
          <Row icon="notifications-outline" title="Send a test alert" onPress={testAlert} last />
        </FormGroup>
      </Page>
      {mayManage ? (
        <BottomButtons primary={{ label: 'Save', onPress: save, busy: saving.busy, disabled: body === null }} />
      ) : null}
    </>
  );
}

/**
 * The link text takes the free width, so a long address is cut to its one line and does not push
 * the two icons out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 16, paddingRight: 8, paddingVertical: 6 },
  linkText: { flex: 1, color: z.muted },
  locate: { alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 6 },
});
