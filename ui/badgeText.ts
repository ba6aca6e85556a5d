export type BadgeValue = number | boolean | null | undefined;

// What a badge shows: nothing for 0, false or none; a number, capped at "99+"; an empty dot otherwise.
export function badgeText(badge: BadgeValue): string | null {
  if (!badge) return null;
  if (typeof badge === 'number') return badge > 99 ? '99+' : String(badge);
  return '';
}
