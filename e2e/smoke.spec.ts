import { expect, test } from './fixtures';

test('the app boots in the browser and reaches the stub server', async ({ page, app, stub }) => {
  await app.open('/');
  await expect(page.getByRole('heading', { name: 'Vantorix' })).toBeVisible();
  await expect(page.getByTestId('server-reach')).toHaveText('Server reachable');
  const pings = await stub.requests('/api/v1/ping');
  expect(pings[0].headers['x-client']).toBe('mobile');
});
