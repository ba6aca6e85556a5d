/*
 * Drives sign-in through the real login form, then checks what the app keeps and drops when the
 * server stops answering, answers 401 or refuses the password. The tests start with no seeded
 * session, so signInAs runs right after the app opens. The recorded stub requests and the
 * browser's storage then show what was sent and what stayed. Failures are set on the stub only
 * after the business has been shown once, because the later checks need a cached snapshot.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { first } from '../test/nth';

const BOOTSTRAP = '/api/v1/mobile/bootstrap';

// Home routes a signed-out user to the login screen.
async function signInAs(page: Page, email: string, password = 'demo1234') {
  // Waits for the redirect before typing, so a caller only has to open a route that sends a
  // signed-out user here.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
}

const businessTitle = (page: Page) => page.getByRole('heading', { name: 'Sharma General Store' });

test.describe('session and the cached snapshot', () => {
  test('signs in, then shows the cached business when the server cannot be reached', async ({ page, app, stub }) => {
    await app.open('/');
    await signInAs(page, 'owner@demo.in');
    await expect(businessTitle(page)).toBeVisible();

    const login = first(await stub.requests('/api/v1/auth/login'));
    expect(login.headers['x-client']).toBe('mobile');
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.authorization).toBeUndefined();
    // The browser keeps no cookie of its own: the session goes as a bearer token only.
    const boot = first(await stub.requests(BOOTSTRAP));
    expect(boot.headers.authorization).toMatch(/^Bearer [A-Za-z0-9_-]{20,}$/);
    expect(boot.headers.cookie).toBeUndefined();

    // Five failures rather than one, so a repeated request after the reload cannot quietly succeed
    // and hide a broken cache.
    await stub.fail(BOOTSTRAP, { times: 5, drop: true });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sync now' })).toBeVisible();
    await expect(businessTitle(page)).toBeVisible();
  });

  test('a 401 on the snapshot signs out without a logout request', async ({ page, app, stub }) => {
    await app.open('/');
    await signInAs(page, 'ravi@demo.in');
    await expect(businessTitle(page)).toBeVisible();

    await stub.fail(BOOTSTRAP, { status: 401 });
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The cached business stays on the phone.
    expect(await app.bigValue('corvel_bootstrap')).toContain('Sharma General Store');
    expect(await stub.requests('/api/v1/auth/logout')).toEqual([]);
    // getItem gives null only for an absent key, so a token blanked to an empty string would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('secure:corvel_session_token'))).toBeNull();
  });

  test('a wrong password shows the server’s words and keeps the form', async ({ page, app }) => {
    await app.open('/');
    await signInAs(page, 'owner@demo.in', 'wrong');
    await expect(page.getByTestId('auth-error')).toHaveText('Wrong email or password.');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('owner@demo.in');
  });
});
