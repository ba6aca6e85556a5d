// On a phone the system draws dialogs; nothing to mount.
export function DialogHost(): null {
  return null;
}
