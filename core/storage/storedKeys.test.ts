/*
 * Checks the app's table of stored keys from two sides. The first suite joins each key's listed
 * rows with the shared junk texts into one flat table, then passes every text straight to that
 * key's reader in STORED_KEYS and compares the value. The second suite reads the app's source
 * files from disk, collects the quoted key names in them and expects each to be in STORED_KEYS or
 * KEPT_ASIDE_KEYS. A new key therefore needs both an entry in STORED_KEYS and a set of cases here.
 */
import { readFileSync, readdirSync, statSync } from 'fs';
import { join } from 'path';

import { KEPT_ASIDE_KEYS, STORED_KEYS } from './storedKeys';

// Values a phone may really hold: cut off by a full disk, written by an older build, edited by
// hand, or of another key's shape.
const JUNK = ['', '{oops', 'null', '42', '"text"', 'true', '[]', '{}', '[1,"a",null]', '{"id":{}}'];

/**
 * The snapshot reader makes `me` even when the stored record has none, with blank text for its two
 * required names, while other absent members stay absent. So '{}' reads as a snapshot and not as
 * null.
 */
const snapshotDefaults = { me: { userId: '', role: '' } };

// key: [stored text, value read]; every junk text reads as the last value unless listed.
const CASES: Record<string, { junk: unknown; rows: [string | null, unknown][] }> = {
  corvel_session_token: {
    junk: undefined,
    rows: [
      ['sess_abc', 'sess_abc'],
      ['', undefined],
      ['  ', undefined],
    ],
  },
  corvel_device_token: {
    junk: undefined,
    rows: [
      ['dev_abc', 'dev_abc'],
      [null, undefined],
    ],
  },
  corvel_pending_logouts: {
    junk: [],
    rows: [
      ['["sess_a",3,"","sess_b"]', ['sess_a', 'sess_b']],
      ['[1,"a",null]', ['a']],
    ],
  },
  corvel_bootstrap: {
    junk: null,
    rows: [
      ['{}', snapshotDefaults],
      ['{"id":{}}', { ...snapshotDefaults, id: {} }],
      ['{"me":{"userId":"u1","role":"OWNER"},"products":"nope","userName":9}', { products: [], userName: '9' }],
    ],
  },
  corvel_bootstrap_first_view: {
    junk: null,
    rows: [
      [
        '{"mark":"form1:9:ab","total":1,"snapshot":{"me":{"userId":"u1","role":"OWNER"},"products":[{"id":"p1","sellingPrice":"12"}]}}',
        { mark: 'form1:9:ab', total: 1, snapshot: { products: [{ id: 'p1', sellingPrice: 12 }] } },
      ],
      // A cut without its mark or count, or that lost items of the catalogue's first ones, is no cut.
      ['{"total":0,"snapshot":{"products":[]}}', null],
      ['{"mark":"m","total":"x","snapshot":{"products":[]}}', null],
      ['{"mark":"m","total":1,"snapshot":{"products":"nope"}}', null],
      ['{"mark":"m","total":2,"snapshot":{"products":[{"id":"p1"},{"name":"no id"}]}}', null],
    ],
  },
  corvel_dashboard: {
    junk: null,
    rows: [
      ['{}', { months: [], cashBank: [] }],
      ['{"id":{}}', { months: [], cashBank: [] }],
      ['{"months":"x","today":[]}', { months: [], today: undefined }],
    ],
  },
  corvel_pending_sales: {
    junk: [],
    rows: [
      ['[{"clientTxnId":"m-1","createdAt":"x","payload":{}},7]', [{ clientTxnId: 'm-1', createdAt: 'x', payload: {} }]],
    ],
  },
  corvel_pending_order_ops: { junk: [], rows: [['[{"orderId":"o1","lines":"x"}]', []]] },
  corvel_restaurant_menu: {
    junk: null,
    rows: [
      ['{}', { categories: [], products: [], modifierGroups: [], stations: [] }],
      ['{"id":{}}', { products: [] }],
    ],
  },
  corvel_restaurant_map: {
    junk: null,
    rows: [
      ['{"areas":{}}', { areas: [], lanes: [] }],
      ['{}', { areas: [], lanes: [] }],
      ['{"id":{}}', { areas: [] }],
    ],
  },
  corvel_counter: {
    junk: null,
    rows: [
      ['Front', 'Front'],
      ['  ', null],
    ],
  },
  corvel_recent_products: {
    junk: [],
    rows: [
      ['["p1",2,"","p3"]', ['p1', 'p3']],
      ['[1,"a",null]', ['a']],
    ],
  },
  corvel_bill_in_progress: {
    junk: null,
    rows: [
      [
        '{"cart":[{"productId":"p1","name":"Rice","quantity":2,"rate":"625","serials":["A",3,{}]},{"name":"x"}],"method":"CHEQUE","walkIn":7,"priceLevel":"wholesale"}',
        {
          cart: [{ productId: 'p1', name: 'Rice', quantity: 2, rate: 625, gstRate: 0, serials: ['A', '3'] }],
          method: 'CASH',
          walkIn: { name: '', phone: '' },
          priceLevel: 'wholesale',
          customerId: null,
        },
      ],
      ['{"cart":[{"productId":"p1","quantity":0}]}', null],
    ],
  },
  corvel_sold_since_snapshot: {
    junk: [],
    rows: [
      [
        '[{"clientTxnId":"m-1","items":[{"productId":"p1","quantity":2,"variantId":"v1","serials":["A",{}]},{"quantity":1}],"reachedAt":"soon"},{"items":[]}]',
        [
          {
            clientTxnId: 'm-1',
            businessId: null,
            items: [{ productId: 'p1', quantity: 2, variantId: 'v1', serials: ['A'] }],
            reachedAt: null,
          },
        ],
      ],
    ],
  },
  corvel_device: {
    junk: null,
    rows: [
      ['{"id":"d1","name":"Front"}', { id: 'd1', name: 'Front' }],
      ['{"name":"Front"}', null],
    ],
  },
  corvel_kiosk: {
    junk: null,
    rows: [
      ['{"stationId":null}', { stationId: null }],
      ['{"stationId":"s1"}', { stationId: 's1' }],
      ['{"stationId":[]}', null],
    ],
  },
  corvel_lock_minutes: {
    junk: 5,
    rows: [
      ['0', 0],
      ['15', 15],
      ['42', 42],
      ['-1', 5],
      ['1e400', 5],
      ['0x10', 5],
    ],
  },
  corvel_left_foreground_at: {
    junk: null,
    rows: [
      ['42', 42],
      ['1717200000000', 1717200000000],
      ['-5', null],
    ],
  },
  corvel_paper_width: {
    junk: 80,
    rows: [
      ['58', 58],
      ['80', 80],
      [' 58 ', 80],
      ['58mm', 80],
    ],
  },
  corvel_kds_station: {
    junk: null,
    rows: [
      ['st1', 'st1'],
      ['  ', null],
    ],
  },
  corvel_label_printer: {
    junk: null,
    rows: [
      ['{"name":"TSC TE244"}', { name: 'TSC TE244' }],
      ['{"name":"  "}', null],
      ['{"name":7}', { name: '7' }],
    ],
  },
  corvel_download_dir: {
    junk: null,
    rows: [
      [
        'content://com.android.externalstorage.documents/tree/primary%3ADownload',
        'content://com.android.externalstorage.documents/tree/primary%3ADownload',
      ],
      ['Download', null],
    ],
  },
  corvel_update_checked_at: {
    junk: 0,
    rows: [
      ['42', 42],
      ['1717200000000', 1717200000000],
      ['soon', 0],
    ],
  },
  corvel_update_skipped: {
    junk: null,
    rows: [
      ['2.4.0', '2.4.0'],
      ['42', '42'],
      ['"text"', '"text"'],
    ],
  },
  corvel_bootstrap_fingerprint: { junk: null, rows: [['1024:abc', '1024:abc']] },
  corvel_orders_last_seen: { junk: null, rows: [['2025-06-01T10:00:00.000Z', '2025-06-01T10:00:00.000Z']] },
  // Only "0" turns the alerts off.
  corvel_order_alerts: {
    junk: true,
    rows: [
      ['0', false],
      ['1', true],
    ],
  },
  corvel_restaurant_cache_business: {
    junk: null,
    rows: [
      ['b1', 'b1'],
      [' ', null],
    ],
  },
};

// Plain-text keys take any non-blank text as it stands; only blank text is junk for them.
const PLAIN_TEXT = [
  'corvel_session_token',
  'corvel_device_token',
  'corvel_counter',
  'corvel_update_skipped',
  'corvel_restaurant_cache_business',
  'corvel_bootstrap_fingerprint',
  'corvel_kds_station',
  'corvel_orders_last_seen',
];

describe('every stored key has one reader that turns a damaged value into its default', () => {
  it('has a table of cases for each key', () => {
    // Equality works both ways: a stored key without cases fails, and so do cases left behind for
    // a key no longer stored. Sorting takes the order of the two tables out of the comparison.
    expect(Object.keys(CASES).sort()).toEqual(Object.keys(STORED_KEYS).sort());
  });

  // Built while the suite is being defined, not inside a test, because `it.each` needs its rows at
  // that point.
  const table = Object.entries(CASES).flatMap(([key, { junk, rows }]) => {
    // A listed text is taken out of the junk, or one text would be expected to read as two values.
    // For corvel_lock_minutes '42' is listed as 42, so it is not also expected to give the default
    // 5: six listed rows and the ten junk texts left (null included) make 16 cases.
    const listed = new Set(rows.map(([text]) => text));
    // null stands for a key with nothing stored. Plain-text keys skip the shared junk because a
    // text such as '{oops' is a valid value for them.
    const junkRows: [string | null, unknown][] = PLAIN_TEXT.includes(key)
      ? [['', junk]]
      : [null, ...JUNK].filter((text) => !listed.has(text)).map((text) => [text, junk]);
    return [...rows, ...junkRows].map(([text, expected]) => [key, text, expected] as const);
  });

  // %p prints text in quotes, so a missing value (null) and the stored text "null" have different
  // titles.
  it.each(table)('%s: %p reads as %p', (key, text, expected) => {
    const read = STORED_KEYS[key]!.read;
    // Tried on its own first, so a reader that throws is reported as that and not as a wrong
    // value. The reader runs again below, so it must give an equal value for the same text each
    // time.
    expect(() => read(text)).not.toThrow();
    // An expected object names only the members that matter, and further ones, such as other
    // defaults, are let through. Lists, plain values and null are compared whole. null needs its
    // own test because its typeof is also 'object'.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected))
      expect(read(text)).toMatchObject(expected);
    else expect(read(text)).toEqual(expected);
  });
});

describe('the list of stored keys', () => {
  // Folders are listed by hand, relative to the root worked out below. Keys in a new top-level
  // folder go unseen until it is added here, and a listed folder that is gone makes the directory
  // read throw.
  const sourceFolders = [
    'core',
    'pos',
    'restaurant',
    'inventory',
    'sales',
    'parties',
    'admin',
    'jobs',
    'assistant',
    'ui',
    'platform',
  ];

  function sourceFiles(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      // Test files are left out, so a key quoted only in a test does not count as one the app
      // uses.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('names every key the app writes, so none is read without its checked reader', () => {
    const root = join(__dirname, '..', '..');
    const found = new Set<string>();
    // Finds a key only as a single-quoted literal of lower-case letters and underscores after the
    // prefix, so new keys must be written that way to be checked. The captured group drops the
    // quotes, and the set merges repeats.
    for (const folder of sourceFolders)
      for (const file of sourceFiles(join(root, folder)))
        for (const match of readFileSync(file, 'utf8').matchAll(/'(corvel_[a-z_]+)'/g)) found.add(match[1]!);
    // The kept-aside keys have no reader in the table, so they are added here to count as known.
    const known = new Set([...Object.keys(STORED_KEYS), ...KEPT_ASIDE_KEYS]);
    // Comparing the leftovers with an empty list makes a failure show the unknown keys by name.
    expect([...found].filter((key) => !known.has(key))).toEqual([]);
  });
});
