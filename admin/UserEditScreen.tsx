/*
 * Edits one team member or adds a new one, using the same form for both. The route's id decides
 * the mode; useMemberForm supplies the draft, the loaded member and the permission catalogue. From
 * these selectionOf and then overridesOf work out the permission state on each render, which feeds
 * both the permissions group and the request body. useFormScreen takes care of submitting and
 * leaving, and removal goes through useRemoveMember.
 */
import { StyleSheet, View } from 'react-native';

import { useParam } from '@/core/navigation/useParam';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useStore } from '@/core/store/useStore';
import type { Branch, Counter, Role, Salesman } from '@/core/types';
import {
  AppBar,
  BottomButtons,
  Btn,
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

import { FormChipMulti } from './team/FormChipMulti';
import {
  addBody,
  addedToast,
  editBody,
  emailError,
  memberReady,
  overridesLine,
  overridesOf,
  passwordError,
  pinError,
  pinTyped,
  selectionOf,
  type MemberRequest,
} from './team/memberForm';
import { PermissionsGroup } from './team/PermissionsGroup';
import { ADD_ROLES, EDIT_ROLES, ROLE_DESCRIPTIONS, roleOptions } from './team/roles';
import { memberSave, useRemoveMember } from './team/teamSaves';
import { useMemberForm } from './team/useMemberForm';

/**
 * Shared empty lists for the selectors below. A literal [] inside a selector would be a new array
 * on each run, which a store hook that compares by identity takes for a change.
 */
const NONE_COUNTERS: readonly Counter[] = [];
const NONE_BRANCHES: readonly Branch[] = [];
const NONE_SALESMEN: readonly Salesman[] = [];
const DISCARD = { title: 'Discard changes?', message: 'What you typed here will be lost.' };

// Adds a member to the team, or edits (and removes) the one the route names.
export function UserEditScreen() {
  const toast = useToast();
  // A missing id becomes an empty string, which means adding.
  const id = useParam('id') ?? '';
  const editing = id !== '';
  const counters = useStore((s) => s.data?.counters ?? NONE_COUNTERS);
  const branches = useStore((s) => s.data?.branches ?? NONE_BRANCHES);
  const salesmen = useStore((s) => s.data?.salesmen ?? NONE_SALESMEN);
  const { form, set, member, catalog, loadError, retry, dirty } = useMemberForm(id);

  // The order matters, because the overrides are measured from the selection. Both are null until
  // the form exists. Picking a role sets chosen back to null, so permissions picked by hand for
  // one role do not carry over to another.
  const selection = form ? selectionOf(form, catalog, member) : null;
  const overrides = selection ? overridesOf(selection, catalog) : null;
  const screen = useFormScreen<MemberRequest, unknown>({
    ...memberSave(id),
    dirty,
    list: '/users',
    question: DISCARD,
    done: () => {
      // Uses the name as typed, trimmed, since the loaded member may still hold the old one.
      if (form) toast.show(editing ? `${form.name.trim()} updated` : addedToast(form));
      return 'back';
    },
  });
  // The name goes in as a function because the form is null at first and its name can change
  // before the user asks to remove. This call must come after useFormScreen, whose letGo it takes.
  const remove = useRemoveMember(id, () => form?.name ?? '', screen.letGo);

  const bar = (
    <AppBar
      title={editing ? 'Edit user' : 'Add user'}
      {...(editing && member ? { subtitle: member.name } : {})}
      back
      onBack={screen.leave}
    />
  );
  // Hooks belong above this return; below it form is known to be present.
  if (!form) {
    return (
      <View style={styles.screen}>
        {bar}
        {loadError ? <ErrorView message={loadError} onRetry={retry} /> : <Loading rows={7} />}
      </View>
    );
  }

  // Hides the Active toggle and the remove button on one's own record. A member not yet loaded
  // counts as not self, which is why the remove button also checks member.
  const self = member?.isSelf === true;
  // The form stores a counter's name rather than its id, so the name serves as the option's id: {
  // id: 'k1', name: 'Counter 1' } becomes { id: 'Counter 1', name: 'Counter 1' }.
  const counterNames = counters.map((c) => ({ id: c.name, name: c.name }));
  // When the catalogue could not be loaded, an edit goes out without a permissions entry instead
  // of with an empty list.
  const save = () => void screen.submit(editing ? editBody(form, overrides) : addBody(form, overrides));

  // A stored counter or sales profile that is not among the options is shown as unset, but the
  // form keeps it: 'Old till' beside a lone 'Counter 1' displays the placeholder and goes back
  // unchanged unless the user picks something. Branches are offered from two upwards, as with one
  // there is nothing to choose. An existing email is shown with a handler that ignores typing. The
  // permissions group needs the catalogue, the selected keys and the overrides, and is left out
  // for an OWNER.
  return (
    <View style={styles.screen}>
      {bar}
      <Page>
        <FormGroup title="Person">
          <FormInput
            label="Name"
            required
            value={form.name}
            onChangeText={(name) => set({ name })}
            autoCapitalize="words"
          />
          {editing ? (
            member?.email ? (
              <FormInput
                label="Email"
                value={member.email}
                onChangeText={() => undefined}
                hint="Logins cannot be renamed."
              />
            ) : null
          ) : (
            <FormInput
              label="Email (optional for PIN-only staff)"
              value={form.email}
              onChangeText={(email) => set({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              error={emailError(form)}
            />
          )}
          <FormInput
            label="Phone (optional)"
            value={form.phone}
            onChangeText={(phone) => set({ phone })}
            keyboardType="phone-pad"
          />
          <FormInput
            label={editing ? 'New password (optional)' : 'Password (with an email)'}
            value={form.password}
            onChangeText={(password) => set({ password })}
            autoCapitalize="none"
            secure
            error={passwordError(form)}
            hint={
              editing ? 'Setting one signs them out everywhere.' : 'At least 8 characters. They can change it later.'
            }
          />
          <FormInput
            label={member?.hasPin ? 'Change quick-login PIN' : 'Quick-login PIN'}
            value={form.pin}
            onChangeText={(text) => set({ pin: pinTyped(text) })}
            keyboardType="number-pad"
            secure
            error={pinError(form)}
            hint={
              member?.hasPin
                ? 'A PIN is set. Enter a new one to replace it.'
                : '4–6 digits. On a shared device they tap their name and enter this.'
            }
            last={salesmen.length === 0}
          />
          {salesmen.length > 0 ? (
            <FormSelect
              label="Waiter / sales profile"
              options={salesmen}
              value={salesmen.some((s) => s.id === form.employeeId) ? form.employeeId : null}
              onChange={(employeeId) => set({ employeeId })}
              placeholder="Not linked"
              allowClear
              last
            />
          ) : null}
        </FormGroup>
        <FormGroup title="Access" footer={ROLE_DESCRIPTIONS[form.role]}>
          <FormChoice
            label="Role"
            options={roleOptions(editing ? EDIT_ROLES : ADD_ROLES)}
            value={form.role}
            onChange={(role) => set({ role: role as Role, chosen: null })}
          />
          {counters.length > 0 ? (
            <FormSelect
              label="Default POS counter"
              options={counterNames}
              value={counters.some((c) => c.name === form.defaultCounterName) ? form.defaultCounterName : null}
              onChange={(defaultCounterName) => set({ defaultCounterName })}
              placeholder="Let them pick"
              allowClear
            />
          ) : null}
          {branches.length > 1 ? (
            <FormChipMulti
              label="Branches they can work in"
              options={branches}
              value={form.allowedBusinessIds}
              onChange={(allowedBusinessIds) => set({ allowedBusinessIds })}
              hint="None selected = all branches."
            />
          ) : null}
          {editing && !self ? (
            <FormToggle
              label="Active"
              value={form.isActive}
              onChange={(isActive) => set({ isActive })}
              hint="Turning this off signs them out and blocks sign-in."
              last
            />
          ) : null}
        </FormGroup>
        {catalog && selection?.keys && overrides && form.role !== 'OWNER' ? (
          <PermissionsGroup
            catalog={catalog}
            keys={selection.keys}
            line={overridesLine(overrides, form.role)}
            onChange={(keys) => set({ chosen: { role: form.role, keys } })}
          />
        ) : null}
        {editing && member && !self ? (
          <Btn
            label="Remove from team"
            kind="ghost"
            icon="person-remove-outline"
            onPress={() => remove.ask()}
            style={styles.remove}
          />
        ) : null}
      </Page>
      <BottomButtons
        primary={{
          label: editing ? 'Save changes' : 'Add user',
          onPress: save,
          busy: screen.busy,
          disabled: !memberReady(form, editing),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  remove: { marginTop: 18, marginHorizontal: 16 },
});
