/*
 * Runs whole conversations with the assistant in a phone-sized page: asking, continuing, reopening
 * from history, failing, being switched off and sending a photo. The stub server is told
 * beforehand how to answer, delay or fail, then the test works the message box and compares the
 * screen with the chat requests the stub kept. The conversation id ties these together: it starts
 * as null, comes back with the first answer, and is replaced when an older conversation is opened.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const CHAT = '/api/v1/ai/chat';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

test('an example question starts a conversation, the next message continues it, and history opens an older one', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/assistant');
  await expect(page.getByText('Ask me anything about your business', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'assistant-empty.png') });

  await page.getByRole('button', { name: 'Who owes me money?' }).click();
  await expect(page.getByText('3 customers owe you ₹18,450 in all', { exact: false })).toBeVisible();
  // The question can appear more than once, as a message and as the conversation's title, so
  // first() keeps the locator from matching several elements.
  await expect(page.getByText('Who owes me money?', { exact: true }).first()).toBeVisible();

  // The spaces at both ends are deliberate: the request body checked below must hold the text
  // without them.
  await page.getByLabel('Message').fill('  What is my low stock?  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('4 items are below their minimum stock.')).toBeVisible();
  await expect(page.getByLabel('Message')).toHaveValue('');

  const bodies = (await stub.requests(CHAT)).map((r) => r.body as { conversationId: unknown; message: string });
  // The first message has no conversation yet and sends null. The second must carry the id the
  // first answer gave, which is matched by its prefix because its exact value is not fixed here.
  expect(bodies).toEqual([
    { conversationId: null, message: 'Who owes me money?', image: null },
    { conversationId: expect.stringMatching(/^conv-/), message: 'What is my low stock?', image: null },
  ]);
  // The answer named the conversation: the app bar shows its title.
  await expect(page.getByText('Who owes me money?', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'assistant-thread.png') });

  await page.getByRole('button', { name: 'History' }).click();
  const sheet = page.getByTestId('assistant-history');
  await expect(sheet.getByText('Recent actions')).toBeVisible();
  await expect(sheet.getByText('Invoice INV-0158 for Rahul Verma')).toBeVisible();
  // An action in the history can be listed without being something to open; this one shows as a
  // disabled button.
  await expect(sheet.getByRole('button', { name: 'Reminder sent to Meena Stores' })).toBeDisabled();
  await page.screenshot({ path: path.join(OUT, 'assistant-history.png') });
  await sheet.getByRole('button', { name: 'Stock of T-shirts' }).click();
  await expect(page.getByText('You have 38 Cotton Round Neck T-Shirts in stock', { exact: false })).toBeVisible();
  // Opening an older conversation replaces the thread on screen, so the answer from the previous
  // one must be gone.
  await expect(page.getByText('3 customers owe you', { exact: false })).toHaveCount(0);

  await expect(sheet).toBeHidden();
  // The opened conversation is the current one: the next message goes to it.
  await page.getByLabel('Message').fill('How much did I sell today?');
  await page.getByLabel('Message').press('Enter');
  await expect(page.getByText('You sold ₹12,840 today over 17 bills.')).toBeVisible();
  // Several chat requests have been made by now, so the last one is taken. Its id must be that of
  // the opened conversation, not the one started at the top of the test.
  const last = (await stub.requests(CHAT)).at(-1)!.body as { conversationId: unknown };
  expect(last.conversationId).toBe('conv-seed-1');
});

test('a failed send shows the server text, leaves no pending bubble and gives the text back', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/assistant');
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  // Blank text counts as empty: three spaces leave Send disabled, just as the untouched box does.
  await page.getByLabel('Message').fill('   ');
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();

  // The delay keeps the request open for 600 ms, long enough to see the pending bubble before the
  // failure removes it. Both the delay and the failure must be set before Send is pressed.
  await stub.delay(CHAT, 600);
  await stub.fail(CHAT, { status: 503 });
  await page.getByLabel('Message').fill('Add an expense of ₹500');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('pending-message')).toBeVisible();
  await expect(page.getByText('Working on it…').first()).toBeVisible();
  await expect(page.getByTestId('assistant-error')).toContainText('Scripted failure');
  await expect(page.getByTestId('pending-message')).toHaveCount(0);
  // The box is emptied on a send, so the failed text has to be put back for the user to try again
  // without retyping it.
  await expect(page.getByLabel('Message')).toHaveValue('Add an expense of ₹500');
  await page.screenshot({ path: path.join(OUT, 'assistant-send-failed.png') });

  // Sent again, it goes through and the error line goes.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('You asked: "Add an expense of ₹500"', { exact: false })).toBeVisible();
  await expect(page.getByTestId('assistant-error')).toHaveCount(0);
});

test('text typed while a send runs is kept when that send fails', async ({ page, app, stub }) => {
  await app.open('/assistant');
  // The longer delay leaves time to type the second text while the first request is still open.
  await stub.delay(CHAT, 1500);
  await stub.fail(CHAT, { status: 503 });
  await page.getByLabel('Message').fill('First question');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('pending-message')).toBeVisible();
  await page.getByLabel('Message').fill('Second thought');
  await expect(page.getByTestId('assistant-error')).toBeVisible();
  // Giving back the failed text must not overwrite newer typing: the box holds "Second thought",
  // not "First question".
  await expect(page.getByLabel('Message')).toHaveValue('Second thought');
});

test('when the assistant is not set up, its controls are off', async ({ page, app, stub }) => {
  // Set before the app opens, so that the screen finds the assistant switched off from its first
  // load.
  await stub.setExtra('aiConfigured', false);
  await app.open('/assistant');
  await expect(page.getByText('The assistant is not available right now.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Attach a photo' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'How much did I sell today?' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toBeDisabled();
  await expect(page.getByLabel('Message')).not.toBeEditable();
  await page.screenshot({ path: path.join(OUT, 'assistant-not-configured.png') });
  // With the controls off, no chat request may have left the page at any point in the test.
  expect(await stub.requests(CHAT)).toEqual([]);
});

test('a photo from the gallery is sent re-encoded, with the typed text or "Add this bill"', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/assistant');
  // Draws a real PNG in the page, so there is an image the app can decode and encode again. The
  // split drops the "data:image/png;base64," prefix, leaving the bare base64 that Buffer.from
  // needs below.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ink = canvas.getContext('2d')!;
    ink.fillStyle = '#fffbe6';
    ink.fillRect(0, 0, 640, 480);
    ink.fillStyle = '#1f2328';
    ink.fillText('MD-118 Mahalaxmi Distributors', 40, 60);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  await page.getByRole('button', { name: 'Attach a photo' }).click();
  // Listening starts before the dialog is answered, because that answer is what opens the file
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await app.answerDialog('Choose from gallery');
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByText('I read this bill from Mahalaxmi Distributors', { exact: false })).toBeVisible();
  await expect(page.getByText('Photo: image.jpg')).toBeVisible();

  const body = (await stub.requests(CHAT))[0]!.body as {
    message: string;
    image: { data: string; mimeType: string; name: string };
  };
  // Nothing was typed, so the message falls back to the default text.
  expect(body.message).toBe('Add this bill');
  expect(body.image.mimeType).toBe('image/jpeg');
  expect(body.image.name).toBe('image.jpg');
  // A JPEG starts with the bytes FF D8 FF, which base64 writes as "/9j/". This checks the data
  // itself, so a PNG merely relabelled as image/jpeg would fail.
  expect(body.image.data).toMatch(/^\/9j\//);
  expect(await app.webLog('imagePicker')).toEqual([expect.objectContaining({ source: 'gallery' })]);
});
