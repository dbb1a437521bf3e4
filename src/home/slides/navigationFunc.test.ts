/*
 * Pins the list of steps that navigationFunc returns for each kind of tap. Each case overrides a
 * few fields of one shared input and states the full list in order, so an added, dropped or moved
 * step fails. The steps are plain objects and nothing is opened, which is why no navigator or
 * backend is needed here.
 */
import { navigationFunc, playAndWinAddress, type TapInput, type TapStep } from './navigationFunc';

/**
 * The neutral tap the cases start from: lead access is on and there are no params. The last name
 * holds an ampersand to test the encoding of the game address. Quotations is among the known
 * routes and Nowhere is not, which the two Key cases rely on. The insurance setting 77 appears in
 * the result only when a row has no product of its own; a row with 55 keeps 55.
 */
const base: TapInput = {
  route: '',
  fromCarousel: false,
  member: { external_id: 'KTB100245', firstname: 'Ramesh', lastname: 'Kumar & Sons' },
  leadAccess: 'true',
  knownRoutes: ['HomePage', 'Kyc', 'Quotations'],
  settings: {
    gamePage: 'https://game.example/play',
    ministrySite: 'https://health.example/',
    insuranceProduct: '77',
  },
};
/**
 * The merge is shallow, so a case that overrides settings or member has to give the whole object.
 */
const tap = (over: Partial<TapInput>) => navigationFunc({ ...base, ...over });
/**
 * An event for an empty route carries no name, as in the ministry site case, so the key is left
 * out here too.
 */
const ev = (utilityName?: string): TapStep =>
  utilityName ? { kind: 'event', utilityName } : { kind: 'event' };

describe('navigationFunc', () => {
  // The space and the ampersand in the name must be escaped: "Kumar & Sons" becomes
  // Kumar%20%26%20Sons. A bare ampersand would end the name there and begin another query
  // parameter.
  const game =
    'https://game.example/play?membership_no=KTB100245&app_name=TAVELIN&name=Ramesh%20Kumar%20%26%20Sons';
  // The number in each title is the rule it exercises. Most rules end the list, but rule 1 goes on
  // into the last rule, so the reader is opened twice with different params, and the course id 7
  // becomes text for the download. Rules 11 and 16 record the event a second time before their
  // final step, while a refused lead tap records it once. In rule 15 a Url is sent to the browser,
  // and a Key opens a screen only if that route is known.
  const cases: [string, Partial<TapInput>, TapStep[]][] = [
    [
      '1: a thumbnail without its file downloads it, opens the reader, and ends in the last rule',
      {
        route: 'PDFReader',
        params: { courseID: 7, certificate: 'https://c.example/7.pdf', thumbnailPresent: false },
      },
      [
        ev('PDFReader'),
        { kind: 'certificateDownload', url: 'https://c.example/7.pdf', courseId: '7' },
        { kind: 'open', route: 'PDFReader', params: { certificateURL: 'https://c.example/7.pdf' } },
        ev('PDFReader'),
        {
          kind: 'open',
          route: 'PDFReader',
          params: { courseID: 7, certificate: 'https://c.example/7.pdf', thumbnailPresent: false },
        },
      ],
    ],
    [
      '2: learning platform',
      { route: 'LmxModule', params: { videoId: 'x' } },
      [ev('LmxModule'), { kind: 'open', route: 'LmxModule' }],
    ],
    [
      '3: design page in the browser',
      { route: 'DesignView', params: { component: 'https://d.example/1' } },
      [ev('DesignView'), { kind: 'browser', url: 'https://d.example/1' }],
    ],
    [
      '4: video with its event',
      { route: 'VideoPlayer', params: { videoId: 'abc' } },
      [
        ev('VideoPlayer'),
        { kind: 'videoEvent', videoName: 'abc' },
        { kind: 'open', route: 'VideoPlayer', params: { videoId: 'abc' } },
      ],
    ],
    [
      '5: scanner, then the customer refresh',
      { route: 'ProductScanner', params: { videoId: 'ProductScanner' } },
      [
        ev('ProductScanner'),
        { kind: 'open', route: 'ProductScanner', params: { videoId: 'ProductScanner' } },
        { kind: 'customerRefresh' },
      ],
    ],
    [
      '6: insurance row falls back to the setting',
      { route: 'X', name: 'Insurance 2' },
      [ev('X'), { kind: 'open', route: 'RedeemGiftInsurance', params: { productId: '77' } }],
    ],
    [
      '6: insurance row with its own product',
      { route: 'X', name: 'Insurance 1', insuranceID: '55' },
      [ev('X'), { kind: 'open', route: 'RedeemGiftInsurance', params: { productId: '55' } }],
    ],
    [
      '7: store page',
      { route: 'HealthCare', name: 'Arogya Setu' },
      [ev('HealthCare'), { kind: 'storePage', url: 'market://details?id=nic.goi.aarogyasetu' }],
    ],
    [
      '8: health screen',
      { route: 'HealthCare', name: 'HealthCare', params: { videoId: 'h' } },
      [ev('HealthCare'), { kind: 'open', route: 'HealthCare', params: { videoId: 'h' } }],
    ],
    [
      '9: ministry site',
      { route: '', name: 'Mofhw' },
      [ev(), { kind: 'browser', url: 'https://health.example/' }],
    ],
    [
      '10: a link',
      { route: 'Link', link: 'https://l.example/' },
      [ev('Link'), { kind: 'browser', url: 'https://l.example/' }],
    ],
    [
      '11: digital card behind gate A, event twice',
      { route: 'DigitalCard' },
      [ev('DigitalCard'), ev('DigitalCard'), { kind: 'gateA', route: 'DigitalCard' }],
    ],
    [
      '12: gift redemption behind gate B',
      { route: 'RedeemGift', params: { videoId: 'RedeemGift' } },
      [ev('RedeemGift'), { kind: 'gateB', route: 'RedeemGift', params: { videoId: 'RedeemGift' } }],
    ],
    [
      '12: a gift product too',
      { route: 'CustomWebView', params: { id: 3 } },
      [ev('CustomWebView'), { kind: 'gateB', route: 'CustomWebView', params: { id: 3 } }],
    ],
    [
      '13: the game with encoded values',
      { route: 'PlayandWin' },
      [ev('PlayandWin'), { kind: 'open', route: 'PlayandWin', params: { itemUri: game } }],
    ],
    [
      '14: learning page',
      { route: 'LearningPage', params: { videoId: 'LearningPage' } },
      [ev('LearningPage'), { kind: 'open', route: 'LearningPage' }],
    ],
    [
      '15: an image banner opens its address',
      { route: 'HomePage', fromCarousel: true, params: { cat_type: 'Url', cta: 'https://www.t.example/' } },
      [ev('HomePage'), { kind: 'browser', url: 'https://www.t.example/' }],
    ],
    [
      '15: a Key call to action opens a registered route',
      { route: 'HomePage', fromCarousel: true, params: { cat_type: 'Key', cta: { screen: 'Quotations' } } },
      [ev('HomePage'), { kind: 'open', route: 'Quotations' }],
    ],
    [
      '15: a Key naming no route opens nothing',
      { route: 'HomePage', fromCarousel: true, params: { cat_type: 'Key', cta: { screen: 'Nowhere' } } },
      [ev('HomePage')],
    ],
    [
      '16: a carousel banner without call to action opens its route',
      { route: 'PainterLead', fromCarousel: true, params: { cat_type: 'Url', cta: null } },
      [
        ev('PainterLead'),
        ev('PainterLead'),
        { kind: 'open', route: 'PainterLead', params: { cat_type: 'Url', cta: null } },
      ],
    ],
    [
      '16: leads refused without lead access',
      { route: 'PainterLead', leadAccess: 'false' },
      [ev('PainterLead'), { kind: 'leadAlert' }],
    ],
    [
      '16: any other tile',
      { route: 'ContactUs', params: { videoId: 'ContactUs' } },
      [
        ev('ContactUs'),
        ev('ContactUs'),
        { kind: 'open', route: 'ContactUs', params: { videoId: 'ContactUs' } },
      ],
    ],
  ];

  it.each(cases)('rule %s', (_name, over, steps) => {
    // toEqual compares the whole list, including the order: the scanner must open before the
    // customer refresh, and the video event must precede the player.
    expect(tap(over)).toEqual(steps);
  });

  // The blank between first and last name remains when both are absent, so the name comes out as
  // %20, while the membership number is simply empty.
  it('encodes an absent name as blanks, never "undefined"', () => {
    expect(playAndWinAddress('https://g.example/', {})).toBe(
      'https://g.example/?membership_no=&app_name=TAVELIN&name=%20',
    );
  });
});
