/*
 * Shows the form for a new takeaway or delivery order and turns what was typed into the fields to
 * send. The sheet keeps no state of its own: the form comes in from the owner, each edit goes back
 * through onChange, and laneFields maps the finished form.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, FormGroup, FormInput, Sheet } from '@/ui/kit';

/**
 * Both texts are plain strings, with '' for not given; laneFields turns that into null.
 */
export type LaneForm = { type: 'TAKEAWAY' | 'DELIVERY'; name: string; phone: string };

type NewLaneSheetProps = {
  /**
   * Null hides the sheet and takes its fields away.
   */
  form: LaneForm | null;
  /**
   * Gets a whole new form with one field changed, so the type and the other field carry over.
   */
  onChange: (form: LaneForm) => void;
  /**
   * Passes nothing, so the owner opens the order from the form it holds.
   */
  onOpen: () => void;
  busy: boolean;
  onClose: () => void;
};

// A new takeaway or delivery order, with the customer's name and phone if given.
export function NewLaneSheet({ form, onChange, onOpen, busy, onClose }: NewLaneSheetProps) {
  return (
    <Sheet
      visible={form !== null}
      title={form?.type === 'DELIVERY' ? 'New delivery' : 'New takeaway'}
      onClose={onClose}
      testID="new-lane-sheet"
    >
      {form ? (
        <View style={styles.body}>
          <FormGroup>
            <FormInput
              label="Customer name"
              value={form.name}
              onChangeText={(name) => onChange({ ...form, name })}
              placeholder="Optional"
              autoCapitalize="words"
            />
            <FormInput
              label="Phone"
              value={form.phone}
              onChangeText={(phone) => onChange({ ...form, phone })}
              placeholder="Optional"
              keyboardType="phone-pad"
              last
            />
          </FormGroup>
          <Btn label="Open order" onPress={onOpen} busy={busy} style={styles.button} />
        </View>
      ) : null}
    </Sheet>
  );
}

// What is sent: an empty field is none; any other text goes as typed.
export const laneFields = (form: LaneForm) => ({
  customerName: form.name === '' ? null : form.name,
  phone: form.phone === '' ? null : form.phone,
});

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 4 },
  button: { marginHorizontal: 4 },
});
