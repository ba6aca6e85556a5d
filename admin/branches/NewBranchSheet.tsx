/*
 * Draws the form for a new branch in a sheet and holds no state of its own. Values come in through
 * the sheet prop, and each edit goes back out as a partial change holding just the touched field.
 * The create button stays disabled until sheetReady accepts the sheet, and the owner does the
 * actual saving in onCreate.
 */
import { StyleSheet } from 'react-native';

import { Btn, FormChoice, FormGroup, FormInput, FormSelect, Sheet } from '@/ui/kit';

import { STATE_OPTIONS } from '../business/businessForm';
import { BRANCH_GST_TYPES, sheetReady, type BranchSheet } from './branchRules';

/**
 * The owner must merge each partial into its sheet, otherwise the typed text never shows, as the
 * inputs are controlled. An emptied state selection is not passed on, so a state once picked can
 * be replaced but not cleared here.
 */
type Props = {
  visible: boolean;
  sheet: BranchSheet;
  onChange: (change: Partial<BranchSheet>) => void;
  onClose: () => void;
  onCreate: () => void;
  busy: boolean;
};

// A new branch: its name, city, state and registration. What is typed stays for the next opening.
export function NewBranchSheet({ visible, sheet, onChange, onClose, onCreate, busy }: Props) {
  // The GSTIN input exists only for REGISTERED, and the last flag moves with it: the GST choice is
  // last for the other types. Text typed before changing the type stays in sheet.gstin.
  return (
    <Sheet visible={visible} title="New branch" onClose={onClose} testID="new-branch-sheet">
      <FormGroup>
        <FormInput
          label="Branch name"
          required
          value={sheet.name}
          onChangeText={(name) => onChange({ name })}
          autoCapitalize="words"
          placeholder="e.g. Jayanagar store"
        />
        <FormInput
          label="City (optional)"
          value={sheet.city}
          onChangeText={(city) => onChange({ city })}
          autoCapitalize="words"
        />
        <FormSelect
          label="State"
          required
          options={STATE_OPTIONS}
          value={sheet.stateCode}
          onChange={(stateCode) => stateCode && onChange({ stateCode })}
          placeholder="Pick a state"
          testID="branch-state"
        />
        <FormChoice
          label="GST"
          options={BRANCH_GST_TYPES}
          value={sheet.gstType}
          onChange={(gstType) => onChange({ gstType })}
          last={sheet.gstType !== 'REGISTERED'}
        />
        {sheet.gstType === 'REGISTERED' ? (
          <FormInput
            label="GSTIN"
            value={sheet.gstin}
            onChangeText={(gstin) => onChange({ gstin })}
            autoCapitalize="characters"
            last
          />
        ) : null}
      </FormGroup>
      <Btn label="Create branch" busy={busy} disabled={!sheetReady(sheet)} onPress={onCreate} style={styles.create} />
    </Sheet>
  );
}

const styles = StyleSheet.create({ create: { marginTop: 12, marginHorizontal: 8 } });
