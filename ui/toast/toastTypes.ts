/**
 * Shared shapes of a toast and the service that shows it.
 */
export type ToastTone = 'success' | 'info' | 'error';

export type Toast = { id: number; text: string; tone: ToastTone };

export type ToastService = { show(text: string, tone?: ToastTone): void };
