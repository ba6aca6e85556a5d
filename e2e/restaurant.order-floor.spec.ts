/*
 * Walks one order through the floor actions behind "More actions": move, merge, split and cancel.
 * The API helper first fills the floor with tables in different states, because what the move and
 * merge sheets offer depends on them. The steps build on each other: the merge sheet is titled
 * after the table moved to, the split takes out the line the merge brought in, and the cancel acts
 * on what is left.
 */
import { expect, test } from './fixtures';
import { orderPath, restaurantApi } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

test('an order moves to a free table, takes a lane in, splits off a line and is cancelled', async ({
  page,
  app,
  stub,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const r = await restaurantApi(stub);
  const id = await r.openTable('t1', 2);
  await r.add(id, r.line('m7'));
  // The floor around it: T2 running, T3 billed, a takeaway lane.
  await r.add(await r.openTable('t2'), r.line('m5'));
  // The billed table must appear in neither sheet: it is not free to move to, and its order is not
  // offered for merging.
  const billed = await r.openTable('t3');
  await r.add(billed, r.line('m2'));
  await r.call('POST', `orders/${billed}/bill`, {});
  const lane = await r.openLane('TAKEAWAY');
  await r.add(lane, r.line('m4', { quantity: 3 }));
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  await expect(page.getByText('T1 · Ground floor')).toBeVisible();

  // Each action closes the menu again, so every step has to open it afresh before picking its
  // entry.
  const entry = async (name: string) => {
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name }).click();
  };

  await entry('Move to another table');
  const move = page.getByTestId('move-sheet');
  await expect(move.getByText('R2')).toBeVisible();
  // The array must match all buttons in order, so this also proves that T1 (the order's own
  // table), T2 (running) and T3 (billed) are left out.
  await expect(move.getByRole('button')).toHaveText([/T4\s*Ground floor/, /R1\s*Terrace/, /R2\s*Terrace/]);
  await page.screenshot({ path: test.info().outputPath('move.png') });
  await move.getByRole('button', { name: /R1/ }).click();
  await expect(page.getByText('Order moved')).toBeVisible();
  await expect(page.getByText('R1 · Terrace')).toBeVisible();
  const floor = await r.call('GET', 'tables');
  const tables = floor.areas.flatMap((a: { tables: { name: string; status: string }[] }) => a.tables);
  // Moving has to free the old table as well as occupy the new one, and the order keeps its id on
  // the way.
  expect(tables.find((t: { name: string }) => t.name === 'T1').status).toBe('FREE');
  expect(tables.find((t: { name: string }) => t.name === 'R1')).toMatchObject({ status: 'RUNNING', order: { id } });

  await entry('Merge another order into this one');
  const merge = page.getByTestId('merge-sheet');
  await expect(merge.getByText('Merge into R1')).toBeVisible();
  // T2 carries one m5 at ₹42, and the takeaway lane's three m4 come to ₹158.
  await expect(merge.getByRole('button')).toHaveText([/T2\s*₹42/, /Token 1\s*₹158/]);
  await page.screenshot({ path: test.info().outputPath('merge.png') });
  await merge.getByRole('button', { name: /Token 1/ }).click();
  await expect(page.getByText('Orders merged')).toBeVisible();
  await expect(page.getByText('Order · 2 lines')).toBeVisible();

  await entry('Split the bill');
  const split = page.getByTestId('split-sheet');
  await split.getByRole('button', { name: 'By items' }).click();
  const splitButton = split.getByRole('button', { name: 'Split', exact: true });
  // With no line ticked there is nothing to split off, so the button stays disabled until the
  // checkbox is used.
  await expect(splitButton).toBeDisabled();
  await split.getByRole('checkbox', { name: 'Butter Naan' }).click();
  await page.screenshot({ path: test.info().outputPath('split.png') });
  await splitButton.click();
  await expect(page.getByText('Bill split — the new bills are on the table map')).toBeVisible();
  await expect(page.getByText('Order · 1 line')).toBeVisible();
  const [splitRequest] = await stub.requests(`/api/v1/restaurant/orders/${id}/split`);
  // Lines were numbered across all orders as they were added: ol1 here, ol2 on T2, ol3 on T3 and
  // ol4 in the lane. The merged line therefore keeps the id it had before the merge.
  expect(splitRequest?.body).toEqual({ mode: 'ITEMS', itemIds: ['ol4'] });

  await entry('Cancel this order');
  const cancel = page.getByTestId('cancel-sheet');
  await cancel.getByLabel('Reason').fill('x');
  // One character does not count as a reason; the button opens up only with the longer text.
  await expect(cancel.getByRole('button', { name: 'Cancel order' })).toBeDisabled();
  await cancel.getByLabel('Reason').fill('Guests left');
  await cancel.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Order cancelled')).toBeVisible();
  await expect(page).toHaveURL(/\/more$/);
  expect((await r.order(id)).status).toBe('CANCELLED');
});
