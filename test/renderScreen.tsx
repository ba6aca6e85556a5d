import { render, screen, userEvent } from '@testing-library/react-native';
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppHref } from '@/core/navigation/href';
import { createQueryClient } from '@/core/query/queryClient';
import { QueryProvider } from '@/core/query/QueryProvider';
import { StoreMounted } from '@/core/store/StoreProvider';
import { Text } from '@/ui/Text';
import { ToastContext } from '@/ui/toast/ToastContext';
import { ToastProvider } from '@/ui/toast/ToastProvider';
import type { ToastService } from '@/ui/toast/toastTypes';

export type ProviderOptions = {
  // Safe-area insets of the phone (none by default).
  insets?: { top?: number; bottom?: number };
  // A toast service the test watches, in place of drawn toasts.
  toast?: ToastService['show'];
};

type ScreenOptions = ProviderOptions & {
  // A stack (push and back) by default; a slot shows one screen at a time.
  layout?: 'stack' | 'slot';
  // What the root layout draws around the navigator (the gates, for shell tests).
  around?: (navigator: ReactNode) => ReactNode;
  // What the stack draws around each screen (the app's `ScreenFrame`, for gate tests).
  screenLayout?: (props: { route: { name: string }; children: ReactElement }) => ReactElement;
};

// Fake timers are the modern ones: their clock stands on the faked setTimeout.
const timersFaked = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

// A user who presses and types as a person does, with fake timers too.
export function setUpUser() {
  return userEvent.setup({ advanceTimers: (ms) => (timersFaked() ? jest.advanceTimersByTime(ms) : undefined) });
}

// What the app puts around every screen: the safe-area frame of a phone, the store, a fresh query
// client (nothing loaded by an earlier test shows) and the toasts.
function Providers({ insets = {}, toast, children }: ProviderOptions & { children: ReactNode }) {
  const [client] = useState(() => createQueryClient({ gcTime: Infinity }));
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: 0, right: 0 },
  };
  const toasts = toast ? (
    <ToastContext.Provider value={{ show: toast }}>{children}</ToastContext.Provider>
  ) : (
    <ToastProvider>{children}</ToastProvider>
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreMounted.Provider value>
        <QueryProvider client={client}>{toasts}</QueryProvider>
      </StoreMounted.Provider>
    </SafeAreaProvider>
  );
}

// Stands at every path a screen may lead to and says where it is, and with which parameters.
export function Here() {
  const params = useLocalSearchParams();
  return (
    <>
      <Text testID="here">{usePathname()}</Text>
      <Text testID="here-params">{JSON.stringify(params)}</Text>
    </>
  );
}

// Opens the app at `path` with these route files; `index`, `login` and `staff` (unless given)
// are `Here`, so a test sees where the screen went.
export function renderScreen(path: string, routes: Record<string, ComponentType>, options: ScreenOptions = {}) {
  const { layout = 'stack', around = (navigator) => navigator, screenLayout, ...providers } = options;
  function Root() {
    const { Slot, Stack } = jest.requireActual('expo-router');
    return (
      <Providers {...providers}>
        {around(
          layout === 'slot' ? <Slot /> : <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout} />,
        )}
      </Providers>
    );
  }
  // A group's own index (`(tabs)/index`) is the start route already.
  const start: Record<string, ComponentType> = Object.keys(routes).some((name) => /(^|\/)index$/.test(name))
    ? {}
    : { index: Here };
  const user = setUpUser();
  const view = renderRouter({ ...start, login: Here, staff: Here, ...routes, _layout: Root }, { initialUrl: path });
  return { ...view, user };
}

// Goes to a path of the test's own route table ("/detail", "/tab"), which the app's route types
// do not list; paths of the app's own routes go through `router` and are checked.
export function pushTestPath(path: string) {
  router.push(path as AppHref);
}

// One component inside the same providers, for component tests.
export function renderInProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const wrap = (el: ReactElement) => <Providers {...options}>{el}</Providers>;
  const user = setUpUser();
  const view = render(wrap(ui));
  return { ...view, user, rerender: (el: ReactElement) => view.rerender(wrap(el)) };
}

// The same providers as a wrapper, for renderHook.
export function providers(options: ProviderOptions = {}) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Providers {...options}>{children}</Providers>;
  };
}

export async function landedOn(path: string) {
  expect(await screen.findByTestId('here')).toHaveTextContent(path, { exact: true });
}

// Where the app is, with its parameters: "/cart {}".
export async function whereNow(): Promise<string> {
  const path = (await screen.findByTestId('here')).props.children as string;
  return `${path} ${screen.getByTestId('here-params').props.children as string}`;
}
