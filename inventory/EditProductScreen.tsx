import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParam } from '@/core/navigation/useParam';
import { useStore } from '@/core/store/useStore';
import { AppBar, Empty, Loading } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { ProductForm } from './item/ProductForm';
import { ProductModeCards } from './stock/ProductModeCards';

// One catalogue item, as the snapshot holds it, with its stock cards. The form keeps the item it
// opened with, so a refresh that no longer lists it does not take away what is being typed.
export function EditProductScreen() {
  const id = useParam('id') ?? '';
  const loaded = useStore((s) => s.data != null);
  const live = useStore((s) => (id ? s.productById(id) : undefined));
  const [held, setHeld] = useState({ id, product: live });
  if (held.id !== id) setHeld({ id, product: live });
  else if (!held.product && live) setHeld({ id, product: live });
  const opened = held.id === id ? (held.product ?? live) : live;

  if (!opened) {
    return (
      <View style={styles.screen}>
        <AppBar title="Item" />
        {loaded ? (
          <Empty
            icon="cube-outline"
            title="Item not found"
            body="It may have been archived. Pull to refresh on Items."
          />
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  // The cards follow the snapshot: its refresh after a card's save shows the new stock.
  return (
    <ProductForm key={opened.id} initial={opened} title={opened.name}>
      <ProductModeCards product={live ?? opened} />
    </ProductForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
