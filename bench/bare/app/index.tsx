// eslint-disable-next-line no-restricted-imports -- the bare app has no design system
import { FlatList, Text, View } from 'react-native';

/**
 * Built once when the module loads, so each render hands the list the same array.
 */
const ROWS = Array.from({ length: 200 }, (_, i) => ({ id: String(i), name: `Item ${i}` }));

/**
 * Row height 56 appears in both the style and getItemLayout, so change them together: row 10 is
 * placed at 560 without measuring.
 */
export default function ListScreen() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => (
        <View testID={`bare-row-${index}`} style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>{item.name}</Text>
        </View>
      )}
      getItemLayout={(_, index) => ({ length: 56, offset: 56 * index, index })}
    />
  );
}
