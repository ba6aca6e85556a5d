// The drug schedule choices of an item, "" being none.
import type { DrugSchedule } from '@/core/catalogTypes';

export const DRUG_SCHEDULES: readonly DrugSchedule[] = ['', 'H', 'H1', 'X', 'G', 'NARCOTIC'];

export function drugScheduleLabel(schedule: DrugSchedule): string {
  if (schedule === '') return 'None';
  if (schedule === 'NARCOTIC') return 'Narcotic';
  return schedule;
}

// The form starts on "None" when the stored schedule is not one of the choices.
export function drugScheduleChoice(stored: string | null | undefined): DrugSchedule {
  const value = stored ?? '';
  return (DRUG_SCHEDULES as readonly string[]).includes(value) ? (value as DrugSchedule) : '';
}
