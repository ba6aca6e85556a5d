/*
 * Shows a summary line and, once opened, the chips of each permission module. The caller owns the
 * selected keys. Each module sees only its own share of them, and a change there is merged back
 * into the full list before it goes up through onChange.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormGroup } from '@/ui/kit';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { FormChipMulti } from './FormChipMulti';
import { withModuleChoice } from './memberForm';
import type { PermissionCatalog } from './permissionCatalog';

/**
 * The keys cover the whole selection, including ones no module here lists, and the line is worded
 * by the caller.
 */
type Props = { catalog: PermissionCatalog; keys: readonly string[]; line: string; onChange: (keys: string[]) => void };

// The member's permissions against the role's defaults, a module of chips at a time.
export function PermissionsGroup({ catalog, keys, line, onChange }: Props) {
  // Only the folding is kept here, so closing the group loses no choice.
  const [open, setOpen] = useState(false);
  return (
    <FormGroup title="Permissions">
      <Text style={[type.caption, styles.line]} testID="permissions-line">
        {line}
      </Text>
      <Press onPress={() => setOpen((now) => !now)} haptic="none" scale={1} role="button" style={styles.toggle}>
        <Text style={styles.toggleText}>{open ? 'Hide permissions' : 'Edit permissions'}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.primary} />
      </Press>
      {open
        ? catalog.catalog.map((m, i) => {
            // Used both to cut this module's share out of the keys and to merge the new choice
            // back. With pos.bill and report.view selected, a module of pos.bill and invoice.view
            // shows pos.bill chosen; tapping invoice.view sends up report.view, pos.bill,
            // invoice.view.
            const moduleKeys = m.permissions.map((p) => p.key);
            return (
              <FormChipMulti
                key={m.module}
                label={m.module}
                options={m.permissions.map((p) => ({ id: p.key, name: p.label }))}
                value={keys.filter((k) => moduleKeys.includes(k))}
                onChange={(choice) => onChange(withModuleChoice(keys, moduleKeys, choice))}
                last={i === catalog.catalog.length - 1}
              />
            );
          })
        : null}
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingTop: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  toggleText: { ...type.body, color: colors.primary, fontWeight: '600' },
});
