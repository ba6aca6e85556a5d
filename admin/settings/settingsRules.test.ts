/*
 * Checks the settings rules as plain functions, with no screen drawn: which rows a permission list
 * and an edition give, and how the update check, the tax scheme, the running code and the sync are
 * worded. The expected texts are written out in full, so a change of wording in the rules has to
 * be made here too.
 */
import { canWith } from '@/core/navigation/permission';

import { gstSchemeLabel, runningCodeText, syncReport, updateReport, visibleLinks } from './settingsRules';

/**
 * Comparing labels tests three things at once: which rows pass, their order, and the wording that
 * depends on the edition.
 */
const labels = (permissions: string[] | undefined, restaurant: boolean) =>
  visibleLinks(canWith(permissions), restaurant).map((l) => l.label(restaurant));

describe('organisation rows', () => {
  // The last row has no permission list at all and expects nothing hidden for want of a
  // permission, while a list without a matching key hides every row.
  it.each([
    [['settings.edit', 'users.manage'], false, ['Business details', 'POS counters', 'Team', 'Branches']],
    [
      ['users.manage', 'restaurant.bill'],
      true,
      ['Team & PINs', 'Shared device (staff PIN sign-in)', 'Counter (open / close)'],
    ],
    [['pos.bill'], false, []],
    [undefined, false, ['Business details', 'POS counters', 'Team', 'Branches']],
  ])('%j in the restaurant edition %s', (permissions, restaurant, expected) => {
    expect(labels(permissions, restaurant)).toEqual(expected);
  });
});

describe('update check report', () => {
  // With no newer package, the over-the-air outcome decides the text.
  const upToDate = { available: false, installedVersion: '1.4.0' };
  it.each([
    ['none', { available: true, installedVersion: '1.4.0' }, null],
    ['ready', null, 'Update downloaded — restart to apply it'],
    ['rollback', upToDate, 'Restart to restore the built-in version'],
    ['error', upToDate, 'Could not reach api.example.in'],
    ['none', null, 'Could not reach api.example.in'],
    ['none', upToDate, "You're up to date (1.4.0)"],
  ] as const)('over-the-air %s, package %j', (ota, pkg, text) => {
    // A null report becomes a null text, so the first row can expect silence when a newer package
    // is there.
    expect(updateReport(ota, pkg, 'api.example.in')?.text ?? null).toBe(text);
  });
});

it('names the GST scheme, passing an unknown one through', () => {
  expect(['UNREGISTERED', 'COMPOSITION', 'REGISTERED', 'SEZ', undefined].map(gstSchemeLabel)).toEqual([
    'Not registered',
    'Composition',
    'Regular',
    'SEZ',
    '—',
  ]);
});

it('describes the running code', () => {
  const base = {
    label: null,
    notes: null,
    createdAt: null,
    isEmbedded: true,
    channel: null,
    runtimeVersion: null,
    updateId: null,
  };
  expect(runningCodeText(base)).toBe('built-in');
  // 10:00 UTC falls on 5 June from UTC−10 to UTC+13, which matters because the date is formatted
  // in the device's own time zone.
  expect(
    runningCodeText({
      ...base,
      isEmbedded: false,
      label: 'v12',
      createdAt: new Date('2025-06-05T10:00:00Z'),
      channel: 'staging',
    }),
  ).toBe('v12 · 5 Jun 2025 · staging');
  expect(runningCodeText({ ...base, isEmbedded: false })).toBe('installed');
});

it('says up to date only when nothing waits and the catalogue came in', () => {
  expect(syncReport(0, true).title).toBe('Up to date');
  expect(syncReport(2, true).text).toBe(
    '2 sales are still waiting on this phone. They are sent once it has a connection.',
  );
  // Waiting sales win over a failed refresh when both are true.
  expect(syncReport(1, false).title).toBe('Sales still waiting');
  expect(syncReport(0, false).title).toBe('Catalog not refreshed');
});
