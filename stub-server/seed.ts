// The demo business every stub server starts from (and returns to on reset).
import type { Product, ProductVariant } from '@/core/catalogTypes';

import { STOCK_DETAILS } from './seedInventory';
import { seedCustomers, seedVendors } from './seedParties';

/**
 * The role grants nothing by itself here: what a user may do is written out in permissions, and
 * CASHIER and STAFF carry the same list below.
 */
export type Role = 'OWNER' | 'ACCOUNTANT' | 'CASHIER' | 'STAFF' | 'WAITER' | 'KITCHEN' | 'VIEWER';

export type StubUser = {
  id: string;
  name: string;
  email: string;
  password: string;
  pin: string;
  role: Role;
  // '*' holds every permission.
  permissions: string[] | '*';
  /**
   * Holds the counter's name, not its id: 'Counter 1' rather than 'k1'. Rename a counter in seed()
   * and the users' defaults must follow.
   */
  defaultCounter: string | null;
  // What the member editor keeps besides; absent: none, active.
  phone?: string | null;
  /**
   * The seeded users leave this out, so test for false; a plain truthiness test would take each of
   * them for inactive.
   */
  isActive?: boolean;
  allowedBusinessIds?: string[] | null;
  employeeId?: string | null;
  // An account that signed up but has not set up its business yet.
  noBusiness?: boolean;
};

// The items are the app's catalogue records as the snapshot carries them, held with their stock
// as numbers (the stub counts it) and every mode flag set.
export type StubVariant = Omit<ProductVariant, 'currentStock'> & { currentStock: number };

/**
 * The fields are omitted before they are added back because an intersection narrows a field
 * instead of replacing it: text and number together would leave a type no value fits.
 */
export type StubProduct = Omit<Product, 'currentStock' | 'variants' | 'serialTracked' | 'batchTracked'> & {
  currentStock: number;
  variants: StubVariant[];
  serialTracked: boolean;
  batchTracked: boolean;
  // What the item form writes besides, kept for the item's page.
  packing?: string | null;
  brand?: string | null;
  model?: string | null;
};

/**
 * Spread into the owner's record in users(), so a change here changes the account itself along
 * with whatever signs in with it.
 */
export const DEMO_SIGN_IN = { email: 'owner@demo.in', password: 'demo1234' };

/**
 * Two users hold this very array, and it outlives a call of seed(). Give a user a new list rather
 * than changing this one in place, or the other user and the next seed change too.
 */
const CASHIER_PERMISSIONS = [
  'pos.bill',
  'invoice.view',
  'invoice.create',
  'customer.view',
  'customer.create',
  'inventory.view',
];

/**
 * New user objects are built on each call, so edits made to one set don't reach the next. The
 * accounts cover different cases: full rights, the cashier's list, the kitchen screen alone, and a
 * sign-up without a business.
 */
function users(): StubUser[] {
  return [
    {
      id: 'u1',
      name: 'Asha Sharma',
      ...DEMO_SIGN_IN,
      pin: '1234',
      role: 'OWNER',
      permissions: '*',
      defaultCounter: 'Counter 1',
    },
    {
      id: 'u2',
      name: 'Ravi Kumar',
      email: 'ravi@demo.in',
      password: 'demo1234',
      pin: '2468',
      role: 'CASHIER',
      permissions: CASHIER_PERMISSIONS,
      defaultCounter: 'Counter 2',
    },
    {
      id: 'u3',
      name: 'Meena Iyer',
      email: 'kitchen@demo.in',
      password: 'demo1234',
      pin: '1357',
      role: 'KITCHEN',
      permissions: ['restaurant.kds'],
      defaultCounter: null,
    },
    {
      id: 'u4',
      name: 'Kiran Rao',
      email: 'new@demo.in',
      password: 'demo1234',
      pin: '',
      role: 'OWNER',
      permissions: '*',
      defaultCounter: null,
      noBusiness: true,
    },
    {
      id: 'u5',
      name: 'Dev Malhotra',
      email: 'staff@demo.in',
      password: 'demo1234',
      pin: '482916',
      role: 'STAFF',
      permissions: CASHIER_PERMISSIONS,
      defaultCounter: null,
    },
  ];
}

/**
 * Fills in a plain stocked item so that the list below states just what differs. The wholesale
 * price is nine tenths of the selling price in whole rupees: 499 gives 449.1, kept as 449.
 */
function product(
  id: string,
  name: string,
  category: string,
  price: number,
  extra: Partial<StubProduct> = {},
): StubProduct {
  // The spread of extra stands last so that its fields win, such as a stock of 0 over the usual
  // 40. A field passed as undefined would also replace its default.
  return {
    id,
    name,
    unit: 'PCS',
    gstRate: 18,
    hsnCode: '9999',
    sellingPrice: price,
    wholesalePrice: Math.round(price * 0.9),
    trackInventory: true,
    currentStock: 40,
    variantTracked: false,
    variants: [],
    barcode: null,
    sku: null,
    category,
    imageUrl: null,
    serialTracked: false,
    batchTracked: false,
    warrantyMonths: null,
    drugSchedule: '',
    ...extra,
  };
}

/**
 * Builds one variant for each size in each colour and lets product() supply the rest. It takes no
 * extra fields, which is why p1 is spread into a new object to gain its rack.
 */
function garment(
  id: string,
  name: string,
  price: number,
  sizes: string[],
  colours: string[],
  barcodeBase: number,
): StubProduct {
  const variants: StubVariant[] = [];
  // Counts on across the colours, not afresh for each, since variant ids and barcodes are made
  // from it. The jeans, with 8 variants on base 8901000200, get barcodes ending 201 to 208. The
  // bases lie 100 apart, so a garment with more than 100 variants would run into the next one's
  // codes.
  let n = 0;
  for (const colour of colours) {
    for (const size of sizes) {
      n += 1;
      variants.push({
        id: `${id}-v${n}`,
        size,
        colour,
        name: `${size} / ${colour}`,
        barcode: String(barcodeBase + n),
        price: null,
        currentStock: (n * 3) % 7,
      });
    }
  }
  // The item's stock is the sum of its variants' and replaces the default 40. The formula above
  // gives 3, 6, 2, 5, 1, 4, 0 and then repeats, so the jeans' 8 variants hold 24 and the seventh,
  // 34 / Black, is out of stock.
  return product(id, name, 'Apparel', price, {
    gstRate: 5,
    hsnCode: '6109',
    variantTracked: true,
    variants,
    currentStock: variants.reduce((s, v) => s + v.currentStock, 0),
  });
}

function products(): StubProduct[] {
  const list: StubProduct[] = [
    {
      ...garment('p1', 'Cotton Round Neck T-Shirt', 499, ['S', 'M', 'L', 'XL'], ['Black', 'White', 'Navy'], 8901000100),
      rackCode: 'A1',
    },
    garment('p2', 'Slim Fit Denim Jeans', 1299, ['30', '32', '34', '36'], ['Blue', 'Black'], 8901000200),
    garment('p3', 'Printed Kurta', 899, ['M', 'L', 'XL'], ['Maroon', 'Green'], 8901000300),
    product('p4', 'Basmati Rice 5 kg', 'Grocery', 625, {
      gstRate: 5,
      hsnCode: '1006',
      unit: 'BAG',
      barcode: '8901000000041',
    }),
    product('p5', 'Toor Dal 1 kg', 'Grocery', 165, { gstRate: 5, hsnCode: '0713', barcode: '8901000000058' }),
    product('p6', 'Sunflower Oil 1 L', 'Grocery', 189, { gstRate: 5, hsnCode: '1512', barcode: '8901000000065' }),
    product('p7', 'Masala Tea 250 g', 'Grocery', 140, { gstRate: 5, hsnCode: '0902', barcode: '8901000000072' }),
    product('p8', 'Paracetamol 650 mg (15 tabs)', 'Pharmacy', 32, {
      gstRate: 12,
      hsnCode: '3004',
      batchTracked: true,
      barcode: '8901000000089',
    }),
    product('p9', 'Azithromycin 500 mg (3 tabs)', 'Pharmacy', 118, {
      gstRate: 12,
      hsnCode: '3004',
      batchTracked: true,
      drugSchedule: 'H',
      barcode: '8901000000096',
    }),
    product('p10', 'Smartphone X12 (6/128 GB)', 'Electronics', 14999, {
      hsnCode: '8517',
      serialTracked: true,
      warrantyMonths: 12,
      currentStock: 3,
      barcode: '8901000000102',
    }),
    product('p11', 'Bluetooth Earbuds', 'Electronics', 1499, {
      hsnCode: '8518',
      warrantyMonths: 6,
      currentStock: 12,
      barcode: '8901000000119',
    }),
    product('p12', 'LED Bulb 9 W', 'Electronics', 99, { hsnCode: '8539', currentStock: 0, barcode: '8901000000126' }),
    product('p13', 'Steel Water Bottle 1 L', 'Home', 349, {
      hsnCode: '7323',
      barcode: '8901000000133',
      rackCode: 'B1',
    }),
    product('p14', 'Cotton Bath Towel', 'Home', 299, {
      gstRate: 12,
      hsnCode: '6302',
      currentStock: 2,
      barcode: '8901000000140',
    }),
    product('p15', 'Gift Wrapping', 'Services', 30, { trackInventory: false, currentStock: 0, hsnCode: '9985' }),
  ];
  // The order matters: ids follow the position, from p16 to p25, and the cancelled invoice in the
  // invoice seed names p17, Notebook A5. Add new names at the end, and move the snacks' starting
  // id with them.
  const stationery = [
    'Ball Pen Blue',
    'Notebook A5',
    'Geometry Box',
    'Highlighter Set',
    'Glue Stick',
    'Sticky Notes',
    'Stapler',
    'Eraser Pack',
    'Sketch Pens 12',
    'Ruler 30 cm',
  ];
  // Prices climb by 15 from 20, so the second name costs 35 and the tenth 155.
  stationery.forEach((name, i) =>
    list.push(
      product(`p${16 + i}`, name, 'Stationery', 20 + i * 15, {
        gstRate: 12,
        hsnCode: '9608',
        barcode: String(8901000001000 + i),
      }),
    ),
  );
  const snacks = [
    'Potato Chips',
    'Salted Peanuts',
    'Chocolate Bar',
    'Glucose Biscuits',
    'Mango Drink 200 ml',
    'Instant Noodles',
    'Cream Biscuits',
    'Namkeen Mix',
  ];
  // Ids start at p26 because the ten stationery items end at p25; an eleventh would use p26 twice.
  // Barcodes have their own range, 1000 above the stationery's.
  snacks.forEach((name, i) =>
    list.push(
      product(`p${26 + i}`, name, 'Snacks', 10 + i * 5, {
        gstRate: 12,
        hsnCode: '2106',
        barcode: String(8901000002000 + i),
      }),
    ),
  );
  // Stock details are laid over the finished items and win over what was set above. An id without
  // details gives undefined, and spreading that adds nothing. The towel shows the effect: a stock
  // of 2 meets a minStock of 5.
  return list.map((p) => ({ ...p, ...STOCK_DETAILS[p.id] }));
}

/**
 * Invoices are not part of this result: seedInvoices builds them from a state, reading the
 * business's stateCode and the customers, so both have to be there first.
 */
export function seed() {
  return {
    business: {
      id: 'b1',
      name: 'Sharma General Store',
      phone: '9820098200',
      address: 'Shop 4, Station Road, Thane West, Maharashtra 400601',
      addressLine1: 'Shop 4, Station Road',
      city: 'Thane West',
      pincode: '400601',
      stateCode: '27',
      gstType: 'REGISTERED',
      gstin: '27AAKFS9876E1Z3',
      upiId: 'sharmastore@upi',
    },
    users: users(),
    products: products(),
    customers: seedCustomers(),
    vendors: seedVendors(),
    counters: [
      { id: 'k1', name: 'Counter 1' },
      { id: 'k2', name: 'Counter 2' },
    ],
    branches: [{ id: 'b1', name: 'Sharma General Store' }],
  };
}

/**
 * Taken from what seed() returns, so a new field there reaches this type by itself. Text fields
 * such as gstType come out as plain string, not as the exact value written.
 */
export type Seed = ReturnType<typeof seed>;
