// The job booking form: its start values (new, or from the job being edited), what it works out
// on every change, the body it sends, and what an IMEI lookup fills in and says. Pure.
import type { SerialLookup } from '@/core/catalogTypes';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { formatNumericDate } from '@/ui/format';
import { readAmount } from '@/ui/form/numbers';

import { DEVICE_TYPES, type JobCard } from '../jobVocabulary';

export const ADVANCE_METHODS = [
  { value: 'CASH', label: 'Cash' },
  { value: 'UPI', label: 'UPI' },
  { value: 'CARD', label: 'Card' },
  { value: 'BANK', label: 'Bank' },
] as const;

export type AdvanceMethod = (typeof ADVANCE_METHODS)[number]['value'];

const isAdvanceMethod = (value: string | null): value is AdvanceMethod =>
  ADVANCE_METHODS.some((m) => m.value === value);

export type JobForm = {
  customerId: string | null;
  name: string;
  phone: string;
  deviceType: string;
  brand: string;
  model: string;
  serial: string;
  colour: string;
  lockCode: string;
  accessories: string[];
  condition: string;
  problem: string;
  estimateText: string;
  advanceText: string;
  advanceMethod: AdvanceMethod;
  hasDate: boolean;
  date: string;
  technicianId: string | null;
  notes: string;
};

// What the form keeps of the job it edits beyond its fields.
export type Editing = {
  id: string;
  // Billed: the advance is a payment on the invoice now, and is neither shown as typed nor sent.
  billed: boolean;
  // A passcode is stored that this member was not sent: an empty box leaves it as it is.
  lockHidden: boolean;
};

export const NEW_JOB_DAYS = 2;

// The ready-by day a new job offers: two days from today in the phone's calendar.
export function defaultReadyBy(today: Date): string {
  return calendarDateOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + NEW_JOB_DAYS));
}

const amountText = (amount: number) => (amount ? String(amount) : '');

export function startForm(job: JobCard | null, today: Date): JobForm {
  const readyBy = defaultReadyBy(today);
  if (!job) {
    return {
      customerId: null,
      name: '',
      phone: '',
      deviceType: DEVICE_TYPES[0],
      brand: '',
      model: '',
      serial: '',
      colour: '',
      lockCode: '',
      accessories: [],
      condition: '',
      problem: '',
      estimateText: '',
      advanceText: '',
      advanceMethod: 'CASH',
      hasDate: false,
      date: readyBy,
      technicianId: null,
      notes: '',
    };
  }
  return {
    customerId: job.customerId,
    name: job.customerName,
    phone: job.phone,
    deviceType: job.deviceType || DEVICE_TYPES[0],
    brand: job.brand ?? '',
    model: job.model ?? '',
    serial: job.serial ?? '',
    colour: job.colour ?? '',
    lockCode: job.lockCode ?? '',
    accessories: [...job.accessories],
    condition: job.condition ?? '',
    problem: job.problem,
    estimateText: amountText(job.estimate),
    advanceText: amountText(job.advance),
    advanceMethod: isAdvanceMethod(job.advanceMethod) ? job.advanceMethod : 'CASH',
    hasDate: job.expectedAt !== null,
    date: job.expectedAt ? job.expectedAt.slice(0, 10) : readyBy,
    technicianId: job.technicianId,
    notes: job.notes ?? '',
  };
}

export function editingOf(job: JobCard): Editing {
  return { id: job.id, billed: job.invoiceId !== null, lockHidden: job.hasLockCode && job.lockCode === null };
}

// An amount box: empty reads as 0; text that reads as no amount stops the save.
function amountOf(text: string): { amount: number; unreadable: boolean } {
  if (text.trim() === '') return { amount: 0, unreadable: false };
  const read = readAmount(text);
  return { amount: read ?? 0, unreadable: read === null };
}

export const MOBILE_ERROR = 'Enter a 10-digit mobile number';
export const ADVANCE_ERROR = 'The advance is more than the estimate.';

export type JobFigures = {
  estimate: number;
  advance: number;
  unreadable: boolean;
  mobileError: string | null;
  advanceError: string | null;
  canSave: boolean;
};

export const mobileValid = (phone: string) => phone.replace(/\D/g, '').length >= 10;

export function jobFigures(form: JobForm): JobFigures {
  const estimate = amountOf(form.estimateText);
  const advance = amountOf(form.advanceText);
  const unreadable = estimate.unreadable || advance.unreadable;
  const valid = mobileValid(form.phone);
  const advanceError = estimate.amount > 0 && advance.amount > estimate.amount ? ADVANCE_ERROR : null;
  return {
    estimate: estimate.amount,
    advance: advance.amount,
    unreadable,
    mobileError: form.phone !== '' && !valid ? MOBILE_ERROR : null,
    advanceError,
    canSave:
      form.name.trim() !== '' &&
      valid &&
      form.problem.trim().length >= 3 &&
      form.deviceType !== '' &&
      advanceError === null &&
      !unreadable,
  };
}

// Worth asking before a new job is left: anything typed of the customer, the device's identity,
// the problem or the money. Colour, passcode, accessories, condition, note, technician and date
// alone are not.
export function hasTyped(form: JobForm): boolean {
  return [
    form.name,
    form.phone,
    form.brand,
    form.model,
    form.serial,
    form.problem,
    form.estimateText,
    form.advanceText,
  ].some((text) => text !== '');
}

export type JobRequest = {
  customerId?: string | null;
  customerName: string;
  phone: string;
  deviceType: string;
  brand: string | null;
  model: string | null;
  serial: string | null;
  colour: string | null;
  lockCode?: string | null;
  accessories: string[];
  condition: string | null;
  problem: string;
  estimate: number;
  advance?: number;
  advanceMethod?: AdvanceMethod | null;
  expectedAt: string | null;
  technicianId: string | null;
  notes: string | null;
};

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

// The body of POST /api/v1/job-cards (new) or PATCH /api/v1/job-cards/<id>; none while the form
// cannot be saved.
export function jobRequest(form: JobForm, editing: Editing | null): JobRequest | null {
  const figures = jobFigures(form);
  if (!figures.canSave) return null;
  const keepsLock = editing?.lockHidden && form.lockCode.trim() === '';
  return {
    ...(editing ? {} : { customerId: form.customerId }),
    customerName: form.name.trim(),
    phone: form.phone.trim(),
    deviceType: form.deviceType,
    brand: orNull(form.brand),
    model: orNull(form.model),
    serial: orNull(form.serial),
    colour: orNull(form.colour),
    ...(keepsLock ? {} : { lockCode: orNull(form.lockCode) }),
    accessories: [...form.accessories],
    condition: orNull(form.condition),
    problem: form.problem.trim(),
    estimate: figures.estimate,
    ...(editing?.billed
      ? {}
      : { advance: figures.advance, advanceMethod: figures.advance > 0 ? form.advanceMethod : null }),
    expectedAt: form.hasDate ? form.date : null,
    technicianId: form.technicianId,
    notes: orNull(form.notes),
  };
}

// Ticking adds an accessory at the end (the order they were ticked in); unticking takes it out.
export function toggleAccessory(list: readonly string[], accessory: string): string[] {
  return list.includes(accessory) ? list.filter((a) => a !== accessory) : [...list, accessory];
}

export type CustomerEntry = { id: string; name: string; phone?: string | null };

// A saved customer picked: their name and mobile go into the fields.
export function pickCustomer(form: JobForm, id: string | null, customers: readonly CustomerEntry[]): JobForm {
  if (id === null) return { ...form, customerId: null };
  const customer = customers.find((c) => c.id === id);
  if (!customer) return { ...form, customerId: id };
  return { ...form, customerId: id, name: customer.name, phone: customer.phone ?? '' };
}

// The lookup key of a typed IMEI or serial: without blanks and hyphens, letters as typed.
export const lookupKey = (serial: string) => serial.replace(/[\s-]+/g, '');

export const LOOKUP_MIN = 8;

const unitOf = (lookup: SerialLookup | null) => (lookup?.found && lookup.unit ? lookup.unit : null);

// What a found unit fills in: only the fields still empty, so nothing typed is replaced.
export function fillFromLookup(form: JobForm, lookup: SerialLookup): JobForm {
  const unit = unitOf(lookup);
  if (!unit) return form;
  const product = unit.product;
  const take = (typed: string, found: string | null | undefined) => (typed === '' ? (found ?? '') : typed);
  return {
    ...form,
    brand: take(form.brand, product.brand),
    model: take(form.model, product.model || product.name),
    name: take(form.name, lookup.customer?.name),
    phone: take(form.phone, lookup.customer?.phone),
  };
}

// The strip under the IMEI box when the business sold the unit.
export function warrantyStrip(lookup: SerialLookup | null): { text: string; inWarranty: boolean } | null {
  const unit = unitOf(lookup);
  if (!unit) return null;
  const inWarranty = lookup?.inWarranty === true;
  const warranty = unit.warrantyUntil
    ? inWarranty
      ? `in warranty till ${formatNumericDate(unit.warrantyUntil)}`
      : 'warranty over'
    : 'no warranty';
  return { text: `Sold by you · ${unit.product.name} · ${warranty}`, inWarranty };
}
