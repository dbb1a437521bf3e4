export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A local file to send: `uri` is a file:// (or content://) path on phones, a blob:/data: address on the web. */
export interface HttpFileSource {
  uri: string;
  name: string;
  type: string;
}

export type HttpFormPart = { name: string; value: string } | { name: string; file: HttpFileSource };

export type HttpBody =
  | { kind: 'none' }
  /** JSON text, sent as it is; the content type travels in the headers. */
  | { kind: 'json'; text: string }
  /** Multipart form; the transport sets the content type with its boundary. */
  | { kind: 'multipart'; parts: HttpFormPart[] }
  /** The bytes of a local file as the whole body. */
  | { kind: 'file'; uri: string };

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: HttpBody;
  /** Aborting gives up on the reply; `send` then rejects. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header fields by lower-case name. */
  headers: Record<string, string>;
  /** The body as text; the service client decides how to read it. */
  text: string;
}

export interface HttpTransport {
  /** Resolves with any reply, whatever its status; rejects only when no reply came. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
