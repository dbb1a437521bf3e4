import { isServiceFailure, ServiceFailure, type ServiceErrorBody, type ServiceReply } from './types';

/** How an operation hands its outcome to the caller. */
export type Convention =
  'replyOrFailure' | 'replyOrErrorReply' | 'replyOrRejection' | 'bodyOrFailure' | 'replyOrErrorBody';

export interface ConventionResult<T> {
  /** The reply; on failure the `ServiceFailure` itself. */
  replyOrFailure: ServiceReply<T> | ServiceFailure;
  /** The reply; on failure the server's error reply, or the `ServiceFailure` when none came. */
  replyOrErrorReply: ServiceReply<T> | ServiceReply | ServiceFailure;
  /** The reply; a failure rejects with the `ServiceFailure`. */
  replyOrRejection: ServiceReply<T>;
  /** The reply's body; on failure the `ServiceFailure`. */
  bodyOrFailure: T | ServiceFailure;
  /** The reply; on an error status the error reply's body; rejects when no reply came. */
  replyOrErrorBody: ServiceReply<T> | ServiceErrorBody;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Settles one request's outcome. `sending` resolves with any reply and rejects only when none came. */
export async function settle<T, C extends Convention>(
  convention: C,
  sending: Promise<ServiceReply>,
): Promise<ConventionResult<T>[C]> {
  type Result = ConventionResult<T>[C];
  let reply: ServiceReply;
  try {
    reply = await sending;
  } catch (error) {
    const failure = error instanceof ServiceFailure ? error : new ServiceFailure('Network Error');
    if (convention === 'replyOrRejection' || convention === 'replyOrErrorBody') throw failure;
    return failure as Result;
  }
  if (isSuccessStatus(reply.status)) {
    return (convention === 'bodyOrFailure' ? reply.data : reply) as Result;
  }
  const failure = new ServiceFailure(`Request failed with status code ${reply.status}`, reply);
  switch (convention) {
    case 'replyOrErrorReply':
      return reply as Result;
    case 'replyOrErrorBody':
      return reply.data as Result;
    case 'replyOrRejection':
      throw failure;
    default:
      return failure as Result;
  }
}

/**
 * The reply of a reply-or-rejection operation whatever its status: a rejection that carries the
 * server's error reply gives that reply, so callers can judge its body. Null when no reply came.
 */
export async function replyEvenIfRejected<T>(
  request: Promise<ServiceReply<T>>,
): Promise<ServiceReply | null> {
  try {
    return await request;
  } catch (error) {
    if (isServiceFailure(error) && error.response) return error.response;
    return null;
  }
}
