// When a shared device locks itself after time away from the foreground. A kiosk never does,
// and 0 minutes means never.
export type IdleLockFacts = {
  hasSession: boolean;
  hasDeviceToken: boolean;
  kioskStored: boolean;
  lockAfterMinutes: number;
  awayMs: number;
};

export function idleLockDue(f: IdleLockFacts): boolean {
  return (
    f.hasSession &&
    f.hasDeviceToken &&
    !f.kioskStored &&
    f.lockAfterMinutes > 0 &&
    f.awayMs >= f.lockAfterMinutes * 60_000
  );
}
