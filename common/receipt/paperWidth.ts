// The receipt roll is a setting of this phone, read and stored with the app's other settings.
export {
  PAPER_WIDTH_KEY,
  paperWidth,
  parsePaperWidth,
  setPaperWidth,
  type PaperWidth,
} from '@/core/storage/paperWidth';
