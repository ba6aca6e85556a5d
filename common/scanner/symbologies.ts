// The codes both readers ask the camera to find, under the camera service's own names:
// EAN-13, EAN-8, UPC-A, UPC-E, Code 128, Code 39 and QR.
export const SCAN_SYMBOLOGIES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'] as const;

// A code held in view is passed on again once this much time has gone by.
export const INLINE_REPEAT_MS = 1200;
export const MODAL_REPEAT_MS = 1500;
