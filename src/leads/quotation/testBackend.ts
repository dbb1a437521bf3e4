/*
 * Plays the contractor platform for screen tests by matching each request's URL against a table of
 * patterns and giving the first match's answer. The sample records are exported so that tests can
 * refer to the same data the replies carry.
 */
import { jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';

/**
 * A function suits an answer that depends on the request or has to arrive late.
 */
type Answer = HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

export const ROOMS = [
  { id: 1, room_desc: 'Bedroom' },
  { id: 4, room_desc: 'Miscellaneous' },
  { id: 5, room_desc: 'Pooja Room' },
];
export const INTERIORS = [
  {
    id: 1,
    room_interior: [
      { id: 11, room_interior_desc: 'Wardrobe' },
      { id: 12, room_interior_desc: 'Bed Back Panel' },
    ],
  },
  { id: 4, room_interior: [{ id: 41, room_interior_desc: 'Shoe Rack' }] },
];
export const SUBSTRATES = [
  { id: 101, substrate_desc: 'Ply to Laminate' },
  { id: 102, substrate_desc: 'MDF to Veneer' },
];

/**
 * Only the URL is matched, not the method. The `$` keeps the plain substrate list from catching
 * other addresses that merely contain its name.
 */
const defaults: [RegExp, Answer][] = [
  [/\/room$/, jsonReply(200, { results: ROOMS })],
  [/\/room_interior\/\?id=/, jsonReply(200, INTERIORS)],
  [/\/substrate_combination$/, jsonReply(200, SUBSTRATES)],
  [/substrate_combination=101/, jsonReply(200, [{ id: 201, adhesive_product: 'Tavelin 999' }])],
  [/substrate_combination=102/, jsonReply(200, [{ id: 203, adhesive_product: 'Tavelin Veneer Fix' }])],
  [/\/ktb_tnc\/\?/, jsonReply(200, { results: [{ id: 501, tnc_description: 'Advance first.' }] })],
  [/\/ktb_quotation\/$/, jsonReply(201, { id: 77 })],
];

/** A contractor platform for screen tests: `over` lines win over the defaults; others answer 404. */
export function contractorBackend(over: [RegExp, Answer][] = []) {
  // The caller's entries come first because `find` stops at the first match.
  const table = [...over, ...defaults];
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const hit = table.find(([pattern]) => pattern.test(request.url));
    if (!hit) return jsonReply(404, { detail: 'Not found.' });
    const answer = hit[1];
    return typeof answer === 'function' ? answer(request) : answer;
  };
}
