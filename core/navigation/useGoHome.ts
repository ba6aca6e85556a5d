import { useRouter } from 'expo-router';

// Back to Home from wherever the stack stands: every pushed screen is let go first.
export function useGoHome(): () => void {
  const router = useRouter();
  return () => {
    if (router.canDismiss()) router.dismissAll();
    router.navigate('/');
  };
}
