import type { LoyaltyCustomer, LoyaltyField, LoyaltyReply } from '@/core/services/loyaltyTypes';

import { currentSessionGeneration, getStored, setStoredInSession } from './store';
import type { CachedCustomer } from './storageKeys';

/** A field group's list; a group the platform left out counts as empty. */
function fieldList(group: unknown): LoyaltyField[] {
  const list = (group as { field?: unknown } | null | undefined)?.field;
  return Array.isArray(list) ? (list as LoyaltyField[]) : [];
}

// The replies cached so far, each with its write: a reply that several callers share (a header and
// the screen that opened with it, say) is written once, and each caller resumes after that write.
const cachedReplies = new WeakMap<object, { session: number; write: Promise<void> }>();

/**
 * Caches the first customer of a customer-fetch reply (`response` of the body) as `customerInfo`
 * and derives `Lead_Access`. A reply without a customer stores nothing; a field list the customer
 * lacks is cached empty, so that the member's name and points are still there for every screen.
 * Both writes belong to the session of the call: once a logout has begun they are dropped, so the
 * next member never finds this member's record. The same reply handed in again in its session is
 * not written again (it would only put back what a later change to the record replaced).
 */
export function setCustomerInfo(response: LoyaltyReply['response'] | null | undefined): Promise<void> {
  const session = currentSessionGeneration();
  if (!response || typeof response !== 'object') return writeCustomerInfo(response, session);
  const earlier = cachedReplies.get(response);
  if (earlier?.session === session) return earlier.write;
  const write = writeCustomerInfo(response, session);
  cachedReplies.set(response, { session, write });
  return write;
}

async function writeCustomerInfo(
  response: LoyaltyReply['response'] | null | undefined,
  session: number,
): Promise<void> {
  try {
    const customer: LoyaltyCustomer | undefined = response?.customers?.customer?.[0];
    if (!customer) return;
    const custom = fieldList(customer.custom_fields);
    const extended = fieldList(customer.extended_fields);

    const cached: CachedCustomer = {
      custom_fields: [...custom, ...extended],
      lastname: customer.lastname,
      lifetime_points: customer.lifetime_points,
      lifetime_purchases: customer.lifetime_purchases,
      loyalty_points: customer.loyalty_points,
      mobile: customer.mobile,
      firstname: customer.firstname,
      external_id: customer.external_id,
      current_slab: customer.current_slab,
    };
    // Only the custom fields count here, not the extended ones.
    const consumption = custom.find((f) => f?.name === 'pwgConsumption')?.value;
    const leadAccess = consumption ? String(consumption).toLowerCase() : 'false';

    if (!(await setStoredInSession(session, 'Lead_Access', leadAccess))) return;
    await setStoredInSession(session, 'customerInfo', cached);
  } catch {
    // A failing store ends the helper quietly; callers have already judged the reply.
  }
}

/**
 * Gives a custom field of the cached member record the value the member just saved at the
 * platform, so that what reads the record before the next customer fetch sees the new value.
 * Nothing is written without a cached record or once the session of `session` has ended.
 */
export async function setCachedCustomField(
  name: string,
  value: unknown,
  session = currentSessionGeneration(),
): Promise<void> {
  try {
    const cached = await getStored('customerInfo');
    if (!cached || !Array.isArray(cached.custom_fields)) return;
    let found = false;
    const fields = cached.custom_fields.map((field) => {
      if (field?.name !== name) return field;
      found = true;
      return { ...field, value };
    });
    if (!found) fields.push({ name, value });
    await setStoredInSession(session, 'customerInfo', { ...cached, custom_fields: fields });
  } catch {
    // The next customer fetch brings the value all the same.
  }
}

/** The first custom field of the cached member record with this name, or null. */
export async function getValueFromArray(name: string): Promise<LoyaltyField | null> {
  const cached = await getStored('customerInfo');
  const match = cached?.custom_fields?.find((f) => f?.name === name);
  return match ? { name: match.name, value: match.value } : null;
}
