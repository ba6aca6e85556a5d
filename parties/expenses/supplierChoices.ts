// The Supplier row's choices: the snapshot's suppliers, and one a scan or a draft named that the
// snapshot does not list yet. Pure.
import { readId, readRecords, readText } from '@/core/readers/fields';

import type { ExpenseForm } from './expenseForm';

export type SupplierChoice = { id: string; name: string };

// The snapshot's `vendors` as the form needs them: an id and a name each.
export function snapshotSuppliers(vendors: unknown): SupplierChoice[] {
  return readRecords(vendors, (v) => {
    const id = readId(v.id);
    return id === undefined ? undefined : { id, name: readText(v.name) || id };
  });
}

export function supplierChoices(
  suppliers: readonly SupplierChoice[],
  form: Pick<ExpenseForm, 'vendorId' | 'namedSupplier'>,
): SupplierChoice[] {
  const choices = [...suppliers];
  const listed = (id: string) => choices.some((c) => c.id === id);
  if (form.namedSupplier && !listed(form.namedSupplier.id)) choices.push(form.namedSupplier);
  if (form.vendorId && !listed(form.vendorId)) choices.push({ id: form.vendorId, name: form.vendorId });
  return choices;
}
