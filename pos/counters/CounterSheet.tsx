/*
 * Picks the view of the counter sheet from a single useCounterSession model. A close summary comes
 * first, then a spinner while no state is loaded, then either the open session or the opening
 * form. Both forms receive the same model, so their typed text, busy flag and actions are held in
 * the hook and not in the views.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/form/AmountField';
import { InlineState } from '@/ui/states/InlineState';
import { Banner, Btn, FormGroup, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { CloseSummaryView } from './CloseSummaryView';
import { cashFieldError } from './counterRules';
import { OpenSessionView } from './OpenSessionView';
import { useCounterSession, type CounterSessionModel } from './useCounterSession';

export type CounterSheetProps = { visible: boolean; onClose: () => void; counterName: string };

// Opens and closes a session of one counter, with its running figures and the day-end count.
export function CounterSheet({ visible, onClose, counterName }: CounterSheetProps) {
  const model = useCounterSession(visible, counterName);
  const { state, summary, error } = model;
  // The summary must be tested before the state: the reload after a close finds no session, and
  // the opening form would otherwise replace the summary at once. The error banner stands outside
  // this choice, so it can appear above any of the views, the spinner included.
  return (
    <Sheet visible={visible} title={`Counter · ${counterName}`} onClose={onClose} testID="counter-sheet">
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {error ? <Banner tone="danger" text={error} testID="counter-error" /> : null}
        {summary ? (
          <CloseSummaryView summary={summary} onDone={onClose} />
        ) : !state ? (
          <InlineState loading testID="counter-loading" />
        ) : state.session ? (
          <OpenSessionView session={state.session} live={state.live} model={model} onKeepSelling={onClose} />
        ) : (
          <OpeningView model={model} />
        )}
      </ScrollView>
    </Sheet>
  );
}

function OpeningView({ model }: { model: CounterSessionModel }) {
  // An empty float gives no error because it counts as 0, so the counter can be opened without
  // typing. Text such as "." disables the button.
  const floatError = cashFieldError(model.floatText);
  return (
    <View style={styles.column}>
      <Text style={type.caption}>Count the cash in the drawer before the first sale.</Text>
      <FormGroup>
        <AmountField
          label="Opening float"
          value={model.floatText}
          onChangeText={model.setFloatText}
          placeholder="0"
          error={floatError}
          last
          testID="counter-float"
        />
      </FormGroup>
      <Btn
        label="Open counter"
        icon="wallet-outline"
        busy={model.busy}
        disabled={floatError !== null}
        onPress={() => void model.openCounter()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 620 },
  content: { gap: 12, paddingHorizontal: 4, paddingBottom: 8 },
  column: { gap: 12 },
});
