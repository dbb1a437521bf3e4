// ClubApi member calls of the language texts, the terms and the point transfer (/club/api/).
//
//   GET  applanguagesList            {status, data: ["English", "Hindi"]}
//   GET  applanguageData?language    {status, data: the flat text table}; an unknown name: status false
//   POST acceptterms                 {data: {userid, token}}: {status, message}
//   POST transferpointsmobilecheck   {userid, token, transfermobile}: the receiver as {name, uniqueID, mobile}
//   POST sendsmsandotp               {userid, token, transfermobile, points, otp, transferuserid, user_remark}:
//                                    sends the transfer OTP (readable at /__control/otp?mobile=transfer:<mobile>)
//   POST transferpoints              the same seven: moves the points when the OTP matches
//
// A slow or lost reply is a scenario of the control interface (`delay`, `drop`).
import { randomInt } from 'node:crypto';

import { LANGUAGE_NAMES, LANGUAGE_TEXTS } from '../data/languageTexts';
import { type Ctx, json, jsonBody, q, type Reply, type Route } from '../lib/http';
import type { Member } from '../lib/types';
import { clubMember } from './club';

const refuse = (message: string): Reply => json({ status: false, message });

const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/** The points of a transfer request: a whole number above 0, else the reason it is refused. */
function wholePoints(value: unknown): number | string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return 'Points must be a whole number';
  const points = Number(text);
  return points > 0 ? points : 'Points must be above 0';
}

const otpKey = (member: Member) => `transfer:${member.customer.mobile}`;

function languagesList(): Reply {
  return json({ status: true, message: 'Success', data: [...LANGUAGE_NAMES] });
}

function languageData(ctx: Ctx): Reply {
  const table = LANGUAGE_TEXTS[q(ctx, 'language') ?? ''];
  return table ? json({ status: true, message: 'Success', data: table }) : refuse('Language not found');
}

function acceptTerms(ctx: Ctx): Reply {
  const data = jsonBody(ctx).data as Record<string, unknown> | undefined;
  const member = clubMember(ctx, data?.userid, data?.token);
  if (typeof member === 'string') return refuse(member);
  return json({ status: true, message: 'Terms accepted' });
}

/** The sender, the receiver and the points of a transfer step, or the reason it is refused. */
function transferParties(ctx: Ctx, withPoints: boolean) {
  const body = jsonBody(ctx);
  const sender = clubMember(ctx, body.userid, body.token);
  if (typeof sender === 'string') return sender;
  const mobile = digits(body.transfermobile);
  const receiver = ctx.state.members.find((m) => m.customer.mobile === mobile && m.customer.external_id);
  if (!receiver) return 'This mobile number is not registered with the club';
  if (receiver === sender) return 'You cannot transfer points to yourself';
  if (!withPoints) return { body, sender, receiver, points: 0 };
  if (body.transferuserid !== receiver.customer.external_id) return 'Invalid transfer user';
  const points = wholePoints(body.points);
  if (typeof points === 'string') return points;
  if (points > sender.customer.loyalty_points) return 'Insufficient points';
  return { body, sender, receiver, points };
}

const receiverRecord = (receiver: Member) => ({
  name: `${receiver.customer.firstname} ${receiver.customer.lastname}`.trim(),
  uniqueID: receiver.customer.external_id,
  mobile: receiver.customer.mobile,
});

function mobileCheck(ctx: Ctx): Reply {
  const parties = transferParties(ctx, false);
  if (typeof parties === 'string') return refuse(parties);
  return json({ status: true, message: 'Success', data: receiverRecord(parties.receiver) });
}

function sendOtp(ctx: Ctx): Reply {
  const parties = transferParties(ctx, true);
  if (typeof parties === 'string') return refuse(parties);
  const otp = String(randomInt(100000, 1000000));
  const mobile = parties.sender.customer.mobile;
  ctx.state.otps.set(otpKey(parties.sender), {
    otp,
    mobile,
    sessionId: '',
    createdAt: Date.now(),
    attempts: 0,
  });
  return json({ status: true, message: 'OTP sent', data: receiverRecord(parties.receiver) });
}

function transfer(ctx: Ctx): Reply {
  const parties = transferParties(ctx, true);
  if (typeof parties === 'string') return refuse(parties);
  const { sender, receiver, points, body } = parties;
  const pending = ctx.state.otps.get(otpKey(sender));
  if (!pending || pending.otp !== body.otp) {
    if (pending) pending.attempts += 1;
    return refuse('Invalid OTP');
  }
  ctx.state.otps.delete(otpKey(sender));
  const round = (n: number) => Math.round(n * 100) / 100;
  sender.customer.loyalty_points = round(sender.customer.loyalty_points - points);
  receiver.customer.loyalty_points = round(receiver.customer.loyalty_points + points);
  receiver.customer.lifetime_points = round(receiver.customer.lifetime_points + points);
  return json({ status: true, message: `${points} points transferred successfully` });
}

export const clubMemberRoutes: Route[] = [
  ['GET', 'applanguagesList', languagesList],
  ['GET', 'applanguageData', languageData],
  ['POST', 'acceptterms', acceptTerms],
  ['POST', 'transferpointsmobilecheck', mobileCheck],
  ['POST', 'sendsmsandotp', sendOtp],
  ['POST', 'transferpoints', transfer],
];
