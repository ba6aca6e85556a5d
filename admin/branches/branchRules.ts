/*
 * Holds the rules for branches, apart from any screen or request. An answer from the server
 * becomes BranchEntry values for lists and captions, while a BranchSheet being typed becomes a
 * BranchRequest once it is ready. switchRefusal stands beside these and decides from three counts
 * whether the phone may change branch.
 */
import { GST_STATES } from '@/core/gstStates';
import { gstinValue } from '@/core/parties/gstin';
import { readBool, readId, readRecords, readText } from '@/core/readers/fields';

export type BranchEntry = {
  id: string;
  name: string;
  city: string | null;
  stateCode: string | null;
  gstin: string | null;
  gstType: string;
  active: boolean;
};

/**
 * An entry without a usable id gives undefined instead of a branch, since a switch needs that id.
 * Other missing fields fall back to an empty text, null or false.
 */
export function readBranches(answer: unknown): BranchEntry[] {
  return readRecords(answer, (b) => {
    const id = readId(b.id);
    if (!id) return undefined;
    return {
      id,
      name: readText(b.name, ''),
      city: readText(b.city, null),
      stateCode: readText(b.stateCode, null),
      gstin: readText(b.gstin, null),
      gstType: readText(b.gstType, ''),
      active: readBool(b.active, false),
    };
  });
}

export const BRANCH_GST_TYPES = [
  { value: 'UNREGISTERED', label: 'Unregistered' },
  { value: 'REGISTERED', label: 'Registered' },
  { value: 'COMPOSITION', label: 'Composition' },
] as const;

/**
 * Null and unknown codes both give undefined, which branchCaption filters out.
 */
const stateName = (code: string | null) => (code ? GST_STATES.find((s) => s.code === code)?.name : undefined);

// City · state · GSTIN, or the GST type in lower case where the branch has no GSTIN at all.
export function branchCaption(branch: BranchEntry): string {
  const tax = branch.gstin === null ? branch.gstType.toLowerCase() : branch.gstin;
  return [branch.city, stateName(branch.stateCode), tax].filter((part) => !!part).join(' · ');
}

export type BranchSheet = { name: string; city: string; stateCode: string | null; gstType: string; gstin: string };

/**
 * Two characters are counted after trimming, so " A " is too short. The GSTIN plays no part in
 * readiness.
 */
export const sheetReady = (sheet: BranchSheet) => sheet.name.trim().length >= 2 && sheet.stateCode !== null;

export type BranchRequest = {
  name: string;
  city: string | null;
  stateCode: string;
  gstType: string;
  gstin: string | null;
};

/**
 * Returns null for a sheet that is not ready; the repeated null test lets the compiler treat
 * stateCode as a string below. A GSTIN typed before leaving REGISTERED is dropped here, and a
 * blank city or GSTIN becomes null.
 */
export function branchRequest(sheet: BranchSheet): BranchRequest | null {
  if (!sheetReady(sheet) || sheet.stateCode === null) return null;
  return {
    name: sheet.name.trim(),
    city: sheet.city.trim() || null,
    stateCode: sheet.stateCode,
    gstType: sheet.gstType,
    gstin: sheet.gstType === 'REGISTERED' ? gstinValue(sheet.gstin) || null : null,
  };
}

export type Refusal = { title: string; text: string };

// A switch takes the phone's work into another branch's books: not with a bill open or anything queued.
export function switchRefusal(billLines: number, queuedSales: number, queuedLines: number): Refusal | null {
  // The open bill comes first, so with 2 bill lines and 3 queued sales only the bill is mentioned.
  if (billLines > 0)
    return { title: 'Bill in progress', text: 'Finish or hold the current bill before switching branches.' };
  // Zero counts drop out before joining: 2 sales and 1 order line read "2 sales and 1 order line",
  // while 0 and 3 read "3 order lines".
  const waiting = [
    queuedSales > 0 ? (queuedSales === 1 ? '1 sale' : `${queuedSales} sales`) : null,
    queuedLines > 0 ? (queuedLines === 1 ? '1 order line' : `${queuedLines} order lines`) : null,
  ].filter((part) => part !== null);
  if (waiting.length === 0) return null;
  return {
    title: 'Sync queued sales first',
    text: `${waiting.join(' and ')} queued on this phone belong to this branch. Sync them from Settings before switching.`,
  };
}
