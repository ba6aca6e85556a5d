/*
 * Lets the user tick catalogue items in a searched list and hands the ticked ids to the caller,
 * which does the assigning. Search text, ticks and the switch are held here, and while the sheet
 * is visible each render asks addCandidates for the rows. Ticks are kept by id apart from the
 * rows, so an item hidden by a later search stays chosen and still counts on the button. Closing
 * and adding both drop the search and the ticks, because this state outlives a hidden sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCatalog } from '@/core/catalog/useCatalog';
import type { Product } from '@/core/catalogTypes';
import { Btn, FormToggle, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { PlainSearch } from '@/ui/form/PlainSearch';
import { addCandidates, candidateCaption, putButtonLabel } from './rackPage';

export type AddItemsSheetProps = {
  visible: boolean;
  rackCode: string;
  onClose: () => void;
  // The chosen items' ids, in the order chosen; the caller closes the sheet and assigns them.
  onAdd: (ids: string[]) => void;
};

/**
 * The list works out offsets from this height instead of measuring, so each row must really have
 * it: row index 3 starts at 168. At the list's greatest height of 340 about six rows show, fewer
 * than the eight drawn first.
 */
const ROW_HEIGHT = 56;
const LIST_HEIGHT = 340;

// Puts items of the catalogue on a rack: those on no rack (or, with the switch off, on another
// rack too), searched by name, SKU, category or barcode.
export function AddItemsSheet({ visible, rackCode, onClose, onAdd }: AddItemsSheetProps) {
  const catalog = useCatalog();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const [onlyUnracked, setOnlyUnracked] = useState(true);
  const candidates = visible ? addCandidates(catalog, rackCode, onlyUnracked, search) : [];

  // Works from the current list, not a captured one, so the function stays the same between
  // renders, which the memoised rows rely on. Unticking an item and ticking it again moves its id
  // to the end.
  const toggle = useCallback(
    (id: string) => setChosen((now) => (now.includes(id) ? now.filter((c) => c !== id) : [...now, id])),
    [],
  );
  // The switch is left as it was, so the next opening keeps the user's last setting.
  const forget = () => {
    setChosen([]);
    setSearch('');
  };
  const close = () => {
    forget();
    onClose();
  };
  // An add does not go through close: onClose is not called here, and hiding the sheet is left to
  // onAdd.
  const add = () => {
    if (chosen.length === 0) return;
    const ids = chosen;
    forget();
    onAdd(ids);
  };

  return (
    <Sheet visible={visible} title={`Put items on ${rackCode}`} onClose={close} testID="add-items-sheet">
      <FormToggle label="Only items without a rack" value={onlyUnracked} onChange={setOnlyUnracked} />
      <View style={styles.search}>
        <PlainSearch value={search} onChangeText={setSearch} placeholder="Search name, SKU, category" />
      </View>
      {candidates.length === 0 ? (
        <Text style={[type.caption, styles.none]}>No items to add.</Text>
      ) : (
        <FlatList
          style={{ maxHeight: LIST_HEIGHT }}
          data={candidates}
          keyExtractor={keyOf}
          extraData={chosen}
          renderItem={({ item }) => <Candidate product={item} chosen={chosen.includes(item.id)} onToggle={toggle} />}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={8}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <Btn
        label={putButtonLabel(chosen.length, rackCode)}
        disabled={chosen.length === 0}
        onPress={add}
        style={styles.button}
      />
    </Sheet>
  );
}

const keyOf = (p: Product) => p.id;

type CandidateProps = { product: Product; chosen: boolean; onToggle: (id: string) => void };

/**
 * A tap redraws only the row whose tick changed, as long as product and onToggle stay the same
 * objects.
 */
const Candidate = memo(function Candidate({ product, chosen, onToggle }: CandidateProps) {
  return (
    <Pressable
      onPress={() => onToggle(product.id)}
      style={styles.row}
      role="checkbox"
      aria-checked={chosen}
      accessibilityLabel={product.name}
      testID={`candidate-${product.id}`}
    >
      <Ionicons
        name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={chosen ? colors.primary : z.faint}
      />
      <View style={styles.text}>
        <Text style={type.body} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {candidateCaption(product)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 8, paddingVertical: 8 },
  none: { paddingHorizontal: 8, paddingVertical: 16 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  text: { flex: 1, minWidth: 0 },
  button: { marginTop: 12, marginHorizontal: 8 },
});
