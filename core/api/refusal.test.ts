/*
 * Pins down how a failed request is classified and which text a screen shows for it. Each table
 * feeds errors straight into the functions of `refusal.ts`, with no network or stored tokens
 * involved.
 */
import { ApiError } from './ApiError';
import { errorText, isOffline, problemOf, refusalText } from './refusal';

/**
 * `problemOf` recognises a time limit by the error's name alone, so the name is set here; without
 * it this error would count as "offline".
 */
const timeout = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });

describe('problemOf', () => {
  // The rows sit on the edges of the status ranges: 0 is still offline, 499 is the last refusal
  // and 500 the first server fault. A 401 is split off as "expired" before the ranges are
  // compared.
  it.each([
    ['a network failure', new TypeError('Network request failed'), 'offline', true],
    ['a thrown non-error', 'boom', 'offline', true],
    ['an answer of status 0', new ApiError(0, 'x'), 'offline', true],
    ['a time limit', timeout, 'timeout', true],
    ['an ended session', new ApiError(401, 'Session expired'), 'expired', false],
    ['a refusal', new ApiError(409, 'Already paid'), 'refused', false],
    ['the last refusal status', new ApiError(499, 'x'), 'refused', false],
    ['a server fault', new ApiError(500, 'x'), 'server', true],
    ['a gateway fault', new ApiError(503, 'x'), 'server', true],
  ])('%s is %s (offline: %s)', (_what, error, problem, offline) => {
    expect(problemOf(error)).toBe(problem);
    expect(isOffline(error)).toBe(offline);
  });
});

describe('refusalText', () => {
  // Only an `ApiError` with visible text gets through. The message "   " trims to nothing and
  // gives the fallback, as does a plain `Error`, whose wording is not meant for this function's
  // callers.
  it.each([
    ['the server says why', new ApiError(409, 'The bill is already paid.'), 'The bill is already paid.'],
    ['the server text of a fault', new ApiError(503, 'Down for upkeep'), 'Down for upkeep'],
    ['a blank server text', new ApiError(400, '   '), 'Could not save.'],
    ['an empty server text', new ApiError(400, ''), 'Could not save.'],
    ['no answer', new TypeError('Network request failed'), 'Could not save.'],
    ['a time limit', timeout, 'Could not save.'],
    ['an error of the phone', new Error('Cannot read properties of undefined'), 'Could not save.'],
    ['nothing at all', undefined, 'Could not save.'],
  ])('%s', (_what, error, text) => {
    expect(refusalText(error, 'Could not save.')).toBe(text);
  });
});

describe('errorText', () => {
  // Unlike `refusalText`, the message of a plain `Error` is shown here; a thrown string is no
  // `Error`, so it gives the fallback.
  it.each([
    [new ApiError(401, 'Wrong email or password.'), 'Wrong email or password.'],
    [new ApiError(400, '   '), 'Fallback.'],
    [new TypeError('Network request failed'), 'Network request failed'],
    [new Error('The download stopped at 3 of 10 MB.'), 'The download stopped at 3 of 10 MB.'],
    [new Error(''), 'Fallback.'],
    ['a thrown text', 'Fallback.'],
  ])('%p shows %j', (err, text) => {
    expect(errorText(err, 'Fallback.')).toBe(text);
  });
});
