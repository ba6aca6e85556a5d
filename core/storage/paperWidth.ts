import { keyValue } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

export const PAPER_WIDTH_KEY = 'corvel_paper_width';

export type PaperWidth = 58 | 80;

// This phone's receipt roll: 58 only when "58" is stored; anything else is 80.
export function parsePaperWidth(text: string | null): PaperWidth {
  return text === '58' ? 58 : 80;
}

// A failed read is 80 too.
export async function paperWidth(): Promise<PaperWidth> {
  try {
    return parsePaperWidth(await keyValue.get(PAPER_WIDTH_KEY));
  } catch (error) {
    logger.warn('Could not read the paper width', error);
    return 80;
  }
}

export async function setPaperWidth(width: PaperWidth): Promise<void> {
  await keyValue.set(PAPER_WIDTH_KEY, String(width));
}
