export const STAFF_CALL_MARKER = '[STAFF CALL]';

// The notes left once a guest's staff call is answered: the text before the marker, trimmed, or
// null when nothing is left. Undefined when the notes carry no call (nothing to change).
export function notesWithoutStaffCall(notes: string | null | undefined): string | null | undefined {
  if (!notes) return undefined;
  const at = notes.indexOf(STAFF_CALL_MARKER);
  if (at < 0) return undefined;
  const before = notes.slice(0, at).trim();
  return before === '' ? null : before;
}
