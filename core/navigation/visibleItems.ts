/*
 * Filters a menu group's rows down to those a user may see. A row must pass every condition it
 * carries, and a condition it lacks does not count against it. The caller supplies the permission
 * test, role and modes, so nothing is read from the store here.
 */
import type { ProductModes } from '../catalogTypes';
import type { Role } from '../types';
import type { CanTest } from './permission';
import type { MenuItem } from './menuGroups';

/**
 * Racks is a plain flag, while the other modes are objects with an enabled field.
 */
function modeOn(modes: ProductModes, mode: NonNullable<MenuItem['mode']>): boolean {
  return mode === 'racks' ? modes.racks : modes[mode].enabled;
}

// The rows of a menu group this user may see, in their order.
export function visibleItems(
  items: readonly MenuItem[],
  can: CanTest,
  role: Role | null | undefined,
  restaurantMode: boolean,
  modes: ProductModes,
): MenuItem[] {
  return items.filter((item) => {
    if (!can(item.permission)) return false;
    if (item.ownerOnly && role !== 'OWNER') return false;
    if (item.restaurant && restaurantMode !== true) return false;
    // An unknown role fails any role list, so such rows stay hidden until the role is known.
    if (item.roles && !(role && item.roles.includes(role))) return false;
    if (item.mode && !modeOn(modes, item.mode)) return false;
    return true;
  });
}
