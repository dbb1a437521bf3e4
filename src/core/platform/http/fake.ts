import type { HttpRequest, HttpResponse, HttpTransport } from './types';

type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export function jsonReply(status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status, headers: { 'content-type': 'application/json', ...headers }, text: JSON.stringify(data) };
}

/** What fetch does without a connection. */
export function noConnection(): never {
  throw new TypeError('Network request failed');
}

/** A server that never answers; gives up when the request is aborted. */
export function neverAnswers(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((_, reject) => {
    request.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}

const defaultHandler: Handler = () => jsonReply(200, {});
let handler: Handler = defaultHandler;
const calls: HttpRequest[] = [];

/** Records every request; `answer` decides the outcome (200 with `{}` unless told otherwise). */
export const http: HttpTransport & {
  calls: HttpRequest[];
  answer(next: Handler): void;
  last(): HttpRequest | undefined;
  reset(): void;
} = {
  calls,
  async send(request) {
    calls.push(request);
    return handler(request);
  },
  answer(next) {
    handler = next;
  },
  last: () => calls[calls.length - 1],
  reset() {
    calls.length = 0;
    handler = defaultHandler;
  },
};
