import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { AppHref } from './href';
import { isTabPath } from './openHref';

type StackView = { isFocused(): boolean; canGoBack(): boolean };

// Back to the screen below, or to `list` in this screen's place when it was opened on its own (a
// link, a restored address); a tab path switches to its tab. A screen the user has already left
// goes nowhere.
export function useGoBack(): (list: AppHref) => void {
  const navigation = useNavigation() as unknown as StackView;
  const router = useRouter();
  return useCallback(
    (list: AppHref) => {
      if (!navigation.isFocused()) return;
      if (navigation.canGoBack()) router.back();
      else if (isTabPath(list)) router.navigate(list);
      else router.replace(list);
    },
    [navigation, router],
  );
}
