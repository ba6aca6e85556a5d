/*
 * Shows a form for a typed walk-in above a searchable list of saved customers. The choice itself
 * lives in the app store as two values, customerId and walkIn, while only the search text is
 * local. Tapping a list row sets the id and blanks the typed walk-in; the button under the form
 * clears the id and keeps the typed text. Both paths then close the sheet.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import type { PartyEntry } from '@/core/types';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { BLANK_WALK_IN } from '@/core/cart/types';
import { Btn, Sheet } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { radius, textSize, type, z } from '@/ui/tokens';

import { isPlainWalkIn, matchCustomers } from './customerRules';
import { PICK_ROW_HEIGHT, PickRow } from './PickRow';

export type CustomerSheetProps = { visible: boolean; onClose: () => void };

/**
 * The two fixed rows travel in the same list as the customers, so one renderer and one row height
 * serve them all.
 */
type Entry = { kind: 'walk-in' } | { kind: 'customer'; customer: PartyEntry } | { kind: 'add' };

/**
 * The c: prefix keeps a customer whose id is "add" or "walk-in" from sharing a key with a fixed
 * row.
 */
const keyOf = (e: Entry) => (e.kind === 'customer' ? `c:${e.customer.id}` : e.kind);

// Who the bill is for: a saved customer, a walk-in typed at the counter, or the plain walk-in.
export function CustomerSheet({ visible, onClose }: CustomerSheetProps) {
  const openScreen = useOpen();
  const customers = useStore((s) => s.data?.customers);
  const customerId = useStore((s) => s.customerId);
  const walkIn = useStore((s) => s.walkIn);
  // Neither choosing nor closing clears this, so the text lasts as long as the component stays
  // mounted.
  const [search, setSearch] = useState('');

  // The walk-in row is first and the add row last whatever the search finds. With the default
  // limit of 80 matches the list has at most 82 rows; with no match it still has two.
  const entries = useMemo<Entry[]>(
    () => [
      { kind: 'walk-in' },
      ...matchCustomers(customers, search).map((customer) => ({ kind: 'customer' as const, customer })),
      { kind: 'add' },
    ],
    [customers, search],
  );

  // Reads the store at the moment of the call, not the values of the last draw.
  const store = () => appStore.getState();
  // Merges one field into the current walk-in, so typing a phone keeps the name. It leaves
  // customerId alone: a saved customer stays chosen while someone types.
  const typeWalkIn = (change: Partial<typeof walkIn>) => store().setWalkIn({ ...store().walkIn, ...change });

  // Clears the typed walk-in along with setting the id, so a name typed earlier cannot linger
  // behind the choice. With null both are empty, which is the plain walk-in.
  const choose = (id: string | null) => {
    store().setCustomerId(id);
    store().setWalkIn(BLANK_WALK_IN);
    onClose();
  };

  const renderEntry = ({ item }: { item: Entry }) => {
    if (item.kind === 'walk-in') {
      return (
        <PickRow
          icon="walk-outline"
          title="Walk-in customer"
          ticked={isPlainWalkIn(customerId, walkIn)}
          onPress={() => choose(null)}
        />
      );
    }
    if (item.kind === 'add') {
      return (
        <PickRow
          icon="person-add-outline"
          title="Add with full details"
          primary
          onPress={() => {
            // The sheet is closed before the new screen opens, and the current choice is left as
            // it was.
            onClose();
            openScreen('/customer-new?returnTo=cart');
          }}
        />
      );
    }
    const { customer } = item;
    return (
      <PickRow
        icon="person-outline"
        title={customer.name}
        subtitle={customer.phone}
        ticked={customer.id === customerId}
        onPress={() => choose(customer.id)}
        testID={`customer-${customer.id}`}
      />
    );
  };

  return (
    <Sheet visible={visible} title="Customer" onClose={onClose} testID="customer-sheet">
      <View style={styles.box}>
        <Text style={type.label}>New customer at the counter</Text>
        <View style={styles.pair}>
          <TextInput
            value={walkIn.name}
            onChangeText={(name) => typeWalkIn({ name })}
            placeholder="Customer name"
            placeholderTextColor={z.faint}
            accessibilityLabel="Customer name"
            autoCapitalize="words"
            style={[styles.input, styles.name]}
          />
          <TextInput
            value={walkIn.phone}
            onChangeText={(phone) => typeWalkIn({ phone })}
            placeholder="Phone"
            placeholderTextColor={z.faint}
            accessibilityLabel="Phone"
            keyboardType="phone-pad"
            style={[styles.input, styles.phone]}
          />
        </View>
        <Text style={type.caption}>Typed here, the customer is saved automatically when you bill.</Text>
        {walkIn.name.trim() ? (
          <Btn
            label="Use this customer"
            kind="secondary"
            onPress={() => {
              // Needed because customerLabel puts a saved customer before a typed one: with an id
              // still set, the bill would keep the saved name. The walk-in is already in the store
              // from typing.
              store().setCustomerId(null);
              onClose();
            }}
          />
        ) : null}
      </View>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search customers by name or phone"
        placeholderTextColor={z.faint}
        accessibilityLabel="Search customers by name or phone"
        autoCorrect={false}
        style={[styles.input, styles.search]}
      />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        getItemLayout={(_, index) => ({ length: PICK_ROW_HEIGHT, offset: PICK_ROW_HEIGHT * index, index })}
        keyboardShouldPersistTaps="handled"
      />
    </Sheet>
  );
}

/**
 * The name and phone fields share the width 3 to 2. The list stops at 340, which shows six rows of
 * 56 (336) and a sliver of the next.
 */
const styles = StyleSheet.create({
  box: { gap: 8, padding: 10, marginBottom: 10, borderRadius: radius.card, backgroundColor: z.page },
  pair: { flexDirection: 'row', gap: 8 },
  input: {
    fontSize: textSize.body,
    color: z.text,
    backgroundColor: z.section,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: z.line,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  name: { flex: 3 },
  phone: { flex: 2 },
  search: { marginBottom: 6 },
  list: { maxHeight: 340 },
});
