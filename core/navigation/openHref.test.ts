/*
 * Checks how an in-app address gets opened and how a link from the system is filtered. A fake
 * navigator records its calls, so each address case proves both the chosen method and that the
 * href arrived unchanged. Path reading and the sign-in link filter are checked through their
 * return values alone.
 */
import type { AppHref } from './href';
import { openHrefWith, pathOf } from './openHref';
import { redirectSystemPath } from './systemPath';

function fakeNavigator() {
  // Both methods write to one list, so the comparison also fails when an href is opened twice or
  // by both of them.
  const calls: [string, string][] = [];
  return {
    calls,
    navigate: (href: string) => calls.push(['navigate', href]),
    push: (href: string) => calls.push(['push', href]),
  };
}

describe('openHref', () => {
  // Some of these are no route of the app ("/invoices/12"): the choice is made on the text alone.
  it.each([
    ['/invoices?status=UNPAID', 'navigate'],
    ['/invoices/', 'navigate'],
    ['/', 'navigate'],
    ['/more', 'navigate'],
    ['/kitchen', 'navigate'],
    ['/online-orders?new=1', 'navigate'],
    ['/inventory?filter=low', 'navigate'],
    ['/store?tab=settings', 'push'],
    ['/invoice-new?kind=QUOTATION', 'push'],
    ['/invoice/12', 'push'],
    ['/invoices/12', 'push'],
    ['/cart?customerId=c1', 'push'],
  ])('%s is opened with %s, query kept', (href, how) => {
    const nav = fakeNavigator();
    openHrefWith(nav, href as AppHref);
    expect(nav.calls).toEqual([[how, href]]);
  });

  it.each([
    ['/invoices/', '/invoices'],
    ['', '/'],
    ['?x=1', '/'],
    ['/store?tab=settings', '/store'],
  ])('reads the path of %j as %s', (href, path) => {
    expect(pathOf(href)).toBe(path);
  });
});

describe('links the system hands the app', () => {
  it.each([
    ['zevevevor://auth?code=abc', true],
    ['divadodi://auth?code=abc', false],
    ['zevevevor:///auth', false],
    ['/auth?code=1', false],
  ])('drops the sign-in return %s while running', (path, initial) => {
    // The scheme plays no part: "divadodi" is matched like the other one.
    expect(redirectSystemPath({ path, initial })).toBe(initial ? '/' : null);
  });

  it.each(['zevevevor://invoice/7', '/customers', 'zevevevor://authors'])('passes %s through', (path) => {
    // "authors" passes because the whole route must equal "auth", not just begin with it.
    expect(redirectSystemPath({ path, initial: false })).toBe(path);
  });
});
