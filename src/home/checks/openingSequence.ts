import { i18n } from '@/core/i18n/LocalisationSetup';
import { alerts } from '@/core/platform/alert';
import { sha256Hex } from '@/core/session/oneWayHash';
import { SHARED_READS, sharedRead } from '@/core/requests';
import { isServiceFailure, isRecord, isSuccessStatus, LoginServices } from '@/core/services';
import {
  addExpiryDateTime,
  checkLocalStorageTime,
  currentSessionGeneration,
  getStored,
  getStoredText,
  removeStored,
  setStored,
  setStoredInSession,
  setStoredText,
  type CachedCustomer,
} from '@/core/session';
import { bannersFor, type BannerRecord } from '@/home/content/StaticContentTables';
import { kycDetailsStatus } from '@/home/slides/kycGates';
import { isKycDoneOrUnderWay } from '@/home/slides/homeTiles';

import { dayText, isDue, isTodayOrLater, nextConsentDay, sixMonthsAfter } from './dates';
import type { OpeningPopup } from './openingPopups';

export const KYC_REMINDER = {
  title: 'KYC',
  message: 'Please fill your KYC details through Self KYC.',
  button: 'OK',
};

const DAY_MS = 86_400_000;

/** Where the checks put what they find. Every UI effect asks `isLive` first. */
export interface HomeCheckSink {
  isLive(): boolean;
  setUserInfo(record: Partial<CachedCustomer>): void;
  setSelectedLanguage(name: string): void;
  setLoading(loading: boolean): void;
  setBannerList(rows: BannerRecord[]): void;
  setKyc(status: unknown): void;
  setShowQVSForm(show: boolean): void;
  setShowPanPopup(show: boolean): void;
  setEditablePANForm(editable: boolean): void;
  setBankKycDetails(record: Record<string, unknown>): void;
  setConsentPopup(show: boolean): void;
  openKyc(): void;
  /** Opens one of the opening popups when its turn comes: one at a time, on the home page only. */
  raise(popup: OpeningPopup, open: () => void): void;
  /** A popup opened through `raise` has closed. */
  popupClosed(popup: OpeningPopup): void;
}

type Member = Partial<CachedCustomer>;

/**
 * Only null and undefined become empty; a 0 is kept as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isOk = (status: unknown) => status === 200 || status === '200';

/** Runs a step; a failure inside it (a store error, a broken record) stops no other step. */
async function guarded<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch.
    return await step();
  } catch (error) {
    console.error('home check failed:', error instanceof Error ? error.message : 'unknown error');
    return fallback;
  }
}

/**
 * A missing, unreadable or malformed record becomes an empty member, so callers need no null check
 * and send empty text for the missing fields.
 */
async function readMember(): Promise<Member> {
  const cached = await guarded(() => getStored('customerInfo'), null);
  return isRecord(cached) ? (cached as Member) : {};
}

/** A stored once-a-day marker that is still fresh (a time at most 24 hours old). */
function isFreshMarker(stored: string | null, now = Date.now()): boolean {
  if (stored === null) return false;
  const at = Number(stored);
  // Text that is no number is not fresh. A time 23 hours ago is fresh, one 25 hours ago is not,
  // and a time in the future counts as fresh because the difference is negative.
  return Number.isFinite(at) && now - at <= DAY_MS;
}

/**
 * Not awaited, and a rejection is dropped here, so that a failing store neither delays the check
 * nor surfaces as an unhandled rejection.
 */
const touch = (key: 'setupTimeForConsents' | 'setupTimeForKYC') =>
  void checkLocalStorageTime(Date.now(), key).catch(() => undefined);
const expire = (key: 'setupTimeForConsents' | 'setupTimeForKYC') =>
  void checkLocalStorageTime(undefined, key).catch(() => undefined);

// ---- PAN check -----------------------------------------------------------------------------

async function getBankDetails(sink: HomeCheckSink, member: Member, due: Date): Promise<void> {
  const session = currentSessionGeneration();
  sink.setLoading(true);
  const number = text(member.external_id);
  // A screen opened over the home page (the KYC screen) may ask for the same record meanwhile.
  const reply = await sharedRead(SHARED_READS.kycRecord(number), () =>
    LoginServices.getBackDetailsApi(number),
  ).catch((e: unknown) => e);
  if (!sink.isLive()) return;
  sink.setLoading(false);
  try {
    if (isServiceFailure(reply) || !isRecord(reply) || !isOk(reply.status)) return;
    const record = isRecord(reply.data) ? reply.data : {};
    const pan = record.pan_card_number_c;
    const hasPan = pan !== undefined && pan !== null && pan !== '';
    if (hasPan) sink.setEditablePANForm(false);
    sink.setBankKycDetails(record);
    if (Object.keys(record).length > 0 && !hasPan) {
      sink.raise('pan', () => sink.isLive() && sink.setShowPanPopup(true));
      await setStoredInSession(session, 'expiredDate', due.toISOString());
    }
  } catch {
    sink.setLoading(false);
    sink.setBankKycDetails({});
  }
}

/** The daily PAN check; waits only for its own storage write, not for the request it starts. */
export async function _showVerificationPopup(sink: HomeCheckSink, member: Member): Promise<void> {
  // Reckoned before the request, so a slow reply does not push the next check later.
  const due = addExpiryDateTime(1);
  const stored = await guarded(() => getStored('expiredDate'), null);
  if (!isDue(stored)) return;
  // Left running on purpose: the opening sequence goes on to language-dependent parts and banners
  // without waiting for the bank details.
  void getBankDetails(sink, member, due).catch(() => sink.isLive() && sink.setLoading(false));
  // Written whatever the request brings, so a failed check also waits a day before it asks again.
  await setStored('expiredDate', due.toISOString());
}

// ---- Premier-tier eligibility --------------------------------------------------------------

async function getQVSDetails(sink: HomeCheckSink): Promise<void> {
  const session = currentSessionGeneration();
  const member = await readMember();
  const reply = await LoginServices.checkqvsuserenrollmentallowed(text(member.external_id)).catch(
    (e: unknown) => e,
  );
  // Only the boolean true allows the card; the text "true", a failure or an odd reply all give
  // false.
  const allowed =
    isRecord(reply) && !isServiceFailure(reply) && isOk(reply.status) && isRecord(reply.data)
      ? reply.data.is_user_allowed === true
      : false;
  // Only the screen update depends on the page; the result is stored even if the page has gone, as
  // long as the session lasts.
  if (sink.isLive()) sink.setShowQVSForm(allowed);
  // A reply that comes after a logout is no one's to keep: the next member would inherit it.
  await setStoredInSession(session, 'isQVSUser', allowed ? 'true' : 'false');
}

export async function checkQVSuser(sink: HomeCheckSink): Promise<void> {
  const due = addExpiryDateTime(1);
  const stored = await guarded(() => getStored('expiredDateQVS'), null);
  if (isDue(stored)) {
    void guarded(() => getQVSDetails(sink), undefined);
    // Does not wait for the reply. Until that arrives, isQVSUser still holds the earlier answer.
    await setStored('expiredDateQVS', due.toISOString());
  } else {
    const cached = await getStoredText('isQVSUser');
    if (sink.isLive()) sink.setShowQVSForm(cached === 'true');
  }
}

// ---- KYC reminder --------------------------------------------------------------------------

function hasBody(reply: unknown): boolean {
  // A call that failed without a usable reply has no body, so the reminder stays silent when the
  // member is merely offline.
  if (!isRecord(reply) || isServiceFailure(reply)) return false;
  const body = reply.data;
  return body !== undefined && body !== null && body !== '';
}

export async function kycCheck(sink: HomeCheckSink): Promise<void> {
  const marker = await guarded(() => getStoredText('setupTimeForKYC'), null);
  if (marker !== null) {
    expire('setupTimeForKYC');
    return;
  }
  try {
    touch('setupTimeForKYC');
    if ((await getStoredText('KYC')) !== 'true') return;
    const member = await readMember();
    const reply = await LoginServices.getKYCDetails(member.external_id, member.mobile).catch(
      (e: unknown) => e,
    );
    if (!sink.isLive()) return;
    const status = kycDetailsStatus(reply);
    sink.setKyc(status);
    if (hasBody(reply) && !isKycDoneOrUnderWay(status)) {
      const onOk = () => {
        sink.popupClosed('kyc');
        if (sink.isLive()) sink.openKyc();
      };
      const buttons = [{ text: KYC_REMINDER.button, onPress: onOk }];
      const show = () =>
        sink.isLive() &&
        alerts.show(KYC_REMINDER.title, KYC_REMINDER.message, buttons, { cancelable: false });
      sink.raise('kyc', show);
    }
  } catch (error) {
    console.error('KYC reminder failed:', error instanceof Error ? error.message : 'unknown error');
  } finally {
    await removeStored('KYC').catch(() => undefined);
  }
}

// ---- Consent -------------------------------------------------------------------------------

function consentMissing(record: Record<string, unknown>): boolean {
  // A record without the field is not taken as a refusal; the popup opens only for a field that is
  // present and blank or zero.
  if (!('consent_c' in record)) return false;
  const given = record.consent_c;
  return given === null || given === '0' || given === 0 || given === '';
}

export async function showConsentPopup(sink: HomeCheckSink): Promise<void> {
  const marker = await guarded(() => getStoredText('setupTimeForConsents'), null);
  const consentsDate = await guarded(() => getStoredText('consentsDate'), null);
  if (isFreshMarker(marker)) {
    await kycCheck(sink);
    return;
  }
  if (!isTodayOrLater(consentsDate)) {
    touch('setupTimeForConsents');
    const session = currentSessionGeneration();
    const member = await readMember();
    const reply = await LoginServices.getConsentInfo(text(member.mobile)).catch((e: unknown) => e);
    if (!sink.isLive()) return;
    if (isRecord(reply) && !isServiceFailure(reply) && reply.status === 200 && isRecord(reply.data)) {
      const record = reply.data.data;
      if (isRecord(record)) {
        if (consentMissing(record)) {
          sink.raise('consent', () => sink.isLive() && sink.setConsentPopup(true));
          return;
        }
        const next = nextConsentDay(record.consent_history_c);
        if (next) await guarded(() => setStoredInSession(session, 'consentsDate', next), false);
      }
    }
  }
  await kycCheck(sink);
  expire('setupTimeForConsents');
}

/** "I Accept": saves the consent, then the reminder, then closes and stores the next ask day. */
export async function acceptConsent(sink: HomeCheckSink): Promise<boolean> {
  const session = currentSessionGeneration();
  const member = await readMember();
  const reply = await LoginServices.saveConsentInfo(text(member.mobile)).catch((e: unknown) => e);
  if (!sink.isLive()) return false;
  // Accepts whatever isSuccessStatus does, while the lookup above insists on 200.
  const saved =
    isRecord(reply) &&
    !isServiceFailure(reply) &&
    typeof reply.status === 'number' &&
    isSuccessStatus(reply.status);
  if (!saved) return false;
  // Awaited before the popup closes, so the popup stays up while the KYC details are being
  // fetched.
  await kycCheck(sink);
  if (sink.isLive()) sink.setConsentPopup(false);
  // Accepting on 31 August 2024 stores 28-02-2025. A failed write is logged and the result is
  // still true, because the server has the consent.
  await guarded(
    () => setStoredInSession(session, 'consentsDate', dayText(sixMonthsAfter(new Date()))),
    false,
  );
  return true;
}

/** "Ask Me Later": closes, then the reminder; nothing is stored. */
export async function askConsentLater(sink: HomeCheckSink): Promise<void> {
  // Closes first, unlike accepting, since there is no save that could fail and need the popup
  // again.
  sink.setConsentPopup(false);
  await kycCheck(sink);
}

// ---- Whose markers ---------------------------------------------------------------------------

// These survive a logout, so that a member signing in again is not asked twice in a day; they
// tell nothing about another member signing in on the same phone (another's eligibility card,
// or no consent question for six months).
// The schemes list's member block is one of them: it holds that member's code at the club.
const MEMBER_MARKERS = [
  'consentsDate',
  'expiredDate',
  'expiredDateQVS',
  'isQVSUser',
  'SchemeListData',
] as const;

const markOf = (id: string) => sha256Hex(`home-markers:${id}`);

/**
 * Whether what these markers hold is the signed-in member's: the home page has claimed them for
 * that member (a member without a membership number owns none).
 */
export async function ownsMemberMarkers(): Promise<boolean> {
  const id = text((await readMember()).external_id);
  if (!id) return false;
  return isOwner(await getStoredText('homeChecksMember'), id);
}

/**
 * Whether the stored owner of the markers is the member of `id`: kept as a hash (a shared phone
 * holds no membership number after a logout), or in the clear by an earlier version.
 */
const isOwner = (owner: string | null, id: string) => owner === markOf(id) || owner === id;

/** Forgets the markers of another member; markers written before they had an owner are kept. */
async function claimMarkers(member: Member): Promise<void> {
  const id = text(member.external_id);
  if (!id) return;
  const mark = markOf(id);
  const owner = await getStoredText('homeChecksMember');
  if (owner === mark) return;
  if (owner !== null && !isOwner(owner, id)) for (const key of MEMBER_MARKERS) await removeStored(key);
  await setStoredText('homeChecksMember', mark);
}

// ---- The sequence --------------------------------------------------------------------------

/** What the home page does once when it is created, in order. */
export async function runOpeningSequence(sink: HomeCheckSink): Promise<void> {
  const member = await readMember();
  if (!sink.isLive()) return;
  sink.setUserInfo(member);
  // Has to finish before the checks below, which read these markers and would otherwise act on
  // another member's.
  await guarded(() => claimMarkers(member), undefined);

  await guarded(async () => {
    const language = await getStored('selectedLanguage');
    if (typeof language === 'string' && language) {
      if (sink.isLive()) sink.setSelectedLanguage(language);
      // The store holds the language by name while i18n knows it as "hn"; other names leave the
      // current translation as it is.
      if (language === 'Hindi') await i18n.changeLanguage('hn');
    }
  }, undefined);

  await guarded(() => _showVerificationPopup(sink, member), undefined);
  // Not awaited, unlike the PAN step, because the banners need nothing from it.
  void guarded(() => checkQVSuser(sink), undefined);

  const leadAccess = await guarded(() => getStoredText('Lead_Access'), null);
  if (!sink.isLive()) return;
  sink.setBannerList(bannersFor(leadAccess));
  // Ends the overlay even if the PAN request is still under way; that request lowers it again by
  // itself when it ends.
  sink.setLoading(false);

  // Last, because it waits for the network and may open a popup, which should not come up before
  // the banners are set and the overlay is gone.
  await guarded(() => showConsentPopup(sink), undefined);
}
