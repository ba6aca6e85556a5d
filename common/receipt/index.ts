// Receipt printing, shared by the retail receipt screen, the restaurant bills and the KOT page.
export { clockTime, esc, inr, ticketDateTime } from './receiptText';
export { receiptHtml } from './receiptHtml';
export { paperWidth, setPaperWidth, PAPER_WIDTH_KEY, type PaperWidth } from './paperWidth';
export { printInvoice, invoicePath } from './printInvoice';
