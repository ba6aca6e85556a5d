import { useStore } from '../store/useStore';
import { HomeDashboard } from './HomeDashboard';
import { useHomeRouting } from './useHomeRouting';

// "/": sends a starting user on to the screen the sign-in state calls for, or shows the dashboard.
export function HomeScreen() {
  const target = useHomeRouting();
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  if (!ready || !signedIn || target) return null;
  return <HomeDashboard />;
}
