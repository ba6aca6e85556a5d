/*
 * Drives the /dev/files page and checks both sides of a file transfer: what the browser shows or
 * saves, and what the stub server logged for the PDF path. The session token comes from a login
 * made by the test process and is put into the page's storage, before the first load or later by
 * hand. Saving, opening and printing are observed through the entries that app.webLog returns. The
 * photo test needs no session and works on the file input alone.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { first } from '../test/nth';

const PDF = '/api/v1/quotations/Q-7/pdf';

/**
 * The login is sent by the test process, not by the page, so it leaves no cookie in the browser;
 * the caller has to put the returned token into storage.
 */
async function signIn(stubUrl: string): Promise<string> {
  const res = await fetch(`${stubUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile' },
    body: JSON.stringify({ email: 'owner@demo.in', password: 'demo1234' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

test.describe('server files in the browser build', () => {
  test('downloads a quotation with the session cookie, saves it as a browser download and opens it', async ({
    page,
    app,
    stub,
  }) => {
    const token = await signIn(stub.url);
    await app.seedStorage({}, { corvel_session_token: token });
    await app.open('/dev/files');

    // The wait starts before the click, since a download event fired before anyone listens would
    // be missed. The same order is used for the file chooser below.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download quotation' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Quotation Q-7.pdf');
    // Reading as latin1 turns each byte into one character, so the binary PDF can be searched for
    // plain text without a decoding error.
    expect(readFileSync((await download.path())!, 'latin1')).toContain('(Quotation Q-7)');

    const request = first(await stub.requests(PDF));
    // The session travels as a cookie alone: the page sends neither a bearer header nor the
    // x-client header that signIn uses.
    expect(request.headers.cookie).toBe(`kosu_session=${token}`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-client']).toBeUndefined();
    // The cookie was for that one request: the page keeps none.
    expect(await page.evaluate(() => document.cookie)).toBe('');

    // The download event can come before the app logs its intent, so the log is polled. Matching a
    // list of one also proves that the file was opened once.
    await expect
      .poll(() => app.webLog('intent'))
      .toEqual([expect.objectContaining({ uri: 'memory://downloads/Quotation Q-7.pdf', mimeType: 'application/pdf' })]);
    expect(await app.webLog('folderPicker')).toHaveLength(1);

    // The folder is kept: the next download does not ask for it again.
    const again = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download quotation' }).click();
    await again;
    // Waiting for the second intent first gives the next check its meaning: by then the second
    // save is through, and the picker count is still one.
    await expect.poll(async () => (await app.webLog('intent')).length).toBe(2);
    expect(await app.webLog('folderPicker')).toHaveLength(1);
  });

  test('without a session the server refuses and the page says so; printing adds ".pdf"', async ({
    page,
    app,
    stub,
  }) => {
    await app.open('/dev/files');
    await page.getByRole('button', { name: 'Print quotation' }).click();
    await expect(page.getByTestId('dialog')).toContainText('Could not print');
    await expect(page.getByTestId('dialog')).toContainText('Please sign in again.');
    await app.answerDialog('OK');
    const request = first(await stub.requests(PDF));
    expect(request.headers.cookie).toBeUndefined();

    const token = await signIn(stub.url);
    // seedStorage works through a script that runs at page load, so with the page already open the
    // token is written directly, under the same "secure:" prefix.
    await page.evaluate((t) => localStorage.setItem('secure:corvel_session_token', t), token);
    await page.getByRole('button', { name: 'Print quotation' }).click();
    // The list holds a single entry, so the refused attempt before the sign-in printed nothing.
    await expect
      .poll(() => app.webLog('print'))
      .toEqual([expect.objectContaining({ uri: 'memory://cache/Quotation Q-7.pdf' })]);
  });

  test('a photo picked through the file input comes back as a JPEG data URI within its budget', async ({
    page,
    app,
  }) => {
    await app.open('/dev/files');
    // A 640 by 480 picture drawn by the browser itself.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ink = canvas.getContext('2d')!;
      ink.fillStyle = '#e11d48';
      ink.fillRect(0, 0, 640, 480);
      // A data URL is a header, a comma and the payload; only the base64 payload is needed to
      // rebuild the file in the test process.
      const [, base64 = ''] = canvas.toDataURL('image/png').split(',');
      return base64;
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick photo' }).click();
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(page.getByTestId('photo-result')).toContainText('Photo: data:image/jpeg;base64,');
    const length = Number(/(\d+) characters/.exec((await page.getByTestId('photo-result').textContent()) ?? '')![1]);
    // The prefix "data:image/jpeg;base64," is itself 23 characters long, so a greater length
    // proves that image data follows it.
    expect(length).toBeGreaterThan(23);
    expect(length).toBeLessThanOrEqual(280_000);
  });
});
