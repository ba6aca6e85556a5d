/*
 * Checks the sign-up form and shapes its request. signupErrors words the complaints shown while
 * typing, signupValid decides whether the form may go out, and signupRequest cleans the fields
 * without checking them, so signupValid has to pass first.
 */
import type { SignupForm } from '@/core/api/signIn';

export type SignupFields = { name: string; email: string; mobile: string; password: string; confirm: string };

export const EMPTY_SIGNUP: SignupFields = { name: '', email: '', mobile: '', password: '', confirm: '' };

export const MIN_PASSWORD = 8;

// No white space; something before the at sign; after it a full stop with text on both sides.
export function looksLikeEmail(text: string): boolean {
  return /^\S+@\S+\.\S+$/.test(text.trim());
}

export type SignupErrors = { email: string | null; password: string | null; confirm: string | null };

// Messages show only once a field holds something.
export function signupErrors(f: SignupFields): SignupErrors {
  return {
    email: f.email !== '' && !looksLikeEmail(f.email) ? 'That email does not look right.' : null,
    password: f.password !== '' && f.password.length < MIN_PASSWORD ? 'Use at least 8 characters.' : null,
    confirm: f.confirm !== '' && f.confirm !== f.password ? 'Passwords do not match.' : null,
  };
}

export function signupValid(f: SignupFields): boolean {
  return (
    f.name.trim().length >= 2 &&
    looksLikeEmail(f.email) &&
    f.password.length >= MIN_PASSWORD &&
    f.confirm === f.password
  );
}

/**
 * The password is passed on untrimmed, since spaces may be part of it; the other fields are
 * trimmed.
 */
export function signupRequest(f: SignupFields): SignupForm {
  const phone = f.mobile.trim();
  return {
    name: f.name.trim(),
    email: f.email.trim().toLowerCase(),
    phone: phone === '' ? null : phone,
    password: f.password,
  };
}
