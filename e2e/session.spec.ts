import { expect, test } from './fixtures';

const BOOTSTRAP = '/api/v1/mobile/bootstrap';

test.describe('session and the cached snapshot', () => {
  test('signs in, then shows the cached business when the server cannot be reached', async ({ page, app, stub }) => {
    await app.open('/');
    await page.getByLabel('Email').fill('owner@demo.in');
    await page.getByLabel('Password').fill('demo1234');
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('business-name')).toHaveText('Sharma General Store');
    await expect(page.getByTestId('sign-out')).toBeVisible();

    const [login] = await stub.requests('/api/v1/auth/login');
    expect(login.headers['x-client']).toBe('mobile');
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.authorization).toBeUndefined();
    // The browser keeps no cookie of its own: the session goes as a bearer token only.
    const [boot] = await stub.requests(BOOTSTRAP);
    expect(boot.headers.authorization).toMatch(/^Bearer [A-Za-z0-9_-]{20,}$/);
    expect(boot.headers.cookie).toBeUndefined();

    await stub.fail(BOOTSTRAP, { times: 5, drop: true });
    await page.reload();
    await expect(page.getByTestId('offline-note')).toBeVisible();
    await expect(page.getByTestId('business-name')).toHaveText('Sharma General Store');
    await expect(page.getByTestId('sign-out')).toBeVisible();
  });

  test('a 401 on the snapshot signs out without a logout request', async ({ page, app, stub }) => {
    await app.open('/');
    await page.getByLabel('Email').fill('ravi@demo.in');
    await page.getByLabel('Password').fill('demo1234');
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('sign-out')).toBeVisible();

    await stub.fail(BOOTSTRAP, { status: 401 });
    await page.reload();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    // The cached business stays on the phone.
    await expect(page.getByTestId('business-name')).toHaveText('Sharma General Store');
    expect(await stub.requests('/api/v1/auth/logout')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('secure:corvel_session_token'))).toBeNull();
  });

  test('a wrong password shows the server’s words and keeps the form', async ({ page, app }) => {
    await app.open('/');
    await page.getByLabel('Email').fill('owner@demo.in');
    await page.getByLabel('Password').fill('wrong');
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('sign-in-error')).toHaveText('Wrong email or password.');
    await expect(page.getByLabel('Email')).toHaveValue('owner@demo.in');
  });
});
