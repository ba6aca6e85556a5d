import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

// Leaves the order screen once: back to where it came from, else to More. Only a screen still
// on top leaves, so an answer that comes after the user went elsewhere never pops another one.
// Gives whether it left.
export function useLeave(): () => boolean {
  const router = useRouter();
  const navigation = useNavigation();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current || !navigation.isFocused()) return false;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace('/more');
    return true;
  }, [navigation, router]);
}
