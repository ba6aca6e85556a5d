import { StyleSheet, View } from 'react-native';

import { useParam } from '@/core/navigation/useParam';
import { AppBar, Empty } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { OrderScreen } from './order/OrderScreen';
import { useLeave } from './order/useLeave';

// The restaurant order named by the route's `id`; a link without one says so and offers the way back.
export function RestaurantOrderScreen() {
  const id = useParam('id');
  return id ? <OrderScreen key={id} id={id} /> : <NoOrder />;
}

function NoOrder() {
  const leave = useLeave();
  return (
    <View style={styles.screen}>
      <AppBar title="Order" back onBack={leave} />
      <Empty
        icon="alert-circle-outline"
        title="No order to show"
        body="This link does not say which order to open."
        action="Go back"
        onAction={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
