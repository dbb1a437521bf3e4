// ClubApi bonus schemes. Mounted at /club/api/ (requests) and /club/ (pictures).
//
//   POST schemeListApi   multipart mobile_no: {code, data: {userdata, scheme}}
//   POST schemeDetails   multipart schemeID, user_unique_id: {code, data: [detail record]}
//   GET  uploads/schemes/:name, uploads/profile/:name   scheme and member pictures
//
// 9876543210 has three schemes (empty and null figures among them); 9876543211 has data without
// schemes and its code comes as the text "200"; any other number gets code 404 and no data.
// Scheme 11 has three ranges with two points, 12 one bare number, 13 no slab_points, 14 "NA"
// slabs, and any other id an empty `data`.
import { makePng } from '../lib/png';
import { type Ctx, json, type Reply, type Route } from '../lib/http';

const field = (ctx: Ctx, name: string): string | undefined => {
  if (ctx.body.kind !== 'multipart') return undefined;
  const value = ctx.body.fields[name];
  return Array.isArray(value) ? value[0] : value;
};

const SCHEME_PNG = makePng(8, (x, y) => (y < 4 ? [27, 58, 106] : x % 2 ? [232, 119, 34] : [255, 255, 255]));
const MEMBER_PNG = makePng(4, (x, y) => ((x + y) % 2 ? [255, 255, 255] : [27, 58, 106]));

function schemesFor(ctx: Ctx) {
  const picture = (id: number) => `${ctx.origin}/club/uploads/schemes/scheme-${id}.png`;
  return [
    {
      id: 11,
      scheme_name: 'Laminate Bonding Bonanza',
      slab_creative: picture(11),
      weightRange: '0-500',
      product_unit: 'KG',
      product_quantity: 10.5,
      basic_backend: '120',
      qtr_scheme_point: 40,
      total_points_earned: '160.25',
    },
    {
      id: 12,
      scheme_name: 'Waterproof Glue Quarter',
      slab_creative: picture(12),
      weightRange: '500',
      product_unit: 'KG',
      product_quantity: '',
      basic_backend: null,
      qtr_scheme_point: '0',
      total_points_earned: '',
    },
    {
      id: 13,
      scheme_name: 'Veneer Fix Plus',
      slab_creative: picture(13),
      weightRange: '100-300',
      product_unit: 'LTR',
      product_quantity: '4',
      basic_backend: '30',
      qtr_scheme_point: null,
      total_points_earned: '30',
    },
  ];
}

const userdata = (code: string, name: string, picture: string | null) => ({
  member_code: code,
  usr_name: name,
  usr_profile_pic: picture,
  tierBonusPoint: '1250',
  poolik: '300',
  club_name: 'Gold Club',
  quarter: 'Q3 2026',
  totalkg: '640',
});

function schemeList(ctx: Ctx): Reply {
  const mobile = field(ctx, 'mobile_no');
  if (mobile === '9876543210')
    return json({
      code: 200,
      data: {
        userdata: userdata('KTB100245', 'Ramesh Kumar', 'uploads/profile/KTB100245.png'),
        scheme: schemesFor(ctx),
      },
    });
  if (mobile === '9876543211')
    return json({ code: '200', data: { userdata: userdata('KTB100246', 'Suresh Patel', null), scheme: [] } });
  return json({ code: 404, message: 'No scheme data for this member' });
}

function detailsFor(ctx: Ctx, id: string) {
  const base = {
    slab_creative: `${ctx.origin}/club/uploads/schemes/scheme-${id}.png`,
    product_unit: 'KG',
    productsApplicable: 'Tavelin Bond 50,Tavelin Marine Glue',
    daysLeft: 40,
    currentSlab: '0-500',
    totalKgBankedTillDate: '120',
    bonusEarnedTillDate: '60',
    balanceToGoForNextSlab: '380',
    nextSlab: '501-1000',
  };
  switch (id) {
    case '11':
      return [
        {
          ...base,
          slab_range: '0-500,501-1000,1001-2000',
          slab_points: '2,3',
          currentSlab: 'NA',
          nextSlab: 'NA',
        },
      ];
    case '12':
      return [{ ...base, slab_range: 500, slab_points: 5, product_unit: 'KG' }];
    case '13':
      return [{ ...base, slab_range: '0-100,101-300', product_unit: 'LTR' }];
    case '14':
      return [{ ...base, slab_range: 'NA', slab_points: 'NA', currentSlab: null, daysLeft: null }];
    default:
      return [];
  }
}

function schemeDetails(ctx: Ctx): Reply {
  const id = field(ctx, 'schemeID');
  const member = field(ctx, 'user_unique_id');
  if (!id || !member) return json({ code: 400, message: 'schemeID and user_unique_id are required' }, 400);
  return json({ code: 200, data: detailsFor(ctx, id) });
}

const picture =
  (png: Buffer): Route[2] =>
  () => ({ status: 200, raw: png, contentType: 'image/png' });

export const schemeRoutes: Route[] = [
  ['POST', 'schemeListApi', schemeList],
  ['POST', 'schemeDetails', schemeDetails],
];

export const schemePictureRoutes: Route[] = [
  ['GET', 'uploads/schemes/:name', picture(SCHEME_PNG)],
  ['GET', 'uploads/profile/:name', picture(MEMBER_PNG)],
];
