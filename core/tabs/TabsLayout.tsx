/*
 * Registers the tab routes with the navigator and puts TabBar in place of the stock bar. Each tab
 * screen is drawn inside RouteGate, itself inside FirstViewGate, so the outer gate decides first.
 */
import { Tabs } from 'expo-router';

import { z } from '@/ui/tokens';

import { FirstViewGate } from '../gates/FirstViewGate';
import { RouteGate } from '../gates/RouteGate';
import { TAB_ROUTES, TABS } from '../navigation/tabs';
import { TabBar } from './TabBar';

/**
 * Built once at load from TABS alone; what the user may open is applied later, in TabBar.
 */
const VISIBLE = new Set<string>(TABS.map((t) => t.name));

// All nine tab routes exist in both editions; only the edition's own get a tab button.
export function TabsLayout() {
  return (
    <Tabs
      backBehavior="history"
      screenLayout={({ children, route }) => (
        <FirstViewGate route={route.name}>
          <RouteGate route={route.name}>{children}</RouteGate>
        </FirstViewGate>
      )}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: z.page } }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={VISIBLE.has(name) ? undefined : { href: null }} />
      ))}
    </Tabs>
  );
}
