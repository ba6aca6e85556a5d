/*
 * Renders the section that identifies an item: name, type, codes and category. Each edit is sent
 * through set as a patch of one field, while scanning is handed to the parent, which owns the
 * camera and the lookup. Category has two inputs, a pick from known names and a free text box, and
 * they write to separate fields.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BarcodeType } from '@/core/types';
import { colors, textSize } from '@/ui/tokens';
import { FormChoice, FormGroup, FormInput, FormSelect, IconBtn } from '@/ui/kit';
import { Text } from '@/ui/Text';

import { generateBarcodeValue } from '../barcodes/barcodeValues';
import type { GroupProps } from './formParts';

/**
 * The values are the strings stored as the item's type; the labels are only for display.
 */
const TYPE_CHOICES = [
  { value: 'PRODUCT', label: 'Product' },
  { value: 'SERVICE', label: 'Service' },
];

type ItemGroupProps = GroupProps & {
  /**
   * May be empty: the picker is then hidden and the text box takes the label "Category".
   */
  categories: readonly string[];
  /**
   * Picks both the keyboard and the kind of code that Generate makes. EAN13 gets the number pad,
   * other types the full keyboard.
   */
  barcodeType: BarcodeType;
  /**
   * Takes no code back here; a scanned value reaches the field through values.barcode.
   */
  onScan: () => void;
};

/**
 * The type choice shows only for a new item, so this section cannot turn a saved product into a
 * service.
 */
export function ItemGroup({ values, set, facts, categories, barcodeType, onScan }: ItemGroupProps) {
  // The name doubles as the id, so values.category holds the name itself: "Grocery" becomes id
  // "Grocery", name "Grocery". Names must therefore be unique in the list.
  const options = categories.map((name) => ({ id: name, name }));
  // Generate replaces whatever the barcode field holds, without asking first.
  return (
    <FormGroup title="Item">
      <FormInput
        label="Name"
        required
        value={values.name}
        onChangeText={(name) => set({ name })}
        placeholder="e.g. Basmati Rice 1kg"
        testID="item-name"
      />
      {facts.isNew ? (
        <FormChoice
          label="Type"
          options={TYPE_CHOICES}
          value={values.type}
          onChange={(type) => set({ type: type === 'SERVICE' ? 'SERVICE' : 'PRODUCT' })}
        />
      ) : null}
      <FormInput
        label="HSN / SAC"
        value={values.hsn}
        onChangeText={(hsn) => set({ hsn })}
        keyboardType="number-pad"
        placeholder="Optional"
        testID="item-hsn"
      />
      <FormInput
        label="SKU"
        value={values.sku}
        onChangeText={(sku) => set({ sku })}
        autoCapitalize="characters"
        placeholder="Optional"
        testID="item-sku"
      />
      <FormInput
        label="Barcode"
        value={values.barcode}
        onChangeText={(barcode) => set({ barcode })}
        autoCapitalize="characters"
        keyboardType={barcodeType === 'EAN13' ? 'number-pad' : 'default'}
        error={facts.barcodeError}
        testID="item-barcode"
        right={
          <View style={styles.barcodeActions}>
            <IconBtn icon="barcode-outline" label="Scan barcode" color={colors.primary} onPress={onScan} />
            <Pressable
              role="link"
              hitSlop={8}
              onPress={() => set({ barcode: generateBarcodeValue(barcodeType) })}
              accessibilityLabel="Generate"
            >
              <Text style={styles.link}>Generate</Text>
            </Pressable>
          </View>
        }
      />
      {categories.length > 0 ? (
        <FormSelect
          label="Category"
          options={options}
          value={values.category}
          onChange={(category) => set({ category })}
          placeholder="No category"
          allowClear
          testID="item-category"
        />
      ) : null}
      <FormInput
        label={categories.length > 0 ? 'New category' : 'Category'}
        value={values.newCategory}
        onChangeText={(newCategory) => set({ newCategory })}
        autoCapitalize="words"
        placeholder="Optional"
        last
        testID="item-new-category"
      />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  barcodeActions: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  link: { fontSize: textSize.small, fontWeight: '700', color: colors.primary, paddingHorizontal: 4 },
});
