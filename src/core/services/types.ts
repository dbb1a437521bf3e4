/** One server reply as the client hands it on. */
export interface ServiceReply<T = unknown> {
  status: number;
  /** The body, parsed as JSON when it is JSON, else its text. */
  data: T;
  /** Header fields by lower-case name. */
  headers: Record<string, string>;
}

/**
 * A failed request. Carries only a description and the server's reply (when one came with a
 * status outside 200-299), never the request: headers and bodies hold tokens, OTPs and keys.
 */
export class ServiceFailure extends Error {
  readonly response?: ServiceReply;

  constructor(message: string, response?: ServiceReply) {
    super(message);
    this.name = 'ServiceFailure';
    if (response) this.response = response;
  }
}

export function isServiceFailure(value: unknown): value is ServiceFailure {
  return value instanceof ServiceFailure;
}

/** The body of an error reply, as the reply-or-error-body operations hand it on. */
export type ServiceErrorBody = { [key: string]: unknown } | string;

/** A JSON object, as opposed to text, a list or nothing. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
