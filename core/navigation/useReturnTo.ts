import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { AppHref } from './href';

type StackView = {
  isFocused(): boolean;
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
};

// The route's name in the stack: the path without its leading slash and its query.
const routeName = (href: AppHref) => href.replace(/^\//, '').replace(/\?.*$/, '');

// Where a form goes once it is done: back to its list when the list is the screen below (so the
// stack never holds the list twice; the list takes the href's query), else the list in the
// form's place. A form the user has already left (back while its request ran) goes nowhere:
// the user is somewhere else now.
export function useReturnTo(): (href: AppHref) => void {
  const navigation = useNavigation() as unknown as StackView;
  const router = useRouter();
  return useCallback(
    (href: AppHref) => {
      if (!navigation.isFocused()) return;
      const state = navigation.getState();
      const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
      if (below?.name === routeName(href)) router.dismissTo(href);
      else router.replace(href);
    },
    [navigation, router],
  );
}
