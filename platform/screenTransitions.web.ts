// The browser build's stack swaps screens at once and sends no transition events: a screen
// counts as opened once the phone's slide would have ended, so the second tap of a double tap
// never lands on it.
export const stackTransitions = { sendsEndEvent: false, waitMs: 300 };
