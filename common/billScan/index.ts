// The AI bill scan, shared by the purchase bill editor and the expense form.
export {
  SCAN_QUALITY,
  SCAN_WIDTH,
  billScanRequest,
  readBillScan,
  scanBillPhoto,
  type BillScanKind,
  type BillScanLine,
  type BillScanRequest,
  type BillScanResult,
} from './billScan';
export { useBillScan, type BillScanSpec, type ScanSource } from './useBillScan';
