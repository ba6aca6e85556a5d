/*
 * Lays out the settings hub as a column of sections and sends taps either to another screen
 * through open or to an action from useSettingsActions. The edition flag, the user's permissions
 * and role, and the shared-device mode decide which rows appear. Where a row below is optional,
 * the row above works out its last flag from the same condition, so the two have to change
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { VantorLogo } from '@/core/brand/logos';
import { IS_TAVIK } from '@/core/edition';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { useStore } from '@/core/store/useStore';
import { installedBuild } from '@/core/updates';
import { current, useOta } from '@/core/updates/ota';
import { AppBar, Page, Row, Section } from '@/ui/kit';
import { colors, z } from '@/ui/tokens';

import { BusinessCard } from './settings/BusinessCard';
import { CounterSection } from './settings/CounterSection';
import { PaperWidthGroup } from './settings/PaperWidthGroup';
import {
  catalogUpdatedText,
  gstSchemeLabel,
  restartSubtitle,
  runningCodeText,
  updateRowTitle,
  visibleLinks,
} from './settings/settingsRules';
import { useSettingsActions } from './settings/useSettingsActions';

// The settings hub: the business, the organisation screens, this phone's counter and roll,
// updates, sync and the account. Everything shown is read from the store as it changes.
export function SettingsScreen() {
  const can = useCan();
  const open = useOpen();
  // data can be missing, in which case these selectors give undefined and the name, GSTIN and
  // state rows fall back to a dash or 'Not set'.
  const business = useStore((s) => s.data?.business);
  const userName = useStore((s) => s.data?.userName);
  const role = useStore((s) => s.data?.me.role);
  const generatedAt = useStore((s) => s.data?.generatedAt);
  const pendingCount = useStore((s) => s.pendingCount);
  const device = useStore((s) => s.device);
  const staffMode = useStore((s) => s.staffMode);
  const ota = useOta();
  // Besides the handlers, actions carries the checking and syncing flags that the update and sync
  // rows use for their titles while work is running.
  const actions = useSettingsActions();
  // The links arrive already filtered by permission and edition; with an empty result the
  // Organisation section is left out, heading included.
  const links = visibleLinks(can, IS_TAVIK);
  const build = installedBuild();
  // When false, BusinessCard gets no onPress, so the card does not lead to the edit screen. In the
  // IS_TAVIK edition that holds even for a user with settings.edit.
  const editsBusiness = !IS_TAVIK && can('settings.edit');
  // Outside the IS_TAVIK edition sign-out is offered whatever the role; inside it only an OWNER
  // gets it. A CASHIER there gets false, and so does a user whose role is not loaded yet.
  const mayLeave = !IS_TAVIK || role === 'OWNER';

  // A cashier on a shared IS_TAVIK device has mayLeave false and staffMode true, so 'Signed in as'
  // is not last and 'Switch user' is; an owner there also gets 'Sign out', which then closes the
  // section. In the same way the update check stops being last once ota.pending adds the restart
  // row. A pendingCount of 0 is falsy and shows as 'None'.
  return (
    <View style={styles.screen}>
      <AppBar title="Settings" />
      <Page>
        <BusinessCard business={business} onPress={editsBusiness ? () => open('/business-edit') : undefined} />
        <Section title="Business">
          <Row icon="business-outline" title="Name" value={business?.name || '—'} />
          <Row icon="document-text-outline" title="GSTIN" value={business?.gstin || 'Not set'} />
          <Row icon="location-outline" title="State code" value={business?.stateCode || '—'} />
          <Row icon="shield-checkmark-outline" title="GST scheme" value={gstSchemeLabel(business?.gstType)} last />
        </Section>
        {links.length > 0 ? (
          <Section title="Organisation">
            {links.map((link, i) => (
              <Row
                key={link.href}
                icon={link.icon}
                title={link.label(IS_TAVIK)}
                chevron
                onPress={() => open(link.href)}
                last={i === links.length - 1}
              />
            ))}
          </Section>
        ) : null}
        <CounterSection />
        <PaperWidthGroup />
        <Section title="App">
          <Row icon="information-circle-outline" title="Version" value={`${build.version} (${build.code})`} />
          {ota.enabled ? <Row icon="layers-outline" title="Update" value={runningCodeText(current())} /> : null}
          {device ? <Row icon="phone-portrait-outline" title="Shared device" value={device.name} /> : null}
          <Row
            icon="cloud-download-outline"
            iconColor={colors.primary}
            title={updateRowTitle(ota, actions.checking)}
            chevron={false}
            onPress={() => void actions.checkUpdates()}
            last={!ota.pending}
          />
          {ota.pending ? (
            <Row
              icon="refresh-outline"
              iconColor={colors.primary}
              title="Restart now"
              subtitle={restartSubtitle(ota.pending)}
              chevron={false}
              onPress={actions.restartNow}
              last
            />
          ) : null}
        </Section>
        <Section title="Sync">
          <Row icon="cloud-offline-outline" title="Offline sales waiting" value={pendingCount || 'None'} />
          <Row icon="time-outline" title="Catalog updated" value={catalogUpdatedText(generatedAt)} />
          <Row
            icon="sync-outline"
            iconColor={colors.primary}
            title={actions.syncing ? 'Syncing…' : 'Sync now'}
            chevron={false}
            onPress={() => void actions.syncNow()}
            last
          />
        </Section>
        <Section title="Account">
          <Row
            icon="person-circle-outline"
            title="Signed in as"
            value={userName || '—'}
            last={!mayLeave && !(IS_TAVIK && staffMode)}
          />
          {IS_TAVIK && staffMode ? (
            <Row
              icon="swap-horizontal-outline"
              iconColor={colors.primary}
              title="Switch user (staff PIN)"
              onPress={() => void actions.switchUser()}
              last={!mayLeave}
            />
          ) : null}
          {mayLeave ? (
            <Row
              icon="log-out-outline"
              title="Sign out"
              danger
              chevron={false}
              onPress={() => void actions.signOut()}
              last
            />
          ) : null}
        </Section>
        <View style={styles.logo}>
          <VantorLogo size={26} />
        </View>
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 16, opacity: 0.7 },
});
