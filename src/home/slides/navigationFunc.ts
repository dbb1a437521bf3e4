import { isRecord } from '@/core/services/types';

/** What a tap on a slide works out before it is routed. */
export interface TapInput {
  route: string;
  params?: Record<string, unknown>;
  name?: string;
  link?: string;
  /** The slide is a banner or poster of a parallax carousel. */
  fromCarousel: boolean;
  /** The row's own insurance product, for the insurance rows. */
  insuranceID?: string;
  member: { external_id?: unknown; firstname?: unknown; lastname?: unknown };
  /** The stored `Lead_Access` as read at the tap. */
  leadAccess: string | null;
  /** Routes the app registers: a "Key" call to action may open only one of these. */
  knownRoutes: readonly string[];
  settings: { gamePage: string; ministrySite: string; insuranceProduct?: string };
}

export type TapStep =
  | { kind: 'event'; utilityName?: string }
  | { kind: 'videoEvent'; videoName: unknown }
  | { kind: 'certificateDownload'; url: string; courseId: string }
  | { kind: 'open'; route: string; params?: Record<string, unknown> }
  | { kind: 'browser'; url: unknown }
  | { kind: 'storePage'; url: string }
  | { kind: 'customerRefresh' }
  | { kind: 'gateA'; route: 'DigitalCard' }
  | { kind: 'gateB'; route: string; params?: Record<string, unknown> }
  | { kind: 'leadAlert' };

export const LEAD_REFUSAL = 'This Functionality is not available on your location.';
const AAROGYA_SETU_STORE_PAGE = 'market://details?id=nic.goi.aarogyasetu';
const FALLBACK_INSURANCE_PRODUCT = '149726482577095';

/** The game page with the member's number and name, each value percent-encoded. */
export function playAndWinAddress(gamePage: string, member: TapInput['member']): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const name = `${text(member.firstname)} ${text(member.lastname)}`;
  return (
    `${gamePage}?membership_no=${encodeURIComponent(text(member.external_id))}` +
    `&app_name=${encodeURIComponent('TAVELIN')}&name=${encodeURIComponent(name)}`
  );
}

type Rule = { when: (input: TapInput) => boolean; steps: (input: TapInput) => TapStep[] };

const eventFor = (input: TapInput): TapStep =>
  input.route ? { kind: 'event', utilityName: input.route } : { kind: 'event' };

/** The first rule that matches acts; the certificate rule before them never stops the evaluation. */
const RULES: readonly Rule[] = [
  { when: (i) => i.route === 'LmxModule', steps: () => [{ kind: 'open', route: 'LmxModule' }] },
  { when: (i) => i.route === 'DesignView', steps: (i) => [{ kind: 'browser', url: i.params?.component }] },
  {
    when: (i) => i.route === 'VideoPlayer',
    steps: (i) => [
      { kind: 'videoEvent', videoName: i.params?.videoId },
      { kind: 'open', route: 'VideoPlayer', params: i.params },
    ],
  },
  {
    when: (i) => i.route === 'ProductScanner',
    steps: (i) => [{ kind: 'open', route: 'ProductScanner', params: i.params }, { kind: 'customerRefresh' }],
  },
  {
    when: (i) => i.name === 'Insurance 1' || i.name === 'Insurance 2',
    steps: (i) => [
      {
        kind: 'open',
        route: 'RedeemGiftInsurance',
        params: { productId: i.insuranceID || i.settings.insuranceProduct || FALLBACK_INSURANCE_PRODUCT },
      },
    ],
  },
  {
    when: (i) => i.name === 'Arogya Setu',
    steps: () => [{ kind: 'storePage', url: AAROGYA_SETU_STORE_PAGE }],
  },
  {
    when: (i) => i.name === 'HealthCare_and_Safety' || i.name === 'HealthCare',
    steps: (i) => [{ kind: 'open', route: i.route, params: i.params }],
  },
  { when: (i) => i.name === 'Mofhw', steps: (i) => [{ kind: 'browser', url: i.settings.ministrySite }] },
  { when: (i) => i.route === 'Link', steps: (i) => [{ kind: 'browser', url: i.link }] },
  {
    when: (i) => i.route === 'DigitalCard',
    steps: (i) => [eventFor(i), { kind: 'gateA', route: 'DigitalCard' }],
  },
  {
    when: (i) => i.route === 'RedeemGift' || i.route === 'CustomWebView',
    steps: (i) => [{ kind: 'gateB', route: i.route, params: i.params }],
  },
  {
    when: (i) => i.route === 'PlayandWin',
    steps: (i) => [
      {
        kind: 'open',
        route: 'PlayandWin',
        params: { itemUri: playAndWinAddress(i.settings.gamePage, i.member) },
      },
    ],
  },
  { when: (i) => i.route === 'LearningPage', steps: () => [{ kind: 'open', route: 'LearningPage' }] },
  {
    when: (i) => i.fromCarousel && callToAction(i) !== null,
    steps: (i) => {
      const { catType, cta } = callToAction(i)!;
      if (catType === 'Url') return [{ kind: 'browser', url: cta }];
      if (catType === 'Key' && isRecord(cta)) {
        const target = Object.values(cta)[0];
        // A route named by outside data opens only when the app has it.
        if (typeof target === 'string' && i.knownRoutes.includes(target))
          return [{ kind: 'open', route: target }];
      }
      return [];
    },
  },
  {
    when: () => true,
    steps: (i) =>
      i.route === 'PainterLead' && i.leadAccess === 'false'
        ? [{ kind: 'leadAlert' }]
        : [eventFor(i), { kind: 'open', route: i.route, params: i.params }],
  },
];

function callToAction(input: TapInput): { catType: unknown; cta: unknown } | null {
  const cta = input.params?.cta;
  if (cta === undefined || cta === null || cta === '') return null;
  return { catType: input.params?.cat_type, cta };
}

/** The steps a slide tap takes, in order: the section event first, then the acting rule's. */
export function navigationFunc(input: TapInput): TapStep[] {
  const steps: TapStep[] = [eventFor(input)];
  if (input.route === 'PDFReader') {
    const certificate = input.params?.certificate;
    if (input.params?.thumbnailPresent === false) {
      steps.push({
        kind: 'certificateDownload',
        url: String(certificate ?? ''),
        courseId: String(input.params?.courseID ?? ''),
      });
    }
    steps.push({ kind: 'open', route: 'PDFReader', params: { certificateURL: certificate } });
  }
  const rule = RULES.find((r) => r.when(input))!;
  return [...steps, ...rule.steps(input)];
}
