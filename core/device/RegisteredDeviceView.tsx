/*
 * Shows a shared device's settings and passes changes to the caller, which supplies the lock time
 * and carries out the switch or the stop. The section about the device itself is a component of
 * its own, so it can also be shown alone, with the lock time as plain text.
 */
import { FormChoice, FormGroup, Row, Section } from '@/ui/kit';
import { colors } from '@/ui/tokens';

import { FALLBACK_DEVICE_NAME, LOCK_CHOICES, lockLabel } from './deviceSetupRules';

/**
 * The choice works on strings here, so minutes become text for the options and a number again on
 * change: 5 turns into `'5'`, and `Number` gives back 5.
 */
const LOCK_OPTIONS = LOCK_CHOICES.map((m) => ({ value: String(m), label: lockLabel(m) }));

type Props = {
  deviceName: string | null | undefined;
  lockAfterMinutes: number;
  onLockMinutes: (minutes: number) => void;
  onSwitchUser: () => void;
  // Only for the owner.
  onStop?: () => void;
};

// A phone already registered: its name, the idle lock and the ways out of the current session.
export function RegisteredDeviceView({ deviceName, lockAfterMinutes, onLockMinutes, onSwitchUser, onStop }: Props) {
  // Leaving out `onStop` removes the stop row and makes `Switch user now` the last one in its
  // section.
  return (
    <>
      <ThisDeviceSection deviceName={deviceName} />
      <FormGroup title="Auto-lock" footer="Counted while the app is in the background. Switch user any time from More.">
        <FormChoice
          label="Lock to the staff picker after"
          options={LOCK_OPTIONS}
          value={String(lockAfterMinutes)}
          onChange={(v) => onLockMinutes(Number(v))}
          last
        />
      </FormGroup>
      <Section>
        <Row icon="people-outline" title="Switch user now" onPress={onSwitchUser} last={!onStop} />
        {onStop ? (
          <Row
            icon="close-circle-outline"
            title="Stop using as a shared device"
            danger
            chevron={false}
            onPress={onStop}
            last
          />
        ) : null}
      </Section>
    </>
  );
}

export function ThisDeviceSection({
  deviceName,
  lockAfterMinutes,
}: {
  deviceName: string | null | undefined;
  lockAfterMinutes?: number;
}) {
  // The check is against `undefined`, not for a falsy value, so a lock time of 0 still gets its
  // row.
  return (
    <Section title="This device">
      <Row
        icon="phone-portrait-outline"
        iconColor={colors.primary}
        title={deviceName || FALLBACK_DEVICE_NAME}
        subtitle="Staff sign in here with their PIN."
        last={lockAfterMinutes === undefined}
      />
      {lockAfterMinutes !== undefined ? (
        <Row icon="lock-closed-outline" title="Auto-lock" value={lockLabel(lockAfterMinutes)} last />
      ) : null}
    </Section>
  );
}
