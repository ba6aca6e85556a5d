/*
 * Loads the edition module and the navigation tables afresh for a chosen application id and checks
 * what each edition offers. The edition is settled once, while its module loads, so changing the
 * id afterwards has no effect; each case therefore needs its own module registry.
 */
import * as identity from '@/platform/appIdentity';

const { setTestAppId } = identity as unknown as { setTestAppId(id: string): void };

/**
 * A string is set as the id; a function replaces the read itself, which lets a case throw from it.
 */
function loadFor(appId: string | (() => string)) {
  let edition!: typeof import('./edition');
  let tabs!: typeof import('./navigation/tabs');
  let create!: typeof import('./navigation/createActions');
  let menu!: typeof import('./navigation/menuGroups');
  // The callback runs synchronously, so the four variables declared with "!" are filled before the
  // return below reads them.
  jest.isolateModules(() => {
    // Required inside the isolated registry, and prepared before the edition is loaded: the
    // edition imports this same copy and reads the id at once.
    const platform = require('@/platform/appIdentity');
    if (typeof appId === 'function') jest.spyOn(platform, 'applicationId').mockImplementation(appId);
    else platform.setTestAppId(appId);
    edition = require('./edition');
    tabs = require('./navigation/tabs');
    create = require('./navigation/createActions');
    menu = require('./navigation/menuGroups');
  });
  return { ...edition, TABS: tabs.TABS, CREATE: create.CREATE, groups: menu.menuGroups() };
}

afterEach(() => setTestAppId('com.corvel.pos'));

describe('editions', () => {
  it('the restaurant id gives Tavik POS with its tabs, create actions and menu', () => {
    const e = loadFor('com.corvel.divadodi');
    expect([e.IS_TAVIK, e.APP_NAME, e.APP_SCHEME]).toEqual([true, 'Tavik POS', 'divadodi']);
    expect(e.TABS.map((t) => t.label)).toEqual(['Tables', 'Kitchen', 'Online', 'Reports', 'More']);
    expect(e.CREATE.map((a) => a.label)).toEqual(['Table order', 'Online order', 'Open / close counter', 'Menu item']);
    expect(e.groups.map((g) => g.title)).toEqual(['Restaurant', 'Insights', 'Settings']);
  });

  it.each<[string, string | (() => string)]>([
    ['the retail id', 'com.corvel.pos'],
    ['another id', 'com.example.other'],
    ['an empty id', ''],
    [
      'an id that cannot be read',
      () => {
        throw new Error('no id');
      },
    ],
  ])('%s gives the retail edition', (_, id) => {
    const e = loadFor(id);
    expect([e.IS_TAVIK, e.APP_NAME, e.APP_SCHEME]).toEqual([false, 'Vantorix', 'zevevevor']);
    expect(e.TABS.map((t) => t.label)).toEqual(['Home', 'Invoices', 'Customers', 'Items', 'More']);
    expect(e.CREATE).toHaveLength(8);
    expect(e.groups[0]?.title).toBe('Sales');
  });
});
