/**
 * Holds the GST state table and the two ways it is read: as picker entries and as a name looked up
 * by code. Codes are two-digit strings, so the leading zero is part of the key. The array and each
 * entry in it are frozen when the module loads, which lets callers share one table.
 */
export type GstState = { readonly code: string; readonly name: string };

// GST state and union-territory codes, in code order. 25 and 28 are no longer in use.
export const GST_STATES: readonly GstState[] = Object.freeze(
  (
    [
      ['01', 'Jammu & Kashmir'],
      ['02', 'Himachal Pradesh'],
      ['03', 'Punjab'],
      ['04', 'Chandigarh'],
      ['05', 'Uttarakhand'],
      ['06', 'Haryana'],
      ['07', 'Delhi'],
      ['08', 'Rajasthan'],
      ['09', 'Uttar Pradesh'],
      ['10', 'Bihar'],
      ['11', 'Sikkim'],
      ['12', 'Arunachal Pradesh'],
      ['13', 'Nagaland'],
      ['14', 'Manipur'],
      ['15', 'Mizoram'],
      ['16', 'Tripura'],
      ['17', 'Meghalaya'],
      ['18', 'Assam'],
      ['19', 'West Bengal'],
      ['20', 'Jharkhand'],
      ['21', 'Odisha'],
      ['22', 'Chhattisgarh'],
      ['23', 'Madhya Pradesh'],
      ['24', 'Gujarat'],
      ['26', 'Dadra & Nagar Haveli and Daman & Diu'],
      ['27', 'Maharashtra'],
      ['29', 'Karnataka'],
      ['30', 'Goa'],
      ['31', 'Lakshadweep'],
      ['32', 'Kerala'],
      ['33', 'Tamil Nadu'],
      ['34', 'Puducherry'],
      ['35', 'Andaman & Nicobar Islands'],
      ['36', 'Telangana'],
      ['37', 'Andhra Pradesh'],
      ['38', 'Ladakh'],
    ] as const
  ).map(([code, name]) => Object.freeze({ code, name })),
);

// The picker entry of a state: keyed by its code, shown as "<name> (<code>)".
export function gstStateOptions(): { id: string; name: string }[] {
  // Builds a new array of new objects on each call, so a caller may change its list without
  // touching the table.
  return GST_STATES.map((s) => ({ id: s.code, name: `${s.name} (${s.code})` }));
}

/**
 * Compares strings exactly: '01' gives Jammu & Kashmir, while '1', '25', null and undefined give
 * undefined.
 */
export function gstStateName(code: string | null | undefined): string | undefined {
  return GST_STATES.find((s) => s.code === code)?.name;
}
