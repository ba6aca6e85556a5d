import type { Role } from '../types';
import type { CanTest } from './permission';
import type { MenuItem } from './menuGroups';

// The business modes as the snapshot stores them: possibly absent, partial or of an older shape.
export type StoredModes = Record<string, unknown> | null | undefined;

function modeOn(modes: StoredModes, mode: string): boolean {
  if (!modes || typeof modes !== 'object') return false;
  if (mode === 'racks') return modes.racks === true;
  const entry = modes[mode];
  return typeof entry === 'object' && entry !== null && (entry as { enabled?: unknown }).enabled === true;
}

// The rows of a menu group this user may see, in their order.
export function visibleItems(
  items: readonly MenuItem[],
  can: CanTest,
  role: Role | null | undefined,
  restaurantMode: boolean,
  modes: StoredModes,
): MenuItem[] {
  return items.filter((item) => {
    if (!can(item.permission)) return false;
    if (item.ownerOnly && role !== 'OWNER') return false;
    if (item.restaurant && restaurantMode !== true) return false;
    if (item.roles && !(role && item.roles.includes(role))) return false;
    if (item.mode && !modeOn(modes, item.mode)) return false;
    return true;
  });
}
