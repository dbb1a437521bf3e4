// ClubApi. Mounted at /club/api/ (member calls) and /club/ (the code-check notice).
//
//   POST scratchcard/list            {token, usercode, offset}: a page of cards (10, or the page size
//                                    set through the control settings) and `totalcount`
//   POST credit/scratchcodepoint     {token, usercode, scratchby, scratchcode}: credits a card to scratch
//   GET  qabot/codechecking          ?codes&userid: the notice of a batch of scanned codes (root prefix)
//
// The club knows a member by the membership number (`usercode`) and a session token of that member
// from an accepted OTP: any other pair is refused with `status` false.
import { type Ctx, json, jsonBody, q, type Reply, type Route } from '../lib/http';
import type { Member, ScratchCard } from '../lib/types';
import { seedScratchCards } from '../data/scratchCards';

const refuse = (message: string, extra: Record<string, unknown> = {}): Reply =>
  json({ status: false, message, ...extra });

/** The member the pair names, or the reason it is refused. */
export function clubMember(ctx: Ctx, usercode: unknown, token: unknown): Member | string {
  if (typeof usercode !== 'string' || !usercode) return 'usercode is required';
  if (typeof token !== 'string' || !token) return 'token is required';
  const issued = ctx.state.tokens.get(token);
  const member = ctx.state.members.find((m) => m.customer.external_id === usercode);
  if (!issued || !issued.verified || !member || issued.mobile !== member.customer.mobile)
    return 'Invalid user or token';
  return member;
}

export function cardsOf(ctx: Ctx, member: Member): ScratchCard[] {
  const id = member.customer.external_id ?? member.customer.mobile;
  let cards = ctx.state.scratchCards.get(id);
  if (!cards) {
    cards = member.history ? seedScratchCards(ctx.origin) : [];
    ctx.state.scratchCards.set(id, cards);
  }
  return cards;
}

const shown = ({ prize: _prize, ...card }: ScratchCard) => card;

function list(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const member = clubMember(ctx, body.usercode, body.token);
  if (typeof member === 'string') return refuse(member);
  const offset = Number(body.offset ?? 0);
  if (!Number.isInteger(offset) || offset < 0) return refuse('offset must be a whole number');
  const cards = cardsOf(ctx, member);
  return json({
    status: true,
    message: 'Success',
    data: cards.slice(offset, offset + ctx.state.settings.scratchCardPageSize).map(shown),
    totalcount: cards.length,
  });
}

function credit(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const member = clubMember(ctx, body.usercode, body.token);
  if (typeof member === 'string') return refuse(member);
  if (body.scratchby !== body.usercode) return refuse('scratchby must be the member');
  const card = cardsOf(ctx, member).find((c) => c.scratch_couponcode === body.scratchcode);
  if (!card) return refuse('Invalid scratch code');
  if (card.scratch_status === 'Expired') return refuse('The Card has Expired');
  // Like the club, a second credit names the points of the first one but is no credit.
  if (card.scratch_status === 'Yes')
    return refuse('Card already scratched', { data: { point: card.scratch_point } });
  card.scratch_status = 'Yes';
  card.scratch_point = String(card.prize);
  const c = member.customer;
  c.loyalty_points = Math.round((c.loyalty_points + card.prize) * 100) / 100;
  c.lifetime_points = Math.round((c.lifetime_points + card.prize) * 100) / 100;
  return json({ status: true, message: 'Points credited', data: { point: card.prize } });
}

function codeNotice(ctx: Ctx): Reply {
  const codes = q(ctx, 'codes') ?? '';
  const userid = q(ctx, 'userid') ?? '';
  if (!codes) return json({ status: false, message: 'codes is required' }, 400);
  ctx.state.codeNotices.push({ codes, userid, time: new Date().toISOString() });
  return json({ status: true, message: 'Codes received', count: codes.split(',').length });
}

export const clubRoutes: Route[] = [
  ['POST', 'scratchcard/list', list],
  ['POST', 'credit/scratchcodepoint', credit],
];

export const clubRootRoutes: Route[] = [['GET', 'qabot/codechecking', codeNotice]];
