// Screens in tests open at once, unless a test holds their opening for `waitMs`.
export const stackTransitions = { sendsEndEvent: false, waitMs: 0 };

export function holdOpenings(waitMs: number) {
  stackTransitions.waitMs = waitMs;
}

export function resetOpenings() {
  stackTransitions.waitMs = 0;
}
