/*
 * Builds the membership card as one complete HTML string, with its styles inline and its fixed
 * pictures and font linked from addresses in BuildSettings. The values arrive as one ordered
 * tuple. Small helpers and the shared card rules first decide what a missing value prints as, and
 * escaping comes last, as the text enters the template. Nothing is stored or awaited, so the page
 * depends on the input and the settings alone.
 */
import { BuildSettings } from '@/core/config/AppConstants';
import type { DigitalCardRecord } from '@/core/services';

import { hasCertificates, membershipLine, printedStars } from './cardRules';

/** The values the printable card is made of, in the order the card screen hands them over. */
export type CardTemplateInput = [
  card: DigitalCardRecord | null,
  mobile: string,
  email: string | null | undefined,
  dob: string | null,
  address: string | null | undefined,
  bloodGroup: string | null | undefined,
  street: string | null | undefined,
  city: string | null | undefined,
  state: string | null | undefined,
  zipcode: string | null | undefined,
  photo: string,
  membershipNo: string,
  rating: number,
  ratingCount: number,
  reviewCount: number,
];

/**
 * The keys must cover the characters matched in escapeHtml; one matched there but missing here
 * would print as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML text and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // A single pass, so the "&" of a fresh entity is not escaped again. Text that is already escaped
  // would be: "&amp;" turns into "&amp;amp;", so escape once, on insertion.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const absent = (value: unknown) => value === null || value === undefined || value === 'null';

/** The printed e-mail: "-" for none (also the text "null"); the empty text stays empty. */
export function printedEmail(email: unknown): string {
  // The result is still raw text; htmlView escapes it.
  return absent(email) ? '-' : String(email);
}

/** Address, street, city, state and pin code joined by blanks, the absent ones left out. */
export function printedAddress(parts: readonly unknown[]): string {
  // An absent part becomes an empty text but keeps its blank: "12 Road", null, "Delhi" gives two
  // blanks between the words, which HTML shows as one.
  return parts.map((part) => (absent(part) ? '' : String(part))).join(' ');
}

/**
 * BANNER is a placeholder that htmlView fills in. Replacing by a plain string touches the first
 * match alone, so the capitalised word may stand here just once.
 */
const STYLE = `
* { box-sizing: border-box; margin: 0; padding: 0; }
body { font-family: 'Poppins', sans-serif; font-size: 16px; line-height: 1; }
@media (max-width: 767px) { body { font-size: 14px; } }
.card { position: relative; max-width: 510px; height: 284px; margin: 0 auto; background: #1B3A6A; color: #fff; overflow: hidden; padding: 16px 166px 16px 16px; }
@media (max-width: 768px) { .card { height: auto; min-height: 284px; } }
.banner { position: absolute; top: 0; right: 0; width: 150px; height: 100%; border-bottom-left-radius: 100%; background-image: url('BANNER'); background-size: 320px 330px; background-position: 30px -30px; background-repeat: no-repeat; }
.logo { position: absolute; top: 0; right: 0; width: 53px; height: 56px; }
@media (max-width: 510px) { .card { padding-right: 22%; } .banner { width: 20%; background-position: 18px -30px; } .logo { left: 0; right: auto; width: 30px; height: 33px; } }
.top { display: flex; gap: 12px; margin-bottom: 12px; }
.photo { width: 70px; height: 70px; border-radius: 50%; background: #fff; overflow: hidden; }
.photo img { width: 70px; height: 70px; object-fit: cover; }
.stars { margin-top: 6px; display: flex; gap: 2px; }
.stars.hidden { visibility: hidden; }
.stars img { width: 11px; height: 11px; }
.name { font-size: 18px; font-weight: 600; margin-bottom: 6px; }
.label { font-size: 12px; margin-bottom: 4px; }
.row { display: flex; padding: 4px 6px; }
.row.band { background: #425C87; }
.row .key { width: 50px; font-size: 12px; font-weight: 500; }
.row .value { font-size: 12px; font-weight: 300; opacity: 0.8; }
`;

/** The printable digital ID card as one complete HTML page. */
export function htmlView(...input: CardTemplateInput): string {
  const [card, mobile, email, dob, address, bloodGroup, street, city, state, zipcode] = input;
  // The ten holes skip the values taken on the line above; a change to the tuple's order must be
  // carried into both patterns.
  const [, , , , , , , , , , photo, membershipNo, rating, ratingCount, reviewCount] = input;
  // Five images come out whatever the rating; 4.9 gives four filled and one empty, because the
  // whole part counts.
  const stars = printedStars(rating)
    .map(
      (filled) =>
        `<img src="${escapeHtml(filled ? BuildSettings.cardStarFilledUrl : BuildSettings.cardStarEmptyUrl)}" alt="">`,
    )
    .join('');
  // A zero or unreadable rating hides the row through visibility, so its space stays and the
  // layout does not shift.
  const starsShown = typeof rating === 'number' && Number.isFinite(rating) && rating !== 0;
  // Key and value go in unescaped, which lets the birth-date row carry its own bold markup;
  // callers must escape the data they pass.
  const row = (band: boolean, key: string, value: string) =>
    `<div class="row${band ? ' band' : ''}"><div class="key">${key}</div><div class="value">${value}</div></div>`;
  // Unlike the e-mail, an empty blood group also prints as "-".
  const blood = bloodGroup ? escapeHtml(bloodGroup) : '-';

  // A null card still gives a full page: the name and the certificate label stay empty, and the
  // membership line falls back to "-" if no number is passed.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card</title>
<link rel="stylesheet" href="${escapeHtml(BuildSettings.cardFontCssUrl)}">
<style>${STYLE.replace('BANNER', escapeHtml(BuildSettings.cardBannerUrl))}</style>
</head>
<body>
<div class="card">
<div class="banner"><img class="logo" src="${escapeHtml(BuildSettings.cardLogoUrl)}" alt=""></div>
<div class="top">
<div>
<div class="photo"><img src="${escapeHtml(photo || BuildSettings.cardPortraitUrl)}" alt=""></div>
<div class="stars${starsShown ? '' : ' hidden'}">${stars}</div>
</div>
<div>
<div class="name">${escapeHtml(card?.name)}</div>
<div class="label">KTB Membership ID</div>
<div class="label">${escapeHtml(membershipLine(membershipNo, card))}</div>
<div class="label">${hasCertificates(card) ? 'Vaccinated' : ''}</div>
</div>
</div>
${row(true, 'Mobile', `+91${escapeHtml(mobile)}`)}
${row(false, 'Email', escapeHtml(printedEmail(email)))}
${row(true, 'DOB', `${dob ? escapeHtml(dob) : '-'} &nbsp; <b>Blood Group</b> ${blood}`)}
${row(false, 'Address', escapeHtml(printedAddress([address, street, city, state, zipcode])))}
${row(true, 'Rating', `: ${escapeHtml(rating)} out of 5  ${escapeHtml(ratingCount)} Rating &amp; ${escapeHtml(reviewCount)} Reviews`)}
</div>
</body>
</html>`;
}

export const HtmlDesign = { htmlView };
