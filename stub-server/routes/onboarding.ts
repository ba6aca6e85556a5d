/*
 * Lets a signed-in user without a business set one up. The posted body is read field by field into
 * a record, the record is checked, and only then is it stored under the user's id and the user's
 * noBusiness flag cleared. A refused request therefore changes nothing and can be sent again,
 * while a second one after success is refused with 409.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord, type StubState } from '../state';

// The businesses set up through onboarding, by the member who set them up.
export type OnboardedBusiness = {
  businessName: string;
  businessType: string;
  stateCode: string;
  gstType: string;
  gstin: string | null;
  city: string | null;
  pincode: string | null;
  partnerCode: string | null;
};

const GST_TYPES = ['UNREGISTERED', 'COMPOSITION', 'REGISTERED'];
/**
 * Fifteen characters, capitals and digits only, so a GSTIN typed in lower case is refused.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * Takes 01 to 24, 26, 27 and 29 to 38; 25, 28 and a code without its leading zero, such as 7,
 * fail.
 */
const STATE_CODE = /^(0[1-9]|1[0-9]|2[0-46-7]|29|3[0-8])$/;

export const onboardedOf = (state: StubState) =>
  ownRecord<Record<string, OnboardedBusiness>>(state, 'onboarded', () => ({}));

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export function registerOnboarding(r: Router) {
  r.post('/api/v1/onboarding', (ctx) => {
    const user = requireUser(ctx);
    if (!user.noBusiness) throw new Refusal(409, 'This account already has a business.', 'ALREADY_ONBOARDED');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // A missing or non-string value becomes '' or null here, so the checks below need no type
    // tests.
    const business: OnboardedBusiness = {
      businessName: (text(body.businessName) ?? '').trim(),
      businessType: text(body.businessType) ?? '',
      stateCode: text(body.stateCode) ?? '',
      gstType: text(body.gstType) ?? '',
      gstin: text(body.gstin),
      city: text(body.city),
      pincode: text(body.pincode),
      partnerCode: text(body.partnerCode),
    };
    if (business.businessName.length < 2) throw new Refusal(400, 'Enter the name of your business.', 'BAD_BODY');
    if (!STATE_CODE.test(business.stateCode)) throw new Refusal(400, 'Pick the state of your business.', 'BAD_STATE');
    if (!GST_TYPES.includes(business.gstType))
      throw new Refusal(400, 'Pick how the business is registered for GST.', 'BAD_GST_TYPE');
    if (business.gstType === 'REGISTERED' && !GSTIN.test(business.gstin ?? ''))
      throw new Refusal(400, 'Enter a valid GSTIN.', 'BAD_GSTIN');
    onboardedOf(ctx.state)[user.id] = business;
    user.noBusiness = false;
    return {
      data: {
        business: {
          name: business.businessName,
          stateCode: business.stateCode,
          gstType: business.gstType,
          gstin: business.gstin ?? '',
        },
      },
    };
  });
}
