/*
 * Opens the home page with a seeded session and confirms that the business name appears and that
 * the dashboard request reached the stub marked as a mobile client.
 */
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';
import { first } from '../test/nth';

test('the app boots in the browser and reaches the stub server', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await expect(page.getByRole('heading', { name: 'Sharma General Store' })).toBeVisible();
  const dashboard = first(await stub.requests('/api/v1/mobile/dashboard'));
  expect(dashboard.headers['x-client']).toBe('mobile');
});
