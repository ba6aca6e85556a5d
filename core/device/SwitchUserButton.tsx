import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useStore } from '@/core/store/useStore';
import { Btn } from '@/ui/buttons/Btn';

// "Switch user" on a shared device: locks to the staff picker and opens it. A refusal (order
// lines still queued) leaves the member signed in here, with nothing shown.
export function SwitchUserButton() {
  const router = useRouter();
  const shown = useStore((s) => s.staffMode && s.signedIn);
  const lockToPicker = useStore((s) => s.lockToPicker);
  const [busy, setBusy] = useState(false);
  if (!shown) return null;

  const onPress = async () => {
    setBusy(true);
    try {
      await lockToPicker();
      router.replace('/staff');
    } catch {
      // stays signed in; the queued lines go with the next poll or switch
    } finally {
      setBusy(false);
    }
  };

  return <Btn label="Switch user" icon="swap-horizontal-outline" kind="secondary" busy={busy} onPress={onPress} testID="switch-user" />;
}
