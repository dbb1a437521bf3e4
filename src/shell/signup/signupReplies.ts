// How the sign-up screen reads the contractor platform's replies.
import { isRecord, type ServiceReply } from '@/core/services';

/** A reply as the client hands it on, as opposed to the body of an error reply. */
export function isServiceReply(value: unknown): value is ServiceReply {
  return isRecord(value) && typeof value.status === 'number' && 'headers' in value && 'data' in value;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const INVALID_OTP = 'Invalid OTP!';

/** The alert of a refused OTP: `otp` of the body's message, else the message itself. */
export function otpRefusalMessage(body: unknown): string {
  const message = isRecord(body) ? body.message : undefined;
  const shown = (isRecord(message) ? text(message.otp) : null) ?? text(message) ?? '';
  return shown === 'Invalid ZMRK Code or OTP!' ? INVALID_OTP : shown;
}

/** Whether a created-user reply says the member was created: `data.status` true or "true". */
export function isCreated(reply: ServiceReply): boolean {
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  const status = isRecord(data) ? data.status : undefined;
  return reply.status === 200 && (status === true || status === 'true');
}

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The alert of a reply that created nothing. */
export function notCreatedMessage(reply: ServiceReply): string {
  const body = reply.data;
  if (isRecord(body)) {
    const data = isRecord(body.data) ? body.data : undefined;
    return text(body.message) ?? text(data?.message) ?? asText(body);
  }
  return asText(body);
}

/** The alert of an error reply's body from the member creation. */
export function creationRefusalMessage(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'Something went to wrong with your request!';
  if (isRecord(body)) return text(body.message) ?? text(body.detail) ?? JSON.stringify(body);
  return asText(body);
}
