/*
 * Draws the form for keying in an aggregator's order and holds no state of its own: the text
 * fields, the search text and the lines all live in the form the caller passes. Every edit builds
 * a complete new form, directly or through the helpers of onlineOrderForm, and hands it to
 * onChange; it shows once the caller passes that form back. A search yields offered dishes, a
 * press turns one into a line, and the lines feed the estimate under them. Sending is left to the
 * caller, with the button disabled until readyToSend accepts the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MenuProduct } from '@/core/orders/orderTypes';
import { PlainSearch } from '@/ui/form/PlainSearch';
import { money } from '@/ui/format';
import { Btn, FormChoice, FormGroup, FormInput, IconBtn, Sheet, Stepper } from '@/ui/kit';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { plainPrice } from '../order/menuRules';
import { figuresCaption, offeredDishes, readyToSend, withDish, withoutLine, withQuantity } from './onlineOrderForm';
import { channelLabel } from './onlineOrderRules';
import type { AggregatorChannel, FormLine, OnlineOrderForm } from './onlineOrderTypes';

type OnlineOrderSheetProps = {
  /**
   * Null hides the sheet and leaves its content unrendered, so nothing below the null check has to
   * handle a missing form.
   */
  form: OnlineOrderForm | null;
  /**
   * These become the options of the channel choice, which is what lets the chosen value be cast
   * back to AggregatorChannel.
   */
  channels: readonly AggregatorChannel[];
  /**
   * A percentage, not a fraction: 18 means 18%. It is asked for the form's current channel at each
   * render, so switching channel changes the estimate without touching the lines.
   */
  commissionPct: (channel: AggregatorChannel) => number;
  /**
   * Searched in the order given, and at most six matches are offered, so this order decides which
   * dishes appear when more match.
   */
  dishes: readonly MenuProduct[];
  /**
   * Takes the whole next form, not a patch, and must store it: each edit spreads the form of the
   * current render, so a form that is not passed back loses its edit at the next one.
   */
  onChange: (form: OnlineOrderForm) => void;
  /**
   * Called without the form; the caller sends the one it already holds.
   */
  onSend: () => void;
  sending: boolean;
  onClose: () => void;
};

// Keying in an aggregator's order: the channel and its order id, the customer, the dishes from
// the menu, and what the channel keeps of it.
export function OnlineOrderSheet(props: OnlineOrderSheetProps) {
  const { form, channels, commissionPct, dishes, onChange, onSend, sending, onClose } = props;
  // The scrolling part is capped at 62% of the window height, about 496 of 800, and follows a
  // rotation. The send button sits below it, outside the scroll, so a long list of lines does not
  // push it away.
  const { height } = useWindowDimensions();
  // Persisting handled taps lets a press on an offered dish count while the search keyboard is
  // still up, where the default would spend that first tap on closing the keyboard. Lines can be
  // keyed by productId because withDish keeps one line per dish.
  return (
    <Sheet visible={form !== null} title="New online order" onClose={onClose} testID="online-order-sheet">
      {form ? (
        <>
          <ScrollView style={{ maxHeight: height * 0.62 }} keyboardShouldPersistTaps="handled">
            <FormGroup>
              <FormChoice
                label="Channel"
                options={channels.map((c) => ({ value: c, label: channelLabel(c) }))}
                value={form.channel}
                onChange={(value) => onChange({ ...form, channel: value as AggregatorChannel })}
              />
              <FormInput
                label={`${channelLabel(form.channel)} order id`}
                required
                value={form.ref}
                onChangeText={(ref) => onChange({ ...form, ref })}
                placeholder="e.g. 1234567"
                autoCapitalize="characters"
              />
              <FormInput
                label="Customer"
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
            <Text style={[type.overline, styles.heading]}>Items</Text>
            <View style={styles.search}>
              <PlainSearch
                value={form.query}
                onChangeText={(query) => onChange({ ...form, query })}
                placeholder="Add items from the menu…"
              />
            </View>
            {offeredDishes(dishes, form.query).map((dish) => (
              <OfferRow key={dish.id} dish={dish} onAdd={() => onChange(withDish(form, dish))} />
            ))}
            {form.lines.map((line) => (
              <LineRow
                key={line.productId}
                line={line}
                onStep={(step) => onChange(withQuantity(form, line.productId, step))}
                onRemove={() => onChange(withoutLine(form, line.productId))}
              />
            ))}
            <Text style={[type.caption, styles.caption]} testID="online-order-figures">
              {figuresCaption(form, commissionPct(form.channel))}
            </Text>
          </ScrollView>
          <Btn
            label="Send to kitchen"
            icon="flame"
            onPress={onSend}
            busy={sending}
            disabled={!readyToSend(form)}
            style={styles.send}
          />
        </>
      ) : null}
    </Sheet>
  );
}

// A dish the search offers; the press plays the light haptic of every tap.
function OfferRow({ dish, onAdd }: { dish: MenuProduct; onAdd: () => void }) {
  // The price comes from plainPrice, the same function withDish uses to fill a new line, so the
  // offer and the line it becomes agree.
  return (
    <Press style={styles.offer} onPress={onAdd} role="button" accessibilityLabel={`Add ${dish.name}`}>
      <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
      <Text style={[type.body, styles.grow]} numberOfLines={1}>
        {dish.name}
      </Text>
      <Text style={type.amount}>{money(plainPrice(dish))}</Text>
    </Press>
  );
}

/**
 * Minus reports a step of -1 even at one portion; withQuantity holds the quantity at 1, so a line
 * leaves the form only through the bin button.
 */
function LineRow({ line, onStep, onRemove }: { line: FormLine; onStep: (step: 1 | -1) => void; onRemove: () => void }) {
  // The amount is worked out at each render from price and quantity, so 240 at two portions gives
  // 480 and no stored total can fall out of step.
  return (
    <View style={styles.line} testID={`online-line-${line.productId}`}>
      <Text style={[type.bodyStrong, styles.grow]} numberOfLines={1}>
        {line.name}
      </Text>
      <Stepper value={line.quantity} onMinus={() => onStep(-1)} onPlus={() => onStep(1)} />
      <Text style={[type.amount, styles.amount]}>{money(line.price * line.quantity)}</Text>
      <IconBtn icon="trash-outline" label="Remove" color={colors.danger} onPress={onRemove} />
    </View>
  );
}

/**
 * The growing name takes the spare width and is cut to one line, while the minimum width and right
 * alignment of the amount keep the figures of different lines in a column.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 8, marginTop: 16, marginBottom: 8 },
  search: { paddingHorizontal: 4, marginBottom: 4 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8, paddingVertical: 6 },
  grow: { flex: 1 },
  amount: { minWidth: 64, textAlign: 'right' },
  caption: { paddingHorizontal: 8, marginTop: 10 },
  send: { marginTop: 12, marginHorizontal: 4 },
});
