import { withMoveFromKeyValue } from '@/platform/movedFromKeyValue';
import { keyValue } from '@/platform/keyValue';

import { memoryStore } from './memoryStore';

// Large values in memory, behind the same one-time move from key-value storage as on the phone,
// so a test may still seed an old build's value in key-value storage.
const values = memoryStore();

export const bigStorage = Object.assign(withMoveFromKeyValue(values, keyValue), { values: values.values });
