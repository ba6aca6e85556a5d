/*
 * Renders the price, discount and tax section. Number fields are drawn by NumberInput, which gets
 * the whole props object plus the name of the field to edit; choices and toggles call set
 * directly. The discount is two values, a number and its kind, shown as one input with a small
 * switch at its right.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FormChoice, FormGroup, FormToggle } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

import { NumberInput, type GroupProps } from './formParts';
import { GST_RATE_CHOICES } from './itemChoices';

/**
 * Choices are compared as strings, so a rate of 5 becomes value "5" with label "5%". The change
 * handler turns it back with Number, which keeps gstRate numeric in the form.
 */
const GST_OPTIONS = GST_RATE_CHOICES.map((rate) => ({ value: String(rate), label: `${rate}%` }));

export function PricingGroup(props: GroupProps) {
  // props is kept whole as well, because each NumberInput needs values, set and facts together.
  const { values, set } = props;
  // The two tax toggles are independent: one describes the selling price, the other the purchase
  // price. Only the hint of the first changes with its value.
  return (
    <FormGroup title="Pricing">
      <NumberInput {...props} field="retailPrice" label="Retail price" prefix="₹" />
      <NumberInput {...props} field="wholesalePrice" label="Wholesale price" prefix="₹" />
      <NumberInput {...props} field="wholesaleMinQty" label="Min wholesale qty" />
      <NumberInput {...props} field="mrp" label="MRP" prefix="₹" />
      <NumberInput
        {...props}
        field="discountValue"
        label="Discount on sale price"
        right={
          <View style={styles.switch}>
            {(
              [
                ['PERCENT', '%', 'Percent'],
                ['AMOUNT', '₹', 'Amount'],
              ] as const
            ).map(([kind, mark, name]) => {
              // Drives the colours and the selected state read out by screen readers, so the two
              // agree.
              const chosen = values.discountType === kind;
              // Switching the kind leaves the typed number alone: 10 with % chosen becomes 10 with
              // ₹, not a converted amount.
              return (
                <Pressable
                  key={kind}
                  role="button"
                  accessibilityLabel={name}
                  aria-selected={chosen}
                  onPress={() => set({ discountType: kind })}
                  style={[styles.part, chosen && styles.chosen]}
                >
                  <Text style={[styles.mark, chosen && styles.chosenMark]}>{mark}</Text>
                </Pressable>
              );
            })}
          </View>
        }
      />
      <FormChoice
        label="GST rate"
        options={GST_OPTIONS}
        value={String(values.gstRate)}
        onChange={(rate) => set({ gstRate: Number(rate) })}
      />
      <FormToggle
        label="Tax included in price"
        hint={
          values.taxInclusive ? 'The selling price already includes GST.' : 'GST is added on top of the selling price.'
        }
        value={values.taxInclusive}
        onChange={(taxInclusive) => set({ taxInclusive })}
      />
      <NumberInput {...props} field="purchasePrice" label="Purchase price" prefix="₹" />
      <FormToggle
        label="Purchase price includes tax"
        value={values.purchaseTaxInclusive}
        onChange={(purchaseTaxInclusive) => set({ purchaseTaxInclusive })}
        last
      />
    </FormGroup>
  );
}

/**
 * The hidden overflow clips the coloured half to the rounded border.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: z.line, borderRadius: radius.input, overflow: 'hidden' },
  part: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: z.section },
  chosen: { backgroundColor: colors.primarySoft },
  mark: { fontSize: textSize.small, fontWeight: '700', color: z.muted },
  chosenMark: { color: colors.primary },
});
