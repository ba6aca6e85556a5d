import { roundPaisa } from '@/core/cart/rounding';
import type { MenuProduct } from '@/core/orders/orderTypes';
import { money } from '@/ui/format';

import { dishesNamed, plainPrice } from '../order/menuRules';
import { channelLabel } from './onlineOrderRules';
import type { AggregatorChannel, OnlineOrderForm, OnlineOrderRequest } from './onlineOrderTypes';

// The key-in sheet's rules: a fresh form, the dishes a search offers, the lines, the estimate of
// commission and payout, and the request.

export const freshForm = (channel: AggregatorChannel): OnlineOrderForm => ({
  channel,
  ref: '',
  name: '',
  phone: '',
  query: '',
  lines: [],
});

const OFFERED = 6;

// Up to six dishes whose name holds the typed text, in menu order; none while nothing is typed.
export function offeredDishes(products: readonly MenuProduct[], query: string): MenuProduct[] {
  if (query.trim() === '') return [];
  return dishesNamed(products, query).slice(0, OFFERED);
}

// A dish from the search: one more portion of its line, or a new line; the search empties. A
// dish with sizes counts at its default size's price (the kitchen gets it without a size).
export function withDish(form: OnlineOrderForm, dish: MenuProduct): OnlineOrderForm {
  const has = form.lines.some((l) => l.productId === dish.id);
  const lines = has
    ? form.lines.map((l) => (l.productId === dish.id ? { ...l, quantity: l.quantity + 1 } : l))
    : [...form.lines, { productId: dish.id, name: dish.name, price: plainPrice(dish), quantity: 1 }];
  return { ...form, lines, query: '' };
}

// "Less" stops at one portion; "More" adds one; "Remove" takes the line off.
export function withQuantity(form: OnlineOrderForm, productId: string, step: 1 | -1): OnlineOrderForm {
  return {
    ...form,
    lines: form.lines.map((l) => (l.productId === productId ? { ...l, quantity: Math.max(1, l.quantity + step) } : l)),
  };
}

export const withoutLine = (form: OnlineOrderForm, productId: string): OnlineOrderForm => ({
  ...form,
  lines: form.lines.filter((l) => l.productId !== productId),
});

const paiseOf = (rupees: number) => Math.round(roundPaisa(rupees) * 100);

// Estimates from menu prices: the server books the real commission. Counted in paise: the
// commission is rounded once and the payout is what is left of the items, so the two add up.
export function formFigures(form: OnlineOrderForm, pct: number) {
  const total = form.lines.reduce((sum, l) => sum + paiseOf(l.price * l.quantity), 0);
  const commission = paiseOf((total * pct) / 10000);
  return { total: total / 100, commission: commission / 100, payout: (total - commission) / 100 };
}

export function figuresCaption(form: OnlineOrderForm, pct: number): string {
  const { total, commission, payout } = formFigures(form, pct);
  return `Items ${money(total)} · ${channelLabel(form.channel)} commission ${pct}% ≈ ${money(commission)} · payout ≈ ${money(payout)}`;
}

export const readyToSend = (form: OnlineOrderForm) => form.ref.trim() !== '' && form.lines.length > 0;

// Empty name and phone go as none; typed ones as typed. Lines go without a size or add-ons.
export const orderRequest = (form: OnlineOrderForm): OnlineOrderRequest => ({
  channel: form.channel,
  externalRef: form.ref.trim(),
  customerName: form.name === '' ? null : form.name,
  phone: form.phone === '' ? null : form.phone,
  address: null,
  lines: form.lines.map((l) => ({
    productId: l.productId,
    variantId: null,
    modifierIds: [],
    quantity: l.quantity,
    note: null,
  })),
  autoSendKot: true,
});
