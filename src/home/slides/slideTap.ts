import { AppConstants, BuildSettings } from '@/core/config/AppConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { expireSession, SOMETHING_WENT_WRONG } from '@/core/member';
import { alerts } from '@/core/platform/alert';
import { links } from '@/core/platform/links';
import { isCustomerFetchSuccess, isLoyaltyRefusal, LoginServices } from '@/core/services';
import { certificateDownload, currentSessionGeneration, getStored, setCustomerInfo } from '@/core/session';

import { GATE_ALERT, gateA, gateBSlide, SLIDE_ALERT_DELAY_MS, type GateVerdict } from './kycGates';
import type { TapStep } from './navigationFunc';
import { LEAD_REFUSAL } from './navigationFunc';

export interface Navigator {
  navigate(route: string, params?: object): void;
}

/** The member fields the tap steps read from `customerInfo`. */
export interface TapMember {
  external_id?: unknown;
  mobile?: unknown;
  firstname?: unknown;
  lastname?: unknown;
}

/** A cached member field as request text: absent fields go out empty. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export async function readMember(): Promise<TapMember> {
  try {
    const cached = await getStored('customerInfo');
    return cached && typeof cached === 'object' ? (cached as TapMember) : {};
  } catch {
    return {};
  }
}

export interface TapContext {
  navigation: Navigator;
  member: TapMember;
  setBusy(busy: boolean): void;
  /** False once the slide's screen has ended: late replies then open nothing. */
  isLive(): boolean;
}

/** The gate's "KYC" alert; its one button opens the KYC screen. */
export function showGateAlert(navigation: Navigator): void {
  alerts.show(
    GATE_ALERT.title,
    GATE_ALERT.message,
    [{ text: GATE_ALERT.button, onPress: () => navigation.navigate('Kyc') }],
    {
      cancelable: false,
    },
  );
}

/** Whether work begun now may still act later: its screen lives and the session has not ended. */
export function liveness(isMounted: () => boolean): () => boolean {
  const generation = currentSessionGeneration();
  return () => isMounted() && currentSessionGeneration() === generation;
}

function afterDelay(ctx: TapContext, act: () => void) {
  setTimeout(() => {
    if (ctx.isLive()) act();
  }, SLIDE_ALERT_DELAY_MS);
}

async function runGate(
  ctx: TapContext,
  request: () => Promise<unknown>,
  judge: (reply: unknown) => GateVerdict,
): Promise<GateVerdict | null> {
  ctx.setBusy(true);
  let reply: unknown;
  try {
    reply = await request();
  } catch (error) {
    reply = error;
  } finally {
    ctx.setBusy(false);
  }
  return ctx.isLive() ? judge(reply) : null;
}

/** The customer refresh after the scanner opens: caches the member, or ends an expired session. */
export async function setCustomerInfoData(ctx: TapContext): Promise<void> {
  let body: unknown;
  try {
    body = (await LoginServices.customerDetails()).data;
  } catch {
    return; // a failed request changes nothing
  }
  if (!ctx.isLive()) return;
  if (isCustomerFetchSuccess(body)) {
    await setCustomerInfo(body.response);
  } else if (isLoyaltyRefusal(body)) {
    expireSession(ctx.navigation);
  } else {
    alerts.show(undefined, SOMETHING_WENT_WRONG);
  }
}

/** Carries out the tap router's steps in order. */
export async function runTapSteps(steps: readonly TapStep[], ctx: TapContext): Promise<void> {
  for (const step of steps) {
    if (!ctx.isLive()) return;
    switch (step.kind) {
      case 'event':
        void sendPageEvent(
          'Homepage_Utilities_Section',
          step.utilityName ? { field: 'utility_name', value: step.utilityName } : undefined,
        );
        break;
      case 'videoEvent':
        void sendPageEvent('Homepage_Video', { field: 'video_name', value: step.videoName });
        break;
      case 'certificateDownload':
        certificateDownload(step.url, step.courseId);
        break;
      case 'open':
        ctx.navigation.navigate(step.route, step.params);
        break;
      case 'browser':
        // Only http(s) addresses leave the app; the adapter refuses anything else.
        if (typeof step.url === 'string') void links.openExternal(step.url);
        break;
      case 'storePage':
        void links.openStorePage(step.url);
        break;
      case 'customerRefresh':
        await setCustomerInfoData(ctx);
        break;
      case 'leadAlert':
        alerts.show(undefined, LEAD_REFUSAL);
        break;
      case 'gateA': {
        const verdict = await runGate(
          ctx,
          () => LoginServices.getKYCDetails(ctx.member.external_id, ctx.member.mobile),
          gateA,
        );
        if (verdict === 'pass') ctx.navigation.navigate(step.route);
        else if (verdict === 'refuse') afterDelay(ctx, () => showGateAlert(ctx.navigation));
        break;
      }
      case 'gateB': {
        const verdict = await runGate(
          ctx,
          () => LoginServices.getUserKYCStatus(asText(ctx.member.external_id)),
          gateBSlide,
        );
        if (verdict === 'pass') ctx.navigation.navigate(step.route, step.params);
        else if (verdict === 'refuse') afterDelay(ctx, () => showGateAlert(ctx.navigation));
        break;
      }
    }
  }
}

export const tapSettings = () => ({
  gamePage: AppConstants.Play_and_win,
  ministrySite: BuildSettings.ministrySiteUrl,
  insuranceProduct: AppConstants.INSURANCE_PRODUCT,
});
