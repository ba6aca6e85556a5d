/*
 * Checks the customer form in three stages: the messages that block saving, the body sent to
 * create a customer, and the body sent to change one. For an edit, formFromCustomer yields the
 * filled form and the starting group name, and editBody takes both along with the loaded customer
 * to tell what has changed. Opening balances are signed in the data but typed as an amount plus a
 * kind, so several cases follow the sign both ways.
 */
import {
  BLANK_CUSTOMER_FORM,
  EMAIL_MESSAGE,
  GSTIN_MESSAGE,
  createBody,
  editBody,
  emailMessage,
  formFromCustomer,
  formReady,
  gstinMessage,
  type CustomerForm,
} from './customerForm';
import type { Customer } from './customerRecord';

const TODAY = '2025-03-14';
/**
 * The change is spread last, so a case can replace even the default name, as the blank-name case
 * does.
 */
const form = (change: Partial<CustomerForm>): CustomerForm => ({ ...BLANK_CUSTOMER_FORM, name: 'Rahul', ...change });

/**
 * The group name is null although groupId is g1, so the form has to look the name up in GROUPS.
 * The balance of -500 stands for an advance, and its date differs from TODAY so that a test can
 * tell which of the two was sent.
 */
const LOADED: Customer = {
  id: 'c1',
  name: 'Rahul Verma',
  phone: '9876543210',
  email: null,
  companyName: null,
  gstin: '27AABCP1234C1Z5',
  stateCode: '27',
  billingAddress: null,
  city: 'Thane',
  pincode: '400601',
  notes: null,
  groupId: 'g1',
  groupName: null,
  creditLimit: 10000,
  openingBalance: -500,
  openingBalanceDate: '2024-04-01',
};
const GROUPS = [
  { id: 'g1', name: 'Retail' },
  { id: 'g2', name: 'Wholesale' },
];

describe('the customer form checks', () => {
  // Blank passes because the GSTIN is optional, and outer spaces and lower case are tolerated. The
  // refused ones have 0 as the 13th character, Y instead of Z as the 14th, and too few characters.
  it.each([
    ['', null],
    [' 29abcde1234f1z5 ', null],
    ['29ABCDE1234F0Z5', GSTIN_MESSAGE],
    ['29ABCDE1234F1Y5', GSTIN_MESSAGE],
    ['29ABCDE', GSTIN_MESSAGE],
  ])('GSTIN %p: %p', (gstin, message) => {
    expect(gstinMessage(form({ gstin }))).toBe(message);
    // The name is filled and the other fields are at their defaults, so the GSTIN alone decides
    // whether the form is ready.
    expect(formReady(form({ gstin }))).toBe(message === null);
  });

  // The refused addresses lack a dot in the domain, have nothing before or after that dot, have
  // nothing before the @, or hold a space inside.
  it.each([
    ['', null],
    [' rahul@example.in ', null],
    ['a@b.c', null],
    ['rahul@example', EMAIL_MESSAGE],
    ['rahul@.in', EMAIL_MESSAGE],
    ['rahul@example.', EMAIL_MESSAGE],
    ['@example.in', EMAIL_MESSAGE],
    ['rahul verma@example.in', EMAIL_MESSAGE],
  ])('e-mail %p: %p', (email, message) => {
    expect(emailMessage(form({ email }))).toBe(message);
  });

  // Commas pass where they group digits, as in 1,00,000, but 1,0 is refused rather than read as
  // 10.
  it.each([
    [{ name: '   ' }, false],
    [{ creditLimit: '1,00,000' }, true],
    [{ creditLimit: '1,0' }, false],
    [{ openingBalance: '12.5.0' }, false],
    [{ openingBalance: '2,500.50' }, true],
  ])('%p may be saved: %p', (change, ready) => {
    expect(formReady(form(change))).toBe(ready);
  });
});

describe('the create body', () => {
  it('trims every text, empties to null, upper-cases the GSTIN and takes its state', () => {
    const body = createBody(
      form({
        name: '  Priya Textiles ',
        phone: ' 9822012345 ',
        email: '  ',
        gstin: ' 27aabcp1234c1z5 ',
        city: 'Bhiwandi ',
        group: ' Wholesale ',
      }),
      TODAY,
    );
    expect(body).toEqual({
      name: 'Priya Textiles',
      phone: '9822012345',
      email: null,
      companyName: null,
      gstin: '27AABCP1234C1Z5',
      stateCode: '27',
      billingAddress: null,
      city: 'Bhiwandi',
      pincode: null,
      notes: null,
      groupName: 'Wholesale',
      creditLimit: 0,
      openingBalance: 0,
      openingBalanceDate: TODAY,
    });
  });

  // An advance is sent as a negative balance: 500 becomes -500. The empty advance must come out as
  // plain 0, since negating 0 gives -0 in JavaScript and Jest's equality tells the two apart.
  it.each([
    [{ openingBalance: '500', balanceKind: 'advance' as const }, { openingBalance: -500 }],
    [{ openingBalance: '500' }, { openingBalance: 500 }],
    [{ openingBalance: '', balanceKind: 'advance' as const }, { openingBalance: 0 }],
    // Grouping commas read as the number.
    [
      { creditLimit: '1,50,000', openingBalance: '2,500' },
      { creditLimit: 150000, openingBalance: 2500 },
    ],
    [{ gstin: '' }, { gstin: null, stateCode: null }],
  ])('%p sends %p', (change, sent) => {
    expect(createBody(form(change), TODAY)).toEqual(expect.objectContaining(sent));
  });
});

describe('an edited customer', () => {
  it('fills the form: its group by id, the balance as an amount and its kind', () => {
    const { form: filled, group } = formFromCustomer(LOADED, GROUPS);
    expect(group).toBe('Retail');
    expect(filled).toEqual(
      expect.objectContaining({ group: 'Retail', creditLimit: '10000', openingBalance: '500', balanceKind: 'advance' }),
    );
    // Group g9 is not in the list, so the name falls back to empty. A limit of 0 shows as a blank
    // box, and a missing balance starts as receivable.
    const plain = formFromCustomer({ ...LOADED, groupId: 'g9', creditLimit: 0, openingBalance: null }, GROUPS);
    expect(plain.group).toBe('');
    expect(plain.form).toEqual(
      expect.objectContaining({ creditLimit: '', openingBalance: '', balanceKind: 'receivable', email: '' }),
    );
  });

  it('untouched, sends neither the group nor the opening balance', () => {
    const { form: filled, group } = formFromCustomer(LOADED, GROUPS);
    const body = editBody(filled, LOADED, group, TODAY);
    // The keys must be absent, not null: a null groupId is what takes a customer out of the group,
    // as the cleared-group case below shows.
    expect(body).not.toHaveProperty('groupName');
    expect(body).not.toHaveProperty('groupId');
    expect(body).not.toHaveProperty('openingBalance');
    expect(body).not.toHaveProperty('openingBalanceDate');
    // The GSTIN, state and credit limit are sent even when unchanged.
    expect(body).toEqual(expect.objectContaining({ gstin: '27AABCP1234C1Z5', stateCode: '27', creditLimit: 10000 }));
  });

  // Typing 750 keeps the loaded advance kind and so sends -750, while switching the kind alone
  // turns -500 into 500. Either way the balance keeps its own date of 2024-04-01.
  it.each([
    [{ group: '' }, { groupId: null }],
    [{ group: ' Wholesale ' }, { groupName: 'Wholesale' }],
    [{ openingBalance: '750' }, { openingBalance: -750, openingBalanceDate: '2024-04-01' }],
    [{ balanceKind: 'receivable' as const }, { openingBalance: 500, openingBalanceDate: '2024-04-01' }],
    // The GSTIN cleared takes the state with it.
    [{ gstin: ' ' }, { gstin: null, stateCode: null }],
    [{ gstin: '29abcde1234f1z5' }, { gstin: '29ABCDE1234F1Z5', stateCode: '29' }],
  ])('changed by %p, sends %p', (change, sent) => {
    const { form: filled, group } = formFromCustomer(LOADED, GROUPS);
    expect(editBody({ ...filled, ...change }, LOADED, group, TODAY)).toEqual(expect.objectContaining(sent));
  });

  it('without a GSTIN keeps its state; a balance it never had is sent dated today', () => {
    // With no GSTIN to take a state from, the stored 24 is kept. The stored balance is null, so
    // the blank box counts as a change and goes out as 0.
    const plain: Customer = { ...LOADED, gstin: null, stateCode: '24', openingBalance: null, openingBalanceDate: null };
    const { form: filled, group } = formFromCustomer(plain, GROUPS);
    expect(editBody(filled, plain, group, TODAY)).toEqual(
      expect.objectContaining({ gstin: null, stateCode: '24', openingBalance: 0, openingBalanceDate: TODAY }),
    );
  });
});
