import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { Empty } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { mayOpen, ROUTE_PERMISSIONS } from '../navigation/routeAccess';
import { useCan } from '../navigation/useCan';
import { useGoHome } from '../navigation/useGoHome';
import { useStore } from '../store/useStore';

// Draws a screen only for a member who may open it, by the permission the menus offer it under;
// anyone else gets a plain page saying so, and the screen, never drawn, sends nothing.
export function RouteGate({ route, children }: { route: string; children: ReactElement }) {
  // The first-view cut holds the member and their permissions as stored: the bill draws from it.
  const known = useStore((s) => s.ready || s.firstView !== null);
  const signedIn = useStore((s) => s.signedIn);
  const can = useCan();
  if (!ROUTE_PERMISSIONS.has(route)) return children;
  // Until the start has read who is signed in and their kept snapshot, it cannot tell: nothing yet.
  if (!known) return null;
  return !signedIn || mayOpen(route, can) ? children : <NotAllowedPage />;
}

function NotAllowedPage() {
  const goHome = useGoHome();
  return (
    <View style={styles.page} testID="not-allowed">
      <AppBar title="Not available" />
      <View style={styles.body}>
        <Empty
          icon="lock-closed-outline"
          title="Not open to your account"
          body="You do not have permission to open this page. Ask the owner if you need it."
          action="Back to Home"
          onAction={goHome}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
  body: { flex: 1, justifyContent: 'center' },
});
