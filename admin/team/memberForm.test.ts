/*
 * Checks the rules behind the member editor: which permissions a role shows, what is sent as a
 * difference from the role's defaults, when the form may be saved, and what the two request bodies
 * hold. The permission tests chain selectionOf into overridesOf, since the keys alone do not tell
 * what would be sent.
 */
import {
  addBody,
  BLANK_MEMBER,
  editBody,
  memberReady,
  overridesOf,
  pinTyped,
  selectionOf,
  withModuleChoice,
  type MemberForm,
} from './memberForm';
import type { PermissionCatalog } from './permissionCatalog';

/**
 * WAITER lacks invoice.view, so changing role visibly changes the defaults, and shift.view is left
 * out of both modules to stand for an unlisted key.
 */
const CATALOG: PermissionCatalog = {
  catalog: [
    {
      module: 'Billing',
      permissions: [
        { key: 'pos.bill', label: 'Bill' },
        { key: 'invoice.view', label: 'Invoices' },
      ],
    },
    { module: 'Reports', permissions: [{ key: 'report.view', label: 'Reports' }] },
  ],
  roleDefaults: { CASHIER: ['pos.bill', 'invoice.view'], WAITER: ['pos.bill'] },
};
// A cashier with reports granted and a permission no module lists.
const STORED = { role: 'CASHIER' as const, permissions: ['pos.bill', 'invoice.view', 'report.view', 'shift.view'] };
/**
 * The name is filled in because a blank one would make every readiness case fail for the wrong
 * reason.
 */
const form = (change: Partial<MemberForm>): MemberForm => ({ ...BLANK_MEMBER, name: 'Ravi Kumar', ...change });

describe('permission selection', () => {
  it('Cashier → Waiter → Cashier brings back the member as loaded, not what was chosen meanwhile', () => {
    const loaded = form({ role: 'CASHIER' });
    // The form's role equals the stored one and no chips were changed, so the stored keys are
    // used. Taking away the two cashier defaults leaves two grants.
    const asLoaded = overridesOf(selectionOf(loaded, CATALOG, STORED), CATALOG);
    expect(asLoaded).toEqual({ grant: ['report.view', 'shift.view'], revoke: [] });

    const waiter = form({ role: 'WAITER', chosen: { role: 'WAITER', keys: ['pos.bill', 'report.view'] } });
    // The stored role is CASHIER, so it does not apply to a waiter, and the plain defaults come
    // back without report.view.
    expect(selectionOf({ ...waiter, chosen: null }, CATALOG, STORED).keys).toEqual(['pos.bill']);
    // Choosing a role again drops the chips of the role before (the screen clears `chosen`).
    expect(overridesOf(selectionOf({ ...waiter, role: 'CASHIER', chosen: null }, CATALOG, STORED), CATALOG)).toEqual(
      asLoaded,
    );
  });

  it('a chip change keeps keys no module lists, and never revokes one', () => {
    // Both billing keys are taken out first, the other two keep their order, and the new choice
    // goes to the end.
    const keys = withModuleChoice(STORED.permissions, ['pos.bill', 'invoice.view'], ['invoice.view']);
    expect(keys).toEqual(['report.view', 'shift.view', 'invoice.view']);
    // Both pos.bill and hidden.key are defaults missing from the selection, but only pos.bill has
    // a chip, so it alone is revoked.
    const overrides = overridesOf({ keys, defaults: ['pos.bill', 'invoice.view', 'hidden.key'] }, CATALOG);
    expect(overrides).toEqual({ grant: ['report.view', 'shift.view'], revoke: ['pos.bill'] });
  });

  it('without the catalogue there is no selection and no overrides are sent', () => {
    const f = form({ role: 'CASHIER' });
    // Null is not the same as empty lists: null leaves the field out of the body, while empty
    // lists would be sent.
    expect(overridesOf(selectionOf(f, null, STORED), null)).toBeNull();
    expect(editBody(f, null)).not.toHaveProperty('permissionOverrides');
  });
});

describe('who may be saved', () => {
  it.each([
    [{ email: 'a@b.in', password: 'secret12' }, true],
    [{ email: 'a@b.in', password: 'short' }, false],
    [{ email: 'a@b', password: 'secret12' }, false],
    [{ pin: '1234' }, true],
    [{ pin: '123' }, false],
    // Blanks count as no e-mail, so a PIN is enough; a short password does not stop it.
    [{ email: '   ', pin: '1234', password: 'abc' }, true],
    [{ name: 'R', pin: '1234' }, false],
  ])('adding %j: %s', (change, ready) => expect(memberReady(form(change), false)).toBe(ready));

  it('keeps digits only in the PIN, six at most', () => {
    // The letter and the dash go first, leaving 1234567, and then the seventh digit is cut.
    expect(pinTyped('12a3-4567')).toBe('123456');
  });
});

it('sends the add body with the e-mail in lower case and empty texts as null', () => {
  expect(addBody(form({ email: ' Ravi@Demo.IN ', password: '', pin: '2468', phone: ' ' }), null)).toEqual({
    name: 'Ravi Kumar',
    email: 'ravi@demo.in',
    phone: null,
    password: null,
    role: 'CASHIER',
    defaultCounterName: null,
    allowedBusinessIds: [],
    pin: '2468',
    employeeId: null,
  });
});

it('edits an owner without overrides and leaves an empty password and PIN out', () => {
  // The overrides are not empty here, so it is the owner role that keeps them out of the body.
  const body = editBody(form({ role: 'OWNER' }), { grant: ['x'], revoke: [] });
  expect(body).not.toHaveProperty('permissionOverrides');
  expect(body).not.toHaveProperty('newPassword');
  expect(body).not.toHaveProperty('pin');
});
