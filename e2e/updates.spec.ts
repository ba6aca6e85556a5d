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
  // The page's clock is ours: the 4 s before the first check pass when the test says so.
  await page.clock.install();
  await app.open('/');
  const sheet = page.getByTestId('apk-sheet');
  await expect(page.getByRole('heading').first()).toBeVisible();

  // From here the page's time moves only when the test moves it. The check's timer was set at
  // some moment before the heading showed, so it is not due in the next 3 s and is due by 4.2 s.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.clock.fastForward(3_000);
  expect(await stub.requests('/api/v1/app/version')).toHaveLength(0);
  await page.clock.fastForward(1_100);
  await expect(sheet.getByText('Vantorix 1.5.0 is available')).toBeVisible();
  await expect(sheet.getByText('You have 0.0.0 · 24 MB · 10 Jun 2025')).toBeVisible();
  await expect(sheet.getByText('GST summary fixes')).toBeVisible();
  const asked = await stub.requests('/api/v1/app/version');
  expect(asked).toHaveLength(1);
  expect(asked[0]?.query).toBe('?platform=android');

  await sheet.getByRole('button', { name: 'Later' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('corvel_update_skipped'))).toBe('1.5.0');

  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.clock.fastForward(5_000);
  await expect(page.getByTestId('apk-sheet')).toHaveCount(0);
  // the day's check has run: the server is not asked again
  expect(await stub.requests('/api/v1/app/version')).toHaveLength(1);
});
