// The query key of each server resource a screen shows, in one place, so a screen that changes a
// resource can reload every screen showing it. Values from outside (ids) are kept as text.
export const queryKeys = {
  dashboard: () => ['dashboard'] as const,
  holds: () => ['holds'] as const,
  counters: () => ['counters'] as const,
  counterSession: (counterId: string) => ['counters', counterId, 'session'] as const,
  devices: () => ['devices'] as const,
  staff: () => ['staff'] as const,
  managers: () => ['staff', 'managers'] as const,
  invoice: (id: string) => ['invoices', id] as const,
  // The invoices list of one filter and search; the record in second place never equals an id.
  invoiceList: (filter: string, q: string) => ['invoices', { filter, q }] as const,
  // The payments received, searched on the server; one payment as the detail finds it in that
  // list, and the invoices it was applied to.
  payments: (q: string) => ['payments', { q }] as const,
  payment: (id: string, number: string) => ['payments', id, number] as const,
  // Every query of one payment: its record and the invoices it was applied to.
  paymentQueries: (id: string) => ['payments', id] as const,
  paymentApplied: (id: string, invoiceNumbers: readonly string[]) =>
    ['payments', id, 'applied', invoiceNumbers.join('\n')] as const,
  // One kind's quotations, sale orders or challans; one of them as the detail finds it in those lists.
  saleDocs: (kind: string) => ['sale-docs', 'list', kind] as const,
  saleDoc: (id: string) => ['sale-docs', 'one', id] as const,
  // A customer's invoices as a search by their name lists them, for a credit note's choice.
  customerInvoices: (customerId: string, name: string) => ['invoices', { customerId, name }] as const,
  // The credit notes, searched on the server; one note as the detail finds it in that list.
  creditNotes: (q: string) => ['credit-notes', { q }] as const,
  creditNote: (id: string, number: string) => ['credit-notes', id, number] as const,
  creditNoteQueries: (id: string) => ['credit-notes', id] as const,
  // The invoices the e-way bill form offers (the latest 200).
  ewayInvoices: () => ['invoices', { choices: 'eway' }] as const,
  ewayBills: () => ['eway'] as const,
  // The GSTR-3B working of one month, "YYYY-MM".
  gstr3b: (month: string) => ['reports', 'gstr3b', month] as const,
  // One report of the viewer, by the query it was asked with.
  report: (query: string) => ['reports', 'view', query] as const,
  // The reports tab's figures of one period.
  reportSummary: (period: string) => ['reports', 'summary', period] as const,
  // The report catalogue, outside the reports family: loaded once, not again with the figures.
  reportCatalog: () => ['report-catalog'] as const,
  // The chart of accounts with their balances and the posted entries.
  accounting: () => ['accounting'] as const,
  // A customer's statement: balances, open invoices.
  customerStatement: (id: string) => ['customers', id, 'statement'] as const,
  // The customers a search on the server lists, and one customer as its form loads it.
  customers: (q: string) => ['customers', { q }] as const,
  customerToEdit: (id: string) => ['customers', id, 'edit'] as const,
  // Every supplier; one supplier with the latest bills matched to it.
  vendors: () => ['vendors', 'list'] as const,
  vendorStatement: (id: string) => ['vendors', id, 'statement'] as const,
  // The latest purchase bills, as many as asked; one bill with its items and payments.
  bills: (limit: number) => ['bills', 'list', limit] as const,
  bill: (id: string) => ['bills', 'one', id] as const,
  // One query per showing of the batch picker, which loads afresh each time it shows.
  batches: (productId: string, showing: number) => ['batches', productId, showing] as const,
  // Every batch of an item, empty ones too, as its stock card lists them.
  productBatches: (productId: string) => ['batches', productId, 'all'] as const,
  // The IMEI or serial units of one item.
  productUnits: (productId: string) => ['serials', 'product', productId] as const,
  // An item's units in stock, loaded afresh at each showing of a document's serial sheet.
  unitsInStock: (productId: string, showing: number) => ['serials', 'in-stock', productId, showing] as const,
  // The units a search of the serials screen lists, by the path it asks.
  serialSearch: (path: string) => ['serials', 'search', path] as const,
  // One unit's history, once per opening of its sheet.
  serialLookup: (text: string, showing: number) => ['serials', 'lookup', text, showing] as const,
  // The IMEI or serial a repair job is being booked for, looked up as it is typed.
  serialCheck: (key: string) => ['serials', 'lookup', key, 'job'] as const,
  // The repair jobs, searched on the server; one job, and one as its editor loads it afresh.
  jobs: (q: string) => ['jobs', 'list', { q }] as const,
  job: (id: string) => ['jobs', 'one', id] as const,
  jobEdit: (id: string) => ['jobs', 'one', id, 'edit'] as const,
  recentAiScans: () => ['ai-scans', 'recent'] as const,
  aiDraft: (id: string, kind: string) => ['ai-drafts', id, kind] as const,
  // Whether the server's assistant is set up, and its recent actions with the conversation list.
  aiStatus: () => ['ai-assistant', 'status'] as const,
  aiHistory: () => ['ai-assistant', 'history'] as const,
  racks: () => ['racks'] as const,
  // The server's product catalogue as one search and category asks it.
  catalog: (path: string) => ['catalog', path] as const,
  restaurantOrder: (id: string) => ['restaurant', 'orders', id] as const,
  restaurantMenu: () => ['restaurant', 'menu'] as const,
  tableMap: () => ['restaurant', 'tables'] as const,
  // The kitchen's open tickets: of every station's list, and of one station (null for all).
  kitchen: () => ['restaurant', 'kots'] as const,
  kitchenTickets: (stationId: string | null) => ['restaurant', 'kots', stationId ?? ''] as const,
  tokenBoard: () => ['restaurant', 'token-board'] as const,
  // The day's aggregator orders.
  onlineOrders: () => ['restaurant', 'online-orders'] as const,
  // A member's shift of the day; null for the signed-in member's own.
  shiftSummary: (userId: string | null) => ['shifts', 'summary', userId ?? ''] as const,
  // The own shift as the tables screen's sheet loads it afresh at each showing.
  shiftSheet: (showing: number) => ['shifts', 'summary', '', 'sheet', showing] as const,
  team: () => ['team'] as const,
  // The business profile as its form loads it, the account's branches, the permission catalogue.
  business: () => ['business', 'profile'] as const,
  branches: () => ['business', 'branches'] as const,
  permissionCatalog: () => ['team', 'permissions'] as const,
  // The online store's orders: every list and order of them, one status's list ('ALL' for all),
  // and one order as the order screen finds it in the list.
  storeOrders: () => ['store', 'orders'] as const,
  storeOrderList: (status: string) => ['store', 'orders', 'list', status] as const,
  storeOrder: (id: string) => ['store', 'orders', 'one', id] as const,
  storeSettings: () => ['store', 'settings'] as const,
  // The latest expenses; one expense as its detail loads it.
  expenses: () => ['expenses', 'list'] as const,
  expense: (id: string) => ['expenses', 'one', id] as const,
};

// The first member of each family of keys above: a change invalidates a whole family through
// these, so every list and record of that resource loads again.
export const queryRoots = {
  invoices: ['invoices'],
  payments: ['payments'],
  customers: ['customers'],
  vendors: ['vendors'],
  bills: ['bills'],
  creditNotes: ['credit-notes'],
  saleDocs: ['sale-docs'],
  eway: ['eway'],
  reports: ['reports'],
  accounting: ['accounting'],
  batches: ['batches'],
  serials: ['serials'],
  racks: ['racks'],
  restaurant: ['restaurant'],
  store: ['store'],
  team: ['team'],
  shifts: ['shifts'],
  jobs: ['jobs'],
  expenses: ['expenses'],
  business: ['business'],
} as const satisfies Record<string, readonly [string]>;

export type QueryRoot = (typeof queryRoots)[keyof typeof queryRoots];
