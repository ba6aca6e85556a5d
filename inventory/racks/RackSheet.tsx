import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useSave } from '@/core/save/useSave';
import { Btn, FormGroup, FormInput, Sheet } from '@/ui/kit';

import { saveRack } from './rackApi';
import { rackCodeTyped, rackFields, rackRequest, type Rack, type RackFields } from './rackTypes';

export type RackSheetProps = {
  visible: boolean;
  // The rack to edit; none for a new rack.
  rack?: Rack | null;
  onClose: () => void;
  // The saved rack as the server answered; the caller closes the sheet here.
  onSaved: (rack: Rack) => void;
};

// Creates or edits one rack. Each opening starts from the rack given (or empty for a new one).
export function RackSheet({ visible, rack, onClose, onSaved }: RackSheetProps) {
  const [fields, setFields] = useState<RackFields>(() => rackFields(rack));
  const saving = useSave({
    send: (body: ReturnType<typeof rackRequest>) => saveRack(rack, body),
    // The screen loads what it shows again itself, once the change is in.
    invalidate: [],
    failTitle: 'Could not save the rack',
    fallback: 'Racks need a connection.',
  });
  // The opening the fields were filled for: a new opening, or another rack while open, fills
  // them again before anything is drawn, so an earlier rack's text never shows.
  const opening = visible ? `${rack?.id ?? ''}\n${JSON.stringify(rackFields(rack))}` : null;
  const [filledFor, setFilledFor] = useState<string | null>(null);
  if (opening !== filledFor) {
    setFilledFor(opening);
    if (opening !== null) setFields(rackFields(rack));
  }

  const set = (change: Partial<RackFields>) => setFields((now) => ({ ...now, ...change }));

  const save = async () => {
    const body = rackRequest(fields);
    if (body.code === '') return;
    const saved = await saving.run(body);
    if (saved?.ok) onSaved(saved.answer);
  };

  return (
    <Sheet visible={visible} title={rack ? `Edit rack ${rack.code}` : 'New rack'} onClose={onClose} testID="rack-sheet">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FormGroup>
          <FormInput
            label="Code"
            required
            value={fields.code}
            onChangeText={(text) => set({ code: rackCodeTyped(text) })}
            placeholder="A1"
            autoCapitalize="characters"
            hint="Short code printed on labels and shown on items."
            testID="rack-sheet-code"
          />
          <FormInput
            label="Name"
            value={fields.name}
            onChangeText={(name) => set({ name })}
            placeholder="Shirts (optional)"
            testID="rack-sheet-name"
          />
          <FormInput
            label="Zone"
            value={fields.zone}
            onChangeText={(zone) => set({ zone })}
            placeholder="Godown (optional)"
            testID="rack-sheet-zone"
          />
          <FormInput
            label="Notes"
            value={fields.notes}
            onChangeText={(notes) => set({ notes })}
            placeholder="Optional"
            multiline
            last
            testID="rack-sheet-notes"
          />
        </FormGroup>
        <Btn
          label={rack ? 'Save rack' : 'Add rack'}
          busy={saving.busy}
          disabled={fields.code.trim() === ''}
          onPress={save}
          style={styles.save}
        />
      </KeyboardAvoidingView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 12, marginHorizontal: 8 },
});
