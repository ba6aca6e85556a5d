/*
 * Answers a PIN code with its place from a fixed table, after requireUser is called without naming
 * a permission. Keys are text and are matched exactly as they stand in the path, with no trimming.
 * A code not in the table is refused with 404.
 */
import type { PincodeInfo } from '@/core/parties/pincode';

import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';

// The few PIN codes the demo's parties live at, and one the post office knows by district only.
const PLACES: Record<string, PincodeInfo> = {
  '400601': { city: 'Thane', district: 'Thane', state: 'Maharashtra', stateCode: '27' },
  '400602': { city: 'Thane', district: 'Thane', state: 'Maharashtra', stateCode: '27' },
  '421201': { city: 'Dombivli', district: 'Thane', state: 'Maharashtra', stateCode: '27' },
  '421302': { city: 'Bhiwandi', district: 'Thane', state: 'Maharashtra', stateCode: '27' },
  '411001': { city: 'Pune', district: 'Pune', state: 'Maharashtra', stateCode: '27' },
  '380009': { city: 'Ahmedabad', district: 'Ahmedabad', state: 'Gujarat', stateCode: '24' },
  '560001': { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka', stateCode: '29' },
  '110001': { city: 'New Delhi', district: 'Central Delhi', state: 'Delhi', stateCode: '07' },
  '403001': { city: null, district: 'North Goa', state: 'Goa', stateCode: '30' },
};

export function registerPincode(r: Router) {
  r.get('/api/v1/pincode/:pin', (ctx) => {
    requireUser(ctx);
    const place = PLACES[ctx.params.pin];
    if (!place) throw new Refusal(404, 'PIN code not found.', 'NOT_FOUND');
    // The city can be null, as for 403001, while district, state and stateCode are filled in for
    // every entry; a caller must cope with a missing city.
    return { data: place };
  });
}
