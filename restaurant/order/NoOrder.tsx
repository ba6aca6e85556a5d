import { StyleSheet, View } from 'react-native';

import { AppBar, Empty } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { useLeave } from './useLeave';

// What an order screen shows when its link does not say which order to open.
export function NoOrder() {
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
