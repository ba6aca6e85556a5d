// "OWNER" reads "Owner", "KITCHEN" reads "Kitchen".
export function roleWord(role: string | null | undefined): string {
  if (!role) return '';
  return role.charAt(0).toUpperCase() + role.slice(1).toLowerCase();
}

// The card's second line: the user's name and role, leaving out whichever is missing.
export function cardLine(userName: string | null | undefined, role: string | null | undefined): string {
  return [userName?.trim(), roleWord(role)].filter(Boolean).join(' · ');
}
