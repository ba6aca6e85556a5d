/*
 * Walks through the ways into the app: e-mail and password, a web sign-in in a popup window, and
 * sign-up, with onboarding for accounts that have no business yet. The web path opens a window,
 * picks an account there, and trades the code that comes back for a session at the exchange
 * endpoint. The tests act on the screen like a user and then compare the last request body on the
 * stub with what should have been sent, which is where trimming, letter case and null fields are
 * checked. The app starts signed out in these tests.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Stub } from './fixtures';
import { first } from '../test/nth';

const LOGIN = '/api/v1/auth/login';
const EXCHANGE = '/api/v1/auth/mobile-exchange';
const ONBOARDING = '/api/v1/onboarding';

// Starts a web sign-in and picks a demo account on the service's page in the sign-in window.
async function webSignIn(page: Page, button: string, account: string) {
  // The wait is started before the click and awaited after it; a popup that opened during the
  // click would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  const window = await popup;
  // The account text becomes a regular expression, so it may match just part of a link's name, and
  // its dots match any character.
  await window.getByRole('link', { name: new RegExp(account) }).click();
}

async function fillOnboarding(page: Page, name: string) {
  await expect(page.getByText('Set up your business')).toBeVisible();
  await page.getByLabel('Business name').fill(name);
}

/**
 * Gives undefined when the path was never requested, so a toEqual against an expected body fails
 * with a clear difference instead of throwing.
 */
const lastBody = async (stub: Stub, path: string) => (await stub.requests(path)).at(-1)?.body;

test.describe('sign-in', () => {
  test('a signed-out start on /login shows the retail texts and logo', async ({ page, app }) => {
    await app.open('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(page.getByText('Sign in to Vantorix to bill, track and get paid.')).toBeVisible();
    await expect(page.getByTestId('vantor-logo')).toBeVisible();
    // With both fields still empty the button must not be usable.
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeDisabled();
    await expect(page.getByText(/Staff, waiters and kitchen/)).toHaveCount(0);
  });

  test('e-mail sign-in sends the e-mail trimmed and lands on Home', async ({ page, app, stub }) => {
    await app.open('/login');
    await page.getByLabel('Email').fill('  owner@demo.in ');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page).toHaveURL(`${stub.url}/`);
    expect(await lastBody(stub, LOGIN)).toEqual({ email: 'owner@demo.in', password: 'demo1234' });
    expect(await page.evaluate(() => localStorage.getItem('secure:corvel_session_token'))).toMatch(
      /^[A-Za-z0-9_-]{20,}$/,
    );
  });

  test('a refused sign-in shows the server’s text and keeps the fields', async ({ page, app }) => {
    await app.open('/login');
    await page.getByLabel('Email').fill('owner@demo.in');
    await page.getByLabel('Password', { exact: true }).fill('wrong password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('auth-error')).toHaveText('Wrong email or password.');
    await expect(page.getByLabel('Email')).toHaveValue('owner@demo.in');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong password');
    // The other ways to sign in must be usable again after a refusal, so a busy state left behind
    // would fail here.
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  });

  test('Google sign-in of an account with a business lands on Home', async ({ page, app, stub }) => {
    await app.open('/login');
    await webSignIn(page, 'Continue with Google', 'owner@demo.in');
    await expect(page).toHaveURL(`${stub.url}/`);
    const opened = first(await app.webLog('authSession'));
    // The return address is compared in its percent-encoded form, because it travels as a query
    // value inside another URL.
    expect(opened.url).toBe(`${stub.url}/mobile-auth?provider=google&return=zevevevor%3A%2F%2Fauth`);
    // The code differs from run to run, so only its prefix is checked; toEqual still rejects any
    // additional field with a value.
    expect(await lastBody(stub, EXCHANGE)).toEqual({ code: expect.stringMatching(/^code_/) });
    expect((await stub.requests('/api/v1/mobile/bootstrap')).length).toBeGreaterThan(0);
  });

  test('a closed sign-in window shows nothing and frees the buttons', async ({ page, app, stub }) => {
    await app.open('/login');
    // Does not use webSignIn, because the window has to stay open while the buttons are checked as
    // disabled, and is then closed without picking an account.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    await (await popup).close();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    await expect(page.getByTestId('auth-error')).toHaveCount(0);
    // Without a finished sign-in there is no code to trade, so no exchange request may go out.
    expect(await stub.requests(EXCHANGE)).toEqual([]);
  });

  test('leaving the sign-in page without an account says the sign-in did not complete', async ({ page, app }) => {
    await app.open('/login');
    // The helper clicks whichever link matches its last argument, so it can also follow the link
    // that returns without an account.
    await webSignIn(page, 'Continue with Google', 'Back to the app without signing in');
    await expect(page.getByTestId('auth-error')).toHaveText('The sign-in did not complete. Please try again.');
  });

  test('phone sign-in of an account without a business goes to onboarding; "Not registered" sends no GSTIN', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/login');
    await webSignIn(page, 'Continue with phone', 'new@demo.in');
    await expect(page).toHaveURL(`${stub.url}/onboarding`);
    await fillOnboarding(page, 'Kiran Stores');
    await page.getByText('Regular', { exact: true }).click();
    // A GSTIN is typed first and the type changed afterwards, to prove that the hidden value is
    // discarded: the body below must carry gstin null and not '29abcde1234f1z5'.
    await page.getByLabel('GSTIN').fill('29abcde1234f1z5');
    await page.getByText('Not registered', { exact: true }).click();
    await expect(page.getByLabel('GSTIN')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start using Vantor' }).click();
    await expect(page.getByText('Kiran Stores is ready')).toBeVisible();
    await expect(page).toHaveURL(`${stub.url}/`);
    // The state was never picked in this test, so '29' is what the form sends by default; city,
    // PIN code and partner code left empty go as null and not as empty strings.
    expect(await lastBody(stub, ONBOARDING)).toEqual({
      businessName: 'Kiran Stores',
      businessType: 'Retail shop',
      stateCode: '29',
      gstType: 'UNREGISTERED',
      gstin: null,
      city: null,
      pincode: null,
      partnerCode: null,
    });
  });

  test('sign-up, then onboarding with a regular GSTIN typed in lower case and spaces', async ({ page, app, stub }) => {
    await app.open('/login');
    await page.getByText('Create an account').click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    // The login screen stays below in the stack: its fields go by their own ids.
    await page.getByTestId('signup-name').fill(' Lata Menon ');
    await page.getByTestId('signup-email').fill(' Lata@Menon.IN ');
    await page.getByTestId('signup-password').fill('secret123');
    // One character short of the password, which must show the mismatch and keep the button
    // disabled until both fields agree.
    await page.getByTestId('signup-confirm').fill('secret12');
    await expect(page.getByText('Passwords do not match.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create account' })).toBeDisabled();
    await page.getByTestId('signup-confirm').fill('secret123');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(`${stub.url}/onboarding`);
    expect(await lastBody(stub, '/api/v1/auth/signup')).toEqual({
      name: 'Lata Menon',
      email: 'lata@menon.in',
      phone: null,
      password: 'secret123',
    });

    await fillOnboarding(page, ' Menon Traders ');
    await page.getByText('Wholesale', { exact: true }).click();
    await page.getByTestId('onboarding-state').click();
    // The search is done inside the dialog's own locator, so text on the form behind it cannot be
    // matched by mistake.
    const picker = page.getByRole('dialog', { name: 'State' });
    await picker.getByPlaceholder('Search').fill('maha');
    await picker.getByText('Maharashtra (27)').click();
    await page.getByLabel('City').fill(' Pune ');
    await page.getByText('Regular', { exact: true }).click();
    const start = page.getByRole('button', { name: 'Start using Vantor' });
    // Choosing Regular makes the GSTIN required, so the button stays disabled while that field is
    // empty.
    await expect(start).toBeDisabled();
    // This has 14 characters where a GSTIN has 15, so the hint must appear and the button must
    // remain disabled.
    await page.getByLabel('GSTIN').fill('27abcde1234f1z');
    await expect(page.getByText('Enter a valid GSTIN, like 29ABCDE1234F1Z5.')).toBeVisible();
    await expect(start).toBeDisabled();
    // Outer spaces and lower case must not count as errors: '  27abcde1234f1z5 ' is accepted and
    // sent as '27ABCDE1234F1Z5'. Its first two digits agree with the state picked above, code 27.
    await page.getByLabel('GSTIN').fill('  27abcde1234f1z5 ');
    await start.click();
    await expect(page.getByText('Menon Traders is ready')).toBeVisible();
    await expect(page).toHaveURL(`${stub.url}/`);
    expect(await lastBody(stub, ONBOARDING)).toEqual({
      businessName: 'Menon Traders',
      businessType: 'Wholesale',
      stateCode: '27',
      gstType: 'REGISTERED',
      gstin: '27ABCDE1234F1Z5',
      city: 'Pune',
      pincode: null,
      partnerCode: null,
    });
    // Exactly one request: the earlier invalid entry sent nothing, and the single tap did not
    // create the business twice.
    expect(await stub.requests(ONBOARDING)).toHaveLength(1);
  });
});
