export { InlineScanner, type InlineScannerProps } from './InlineScanner';
export { ScannerModal, type ScannerModalProps } from './ScannerModal';
export { SCAN_SYMBOLOGIES, INLINE_REPEAT_MS, MODAL_REPEAT_MS } from './symbologies';
