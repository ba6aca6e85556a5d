import { keyValue } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

export const PAPER_WIDTH_KEY = 'corvel_paper_width';

export type PaperWidth = 58 | 80;

// This phone's receipt roll: 58 only when "58" is stored; anything else, or a failed read, is 80.
export async function paperWidth(): Promise<PaperWidth> {
  try {
    return (await keyValue.get(PAPER_WIDTH_KEY)) === '58' ? 58 : 80;
  } catch (error) {
    logger.warn('Could not read the paper width', error);
    return 80;
  }
}

export async function setPaperWidth(width: PaperWidth): Promise<void> {
  await keyValue.set(PAPER_WIDTH_KEY, String(width));
}
