/*
 * Opens and closes the restaurant's counter from the Home screen and checks the summary it sends.
 * The phone is seeded with another counter's name, so the sheet and the request show whether TAVIK
 * is used regardless. Amounts stay at zero throughout, which makes the expected cash and the
 * counted cash agree.
 */
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';
import { first } from '../test/nth';

test('the counter sheet opens over Home for the TAVIK counter, whatever the phone’s counter, and goes back to it', async ({
  page,
  app,
  stub,
}) => {
  await stub.setExtra('bootstrapOverrides', { restaurantOptions: { dayEndWhatsApp: true } });
  await app.seedStorage({ corvel_counter: 'Counter 2' }, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await page.getByTestId('create-button').click();
  await page.getByTestId('create-sheet').getByRole('button', { name: 'Open / close counter' }).click();

  const sheet = page.getByTestId('counter-sheet');
  await expect(sheet.getByText('Counter · TAVIK')).toBeVisible();
  await expect(page).toHaveURL(/\/counter$/);
  // A transparent modal: Home stays drawn below the sheet.
  await expect(page.getByTestId('create-button')).toBeVisible();

  await sheet.getByRole('button', { name: 'Open counter' }).click();
  await expect(sheet.getByText(/· float ₹0$/)).toBeVisible();
  await sheet.getByRole('button', { name: 'Close counter…' }).click();
  await sheet.getByLabel('Cash counted in the drawer').fill('0');
  // Exact, because a name is otherwise matched in part and “Close counter…” would fit as well.
  await sheet.getByRole('button', { name: 'Close counter', exact: true }).click();
  await expect(sheet.getByTestId('counter-difference')).toContainText('Drawer matched');

  await sheet.getByRole('button', { name: 'Send summary on WhatsApp' }).click();
  const link = first(await app.webLog('link'));
  // Reading the parameter through URL undoes the escaping, so the message can be matched with its
  // real line breaks.
  const text = new URL(String(link.url)).searchParams.get('text') ?? '';
  // A dot does not cross a line break, so the pattern asks for exactly four lines; the closing
  // time and the third line are left open.
  expect(text).toMatch(
    /^Sharma General Store · TAVIK closed .+\nBills: 0\n.+\nExpected cash ₹0.00, counted ₹0.00 \(matched\)$/,
  );

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`^${stub.url}/?$`));
  await expect(sheet).toHaveCount(0);
  const opened = (await stub.requests('/api/v1/pos/counter-sessions')).find((r) => r.method === 'POST');
  // No float was typed before opening, and it is sent as 0 and not left out.
  expect(opened?.body).toEqual({ counterName: 'TAVIK', openingCash: 0 });
});
