// How a stack screen learns that its opening slide is over. The phone's stack sends a
// transition-end event; `waitMs` is the longest a screen waits for it, should it never come.
export const stackTransitions = { sendsEndEvent: true, waitMs: 1000 };
