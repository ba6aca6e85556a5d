/*
 * Pins the status tables, the device name and the WhatsApp link that the job screens share. The
 * status cases go through `jobStatus`, `isOpenJob` and `nextStatuses` as well as the raw tables,
 * so a table edited alone shows up here. The link cases parse the URL back and compare its parts.
 */
import { colors, z } from '@/ui/tokens';

import { JOB_NEXT, JOB_OPEN, deviceName, isOpenJob, jobStatus, nextStatuses, whatsappUrl } from './jobVocabulary';

describe('job statuses', () => {
  // The last two rows are statuses the table does not know: their own text is upper-cased and the
  // tone falls back to blue. `ON_HOLD` keeps its underscore because only known statuses have a
  // label with spaces.
  it.each([
    ['RECEIVED', 'RECEIVED', colors.blue],
    ['DIAGNOSING', 'DIAGNOSING', colors.blue],
    ['WAITING_PARTS', 'WAITING FOR PARTS', colors.amber],
    ['IN_REPAIR', 'IN REPAIR', colors.blue],
    ['READY', 'READY', colors.green],
    ['DELIVERED', 'DELIVERED', z.muted],
    ['RETURNED', 'RETURNED', colors.danger],
    ['CANCELLED', 'CANCELLED', colors.danger],
    ['ON_HOLD', 'ON_HOLD', colors.blue],
    ['lost', 'LOST', colors.blue],
  ])('%s reads %s', (status, text, color) => {
    expect(jobStatus(status)).toEqual({ text, color });
  });

  it('moves only forward: nothing back to received or diagnosing, delivered only from ready', () => {
    expect(Object.values(JOB_NEXT).flat()).not.toContain('RECEIVED');
    // Reads the table backwards, from a target to the statuses that lead to it, so a move added to
    // any row is caught.
    const toDiagnosing = Object.entries(JOB_NEXT).filter(([, next]) => next.includes('DIAGNOSING'));
    expect(toDiagnosing.map(([from]) => from)).toEqual(['RECEIVED']);
    const toDelivered = Object.entries(JOB_NEXT).filter(([, next]) => next.includes('DELIVERED'));
    expect(toDelivered.map(([from]) => from)).toEqual(['READY']);
    // Returned is reachable from every open status; a ready job cannot be cancelled.
    for (const open of JOB_OPEN) expect(JOB_NEXT[open]).toContain('RETURNED');
    // Compares the whole list, order included, because the job's screen offers the moves in this
    // order. It also holds the one step back from ready, to `IN_REPAIR`.
    expect(JOB_NEXT.READY).toEqual(['IN_REPAIR', 'DELIVERED', 'RETURNED']);
  });

  it.each([
    ['DELIVERED', false],
    ['RETURNED', false],
    ['CANCELLED', false],
    ['SOMETHING', false],
    ['READY', true],
    ['RECEIVED', true],
  ])('%s open: %s, with moves only when open', (status, open) => {
    expect(isOpenJob({ status })).toBe(open);
    // `JOB_OPEN` and `JOB_NEXT` are two separate lists; checking both against the same flag keeps
    // them in agreement. `SOMETHING` is in neither, so it is closed and has no moves.
    expect(nextStatuses(status).length > 0).toBe(open);
  });
});

describe('deviceName', () => {
  // A blank brand or model counts as not given, so two spaces and an empty string fall through to
  // the device type, with no stray space in the name.
  it.each([
    [{ brand: 'Samsung', model: 'A52', deviceType: 'Mobile' }, 'Samsung A52'],
    [{ brand: 'Apple', model: null, deviceType: 'Tablet' }, 'Apple'],
    [{ brand: null, model: 'Redmi 9', deviceType: 'Mobile' }, 'Redmi 9'],
    [{ brand: '  ', model: '', deviceType: 'Other' }, 'Other'],
    [{ brand: null, model: null, deviceType: 'Laptop' }, 'Laptop'],
  ])('%o is %s', (job, name) => {
    expect(deviceName(job)).toBe(name);
  });
});

describe('whatsappUrl', () => {
  // The number is the path of the link; `slice(1)` drops its leading slash, so a phone without
  // digits gives an empty string.
  const numberOf = (url: string) => new URL(url).pathname.slice(1);

  it.each([
    [' 98765 43210 ', '919876543210'],
    ['+91 98765-43210', '919876543210'],
    ['(91) 9876543210', '919876543210'],
    // A trunk 0 before the 10 digits, as the statements read it.
    ['09876543210', '919876543210'],
    ['0 98765 43210', '919876543210'],
    // Other 11-digit numbers and short ones stay as typed.
    ['19876543210', '19876543210'],
    ['987654321', '987654321'],
    ['no number', ''],
  ])('%j chats with %s', (phone, number) => {
    const url = whatsappUrl(phone, 'Hi');
    expect(url.startsWith('https://wa.me/')).toBe(true);
    expect(numberOf(url)).toBe(number);
  });

  // A line break becomes `%0A`, the rupee sign its three UTF-8 bytes, and a space `%20`. The space
  // needs its own check, since `searchParams` would decode a `+` to a space as well.
  it('carries the message percent-encoded, and it decodes back unchanged', () => {
    const message = "Hello Rahul,\nyour ₹1,500 repair (job JOB-0012) is ready! ~ it's done*";
    const url = whatsappUrl('9876543210', message);
    expect(url).toContain('%0A');
    expect(url).toContain('%E2%82%B9');
    expect(url).toContain('%20');
    // The unreserved marks stay as they are.
    expect(url).toContain("(job%20JOB-0012)%20is%20ready!%20~%20it's%20done*");
    expect(new URL(url).searchParams.get('text')).toBe(message);
  });
});
