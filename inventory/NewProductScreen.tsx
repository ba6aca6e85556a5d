import { StyleSheet, View } from 'react-native';

import { useAiDraft } from '@/core/drafts/useAiDraft';
import { useStore } from '@/core/store/useStore';
import { AppBar, Loading } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { ProductForm } from './item/ProductForm';

// A new catalogue item; `?draft=<id>` prefills it from the assistant's item draft. The form
// starts from the business's modes, so it waits for the first snapshot.
export function NewProductScreen() {
  const draft = useAiDraft('item');
  const loaded = useStore((s) => s.data != null);
  if (!loaded) {
    return (
      <View style={styles.screen}>
        <AppBar title="New item" />
        <Loading />
      </View>
    );
  }
  return <ProductForm draft={draft} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
