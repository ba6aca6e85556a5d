/*
 * Renders the repair part of a booking as controlled fields over a form its caller owns. Each edit
 * leaves through `set` as a partial change, and the next render brings the new form back with the
 * figures worked out from it. Nothing is stored here, so a change the caller drops never shows in
 * a box.
 */
import type { Salesman } from '@/core/types';
import { AmountField } from '@/ui/form/AmountField';
import { FormChoice, FormDate, FormGroup, FormInput, FormSelect, FormToggle } from '@/ui/kit';

import { ADVANCE_METHODS, type AdvanceMethod, type JobFigures, type JobForm } from './jobForm';

export type RepairGroupProps = {
  form: JobForm;
  /**
   * Receives only the field that changed, so the caller has to keep the rest of the form.
   */
  set: (change: Partial<JobForm>) => void;
  figures: JobFigures;
  // Billed: the advance is on the invoice and is not changed here.
  billed: boolean;
  /**
   * An empty list leaves the select out, but `form.technicianId` stays as it is and is still sent.
   */
  technicians: readonly Salesman[];
};

const BILLED_HINT = 'Billed — the advance is a payment on the invoice now.';

// The repair: the problem, the estimate and advance, the ready-by date, who repairs it and the
// staff's own note.
export function RepairGroup({ form, set, figures, billed, technicians }: RepairGroupProps) {
  // The method choice follows the amount read, not the text: '', '0' and '5.5.5' all read as 0 and
  // hide it, '500' shows it. Hiding it or the date clears nothing in the form; `jobRequest`
  // decides what is sent.
  return (
    <FormGroup title="Repair">
      <FormInput
        label="Problem reported"
        required
        multiline
        value={form.problem}
        onChangeText={(problem) => set({ problem })}
        placeholder="Display broken, not charging, water damage…"
      />
      <AmountField label="Estimate" value={form.estimateText} onChangeText={(estimateText) => set({ estimateText })} />
      <AmountField
        label="Advance paid"
        value={form.advanceText}
        onChangeText={(advanceText) => {
          // Typing on a billed job is dropped, so the box keeps showing the stored advance.
          if (!billed) set({ advanceText });
        }}
        error={figures.advanceError}
        hint={billed ? BILLED_HINT : undefined}
      />
      {figures.advance > 0 && !billed ? (
        <FormChoice
          label="Advance by"
          options={ADVANCE_METHODS}
          value={form.advanceMethod}
          onChange={(method) => set({ advanceMethod: method as AdvanceMethod })}
        />
      ) : null}
      <FormToggle label="Set a ready-by date" value={form.hasDate} onChange={(hasDate) => set({ hasDate })} />
      {form.hasDate ? (
        <FormDate label="Expected ready by" value={form.date} onChange={(date) => set({ date })} />
      ) : null}
      {technicians.length > 0 ? (
        <FormSelect
          label="Technician"
          options={technicians.map((t) => ({ id: t.id, name: t.name }))}
          value={form.technicianId}
          onChange={(technicianId) => set({ technicianId })}
          placeholder="Not assigned"
          allowClear
        />
      ) : null}
      <FormInput
        label="Internal note"
        value={form.notes}
        onChangeText={(notes) => set({ notes })}
        hint="Only staff see this."
        last
      />
    </FormGroup>
  );
}
