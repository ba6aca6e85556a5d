// The demo shop's customers and suppliers, as the app's records with what the stub keeps besides.
import type { Vendor } from '@/core/parties/vendor';
import type { Customer } from '@/parties/customers/customerRecord';

// The customer record less what the app sends but the stub works out (the group's name comes
// from the group), with the statement's own members.
export type StubCustomer = Omit<Customer, 'groupName'> & {
  loyaltyPoints: number;
  createdAt: string;
  // Kept, out of the lists and the snapshot, once deleted with history.
  archived: boolean;
};

// A supplier less its payable, worked out from the bills; what was owed before the bills began
// (below 0, an advance paid to them).
export type StubVendor = Omit<Vendor, 'payable'> & { openingPayable: number; archived: boolean };

const customer = (c: Partial<StubCustomer> & Pick<StubCustomer, 'id' | 'name'>): StubCustomer => ({
  phone: null,
  email: null,
  companyName: null,
  gstin: null,
  stateCode: null,
  billingAddress: null,
  city: null,
  pincode: null,
  notes: null,
  groupId: null,
  creditLimit: 0,
  openingBalance: 0,
  openingBalanceDate: '2024-04-01',
  loyaltyPoints: 0,
  createdAt: '2024-04-01T10:00:00+05:30',
  archived: false,
  ...c,
});

export function seedCustomers(): StubCustomer[] {
  return [
    customer({
      id: 'c1',
      name: 'Rahul Verma',
      phone: '9876543210',
      email: 'rahul@example.in',
      stateCode: '27',
      billingAddress: 'Flat 302, Shanti Niwas, Gokhale Road',
      city: 'Thane',
      pincode: '400602',
      groupId: 'g1',
      creditLimit: 10000,
      loyaltyPoints: 120,
      createdAt: '2024-05-14T11:20:00+05:30',
    }),
    customer({
      id: 'c2',
      name: 'Priya Textiles',
      phone: '9822012345',
      companyName: 'Priya Textiles Pvt Ltd',
      gstin: '27AABCP1234C1Z5',
      stateCode: '27',
      billingAddress: 'Shop 18, Kapad Bazaar',
      city: 'Bhiwandi',
      pincode: '421302',
      groupId: 'g2',
      creditLimit: 100000,
      notes: 'Collect cheques on Saturdays.',
      createdAt: '2024-06-02T16:05:00+05:30',
    }),
    // Stored as typed at the counter, with the trunk 0 and a blank.
    customer({
      id: 'c3',
      name: 'Sunil Mehta',
      phone: '09930 011223',
      stateCode: '24',
      city: 'Ahmedabad',
      createdAt: '2024-08-19T12:40:00+05:30',
    }),
    customer({
      id: 'c4',
      name: 'Anjali Kulkarni',
      phone: '9769012458',
      city: 'Dombivli',
      pincode: '421201',
      openingBalance: 2400,
      createdAt: '2024-04-01T09:30:00+05:30',
    }),
    customer({
      id: 'c5',
      name: 'Ganesh Caterers',
      phone: '9833344455',
      companyName: 'Ganesh Caterers & Events',
      gstin: '27AAGFG4455H1Z8',
      stateCode: '27',
      city: 'Kalyan',
      groupId: 'g2',
      createdAt: '2024-11-07T18:15:00+05:30',
    }),
  ];
}

const vendor = (v: Partial<StubVendor> & Pick<StubVendor, 'id' | 'name'>): StubVendor => ({
  companyName: null,
  phone: null,
  email: null,
  address: null,
  city: null,
  pincode: null,
  stateCode: null,
  gstin: null,
  notes: null,
  openingPayable: 0,
  archived: false,
  ...v,
});

export function seedVendors(): StubVendor[] {
  return [
    vendor({
      id: 'v1',
      name: 'Mahalaxmi Distributors',
      companyName: 'Mahalaxmi Distributors LLP',
      phone: '9811122233',
      email: 'accounts@mahalaxmidist.in',
      address: 'Gala 12, Bhiwandi Logistics Park',
      city: 'Bhiwandi',
      pincode: '421302',
      stateCode: '27',
      gstin: '27AAFCM5678D1Z2',
      notes: 'Delivers Tuesdays and Fridays.',
    }),
    vendor({
      id: 'v2',
      name: 'Shree Ganesh Traders',
      phone: '022 2541 7788',
      city: 'Thane',
      stateCode: '27',
    }),
    // Paid ahead for the next month's milk.
    vendor({
      id: 'v3',
      name: 'Kaveri Dairy Farms',
      email: 'orders@kaveridairy.in',
      city: 'Vasai',
      stateCode: '27',
      openingPayable: -2000,
    }),
  ];
}
