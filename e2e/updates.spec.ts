import { expect, test } from './fixtures';

const NEWER = {
  version: '1.5.0',
  versionCode: 15,
  minVersionCode: null,
  url: 'https://dl.example.in/vantorix-1.5.0.apk',
  file: 'vantorix-1.5.0.apk',
  sizeBytes: 24_641_536,
  notes: ['Faster bills', 'GST summary fixes'],
  releasedOn: '10 Jun 2025',
};

test('a newer package is offered 4 s after start; Later hides it and a reload within the day shows nothing', async ({
  page,
  app,
  stub,
}) => {
  await stub.setExtra('appVersion', { android: NEWER });
  await app.open('/');
  const started = Date.now();
  const sheet = page.getByTestId('apk-sheet');

  await expect(sheet.getByText('Vantorix 1.5.0 is available')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3_500);
  await expect(sheet.getByText('You have 0.0.0 · 24 MB · 10 Jun 2025')).toBeVisible();
  await expect(sheet.getByText('GST summary fixes')).toBeVisible();
  const asked = await stub.requests('/api/v1/app/version');
  expect(asked).toHaveLength(1);
  expect(asked[0]?.query).toBe('?platform=android');

  await sheet.getByRole('button', { name: 'Later' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('corvel_update_skipped'))).toBe('1.5.0');

  await page.reload();
  await page.waitForTimeout(5_500);
  await expect(page.getByTestId('apk-sheet')).toHaveCount(0);
  // the day's check has run: the server is not asked again
  expect(await stub.requests('/api/v1/app/version')).toHaveLength(1);
});
