// Digital ID cards, their reviews and galleries, by membership number.

export interface CardRecord {
  uuid: string;
  name: string;
  mobile_number: string;
  /**
   * Doubles as the key of this card in `cards` and of the member's entries in the review, album
   * and certificate maps.
   */
  membership_no: string;
  membercode: string;
  /**
   * Missing details come in two forms: KTB100246 has null here but an empty string in
   * `blood_group`, so readers must handle both.
   */
  email: string | null;
  dob: string | null;
  address: string | null;
  street: string | null;
  city: string | null;
  state: string | null;
  zipcode: string | null;
  blood_group: string | null;
  profile_image_url: string;
  current_tier_pc: string;
  kyc_verified: boolean;
  digital_batch_c: boolean;
  is_a_ob_c: boolean;
  ob_designation_c: string;
  /**
   * Null, not 0, while nobody has rated the member. The figure is stored, not computed from
   * `reviews`: KTB100245 holds 4.26, while its five seeded reviews average (5+4+3+4+5)/5 = 4.2.
   */
  average_rating: number | null;
  total_rating_count: number;
  total_review_count: number;
  /**
   * Kept apart from the `certificates` map: this list has id 1 for KTB100245, while the map has 91
   * and 92.
   */
  certificates_details: { id: number; certificate_url: string }[];
}

export interface ReviewSeed {
  id: number;
  reviewer_name: string | null;
  review: string;
  star_rating: number;
  /**
   * Usually ISO 8601 text in UTC, but review 504 holds text that is no date, so a reader must
   * check the parsed result before formatting it.
   */
  rated_date: string;
  feedback: string | null;
}

export interface GalleryImage {
  id: number;
  url: string;
  /**
   * Carries the id of the owning album under a key that depends on the gallery, `site_id` or
   * `achievement_id`. The value is `unknown`, so it must be narrowed before use.
   */
  [albumKey: string]: unknown;
}

/** An album of sites, moments or achievements, with its caption and image list fields. */
export type GalleryAlbum = Record<string, unknown> & { id: number };

export interface CertificateSeed {
  id: number;
  certificate_caption: string;
  /**
   * Null when the certificate is listed without a document, as entry 92 is.
   */
  certificate_url: string | null;
  certification_year: string;
  membership_no: string;
  mobile_number: string;
}

/**
 * The maps are joined by membership number alone and nothing keeps them in step. A member may have
 * a card and no entry elsewhere: for KTB100246, `reviews.get` gives undefined, not an empty list.
 */
export interface DigitalIdData {
  cards: Map<string, CardRecord>;
  reviews: Map<string, ReviewSeed[]>;
  /** Albums by gallery ('sites', 'ktb_moments', 'achievements'), then by membership number. */
  albums: Record<string, Map<string, GalleryAlbum[]>>;
  certificates: Map<string, CertificateSeed[]>;
  /** Stored uploads: path below the card service to the bytes and type. */
  files: Map<string, { bytes: Buffer; contentType: string }>;
  /**
   * Starts at 1000, above the highest seeded id (811), so ids counted up from here do not collide
   * with seeded ones.
   */
  nextId: number;
  /** Every upload received, its parts in order (files without their bytes). */
  uploads: { path: string; parts: KeptPart[] }[];
}

/**
 * Just `name` is required, and the type does not force a part to have either a value or file
 * details, so readers must test for what they need.
 */
export interface KeptPart {
  name: string;
  fileName?: string;
  type?: string;
  size?: number;
  width?: number;
  height?: number;
  value?: string;
}

/**
 * Builds new maps and arrays on each call, so changes made to one result do not show up in
 * another.
 */
export function seedDigitalId(): DigitalIdData {
  const cards = new Map<string, CardRecord>();
  cards.set('KTB100245', {
    uuid: '5f0c2a4e-7d1b-4c83-9a55-2b1e6f3d9a10',
    name: 'Ramesh Kumar',
    mobile_number: '9876543210',
    membership_no: 'KTB100245',
    membercode: 'MC100245',
    email: 'ramesh.kumar@example.com',
    dob: '1990-05-14',
    address: '12 Kirti Nagar Timber Market',
    street: 'Najafgarh Road',
    city: 'New Delhi',
    state: 'Delhi',
    zipcode: '110015',
    blood_group: 'B+',
    profile_image_url: 'http://127.0.0.1:4010/club/media/card-photo-KTB100245.png',
    current_tier_pc: '',
    kyc_verified: true,
    digital_batch_c: true,
    is_a_ob_c: true,
    ob_designation_c: 'Master Carpenter',
    average_rating: 4.26,
    total_rating_count: 12,
    total_review_count: 5,
    certificates_details: [{ id: 1, certificate_url: 'http://127.0.0.1:4010/card/assets/vaccine.pdf' }],
  });
  // The sparse counterpart of the first card: nulls, empty strings, zero counts and an empty
  // certificate list.
  cards.set('KTB100246', {
    uuid: '',
    name: 'Suresh Patel',
    mobile_number: '9876543211',
    membership_no: 'KTB100246',
    membercode: 'MC100246',
    email: null,
    dob: null,
    address: 'Plot 4',
    street: 'Station Road',
    city: 'Surat',
    state: 'Gujarat',
    zipcode: '395003',
    blood_group: '',
    profile_image_url: '',
    current_tier_pc: '',
    kyc_verified: false,
    digital_batch_c: false,
    is_a_ob_c: false,
    ob_designation_c: '',
    average_rating: null,
    total_rating_count: 0,
    total_review_count: 0,
    certificates_details: [],
  });
  const reviews = new Map<string, ReviewSeed[]>();
  // Ordered by id, oldest first among the readable dates. The rows include a null reviewer, an
  // empty review text and an unreadable date.
  reviews.set('KTB100245', [
    {
      id: 501,
      reviewer_name: 'Anita Verma',
      review: 'Neat work on our wardrobes, finished on time.',
      star_rating: 5,
      rated_date: '2023-03-05T08:45:00Z',
      feedback: 'Thank you, Anita ji!',
    },
    {
      id: 502,
      reviewer_name: null,
      review: 'Good finish on the kitchen shutters.',
      star_rating: 4,
      rated_date: '2023-04-11T05:10:00Z',
      feedback: null,
    },
    {
      id: 503,
      reviewer_name: 'Vikram Singh',
      review: '',
      star_rating: 3,
      rated_date: '2023-06-20T13:30:00Z',
      feedback: null,
    },
    {
      id: 504,
      reviewer_name: 'Meena Joshi',
      review: 'Polite and careful.',
      star_rating: 4,
      rated_date: 'not a date',
      feedback: null,
    },
    {
      id: 505,
      reviewer_name: 'Harish Rao',
      review: 'Door frames fitted well.',
      star_rating: 5,
      rated_date: '2024-01-02T18:05:00Z',
      feedback: null,
    },
  ]);
  // `albumId` must repeat the id of the album the image is placed in, since nothing checks it:
  // `site(711, 71, ...)` belongs inside album 71.
  const site = (id: number, albumId: number, name: string) => ({
    id,
    url: `http://127.0.0.1:4010/contractor/apis/v.1.0/digitalcard/media/${name}`,
    site_id: albumId,
  });
  // Emptiness occurs at three levels: album 72 has no images, KTB100245 has an empty list under
  // `ktb_moments`, and KTB100246 has no entry in any gallery.
  const albums: DigitalIdData['albums'] = {
    sites: new Map([
      [
        'KTB100245',
        [
          {
            id: 71,
            site_caption: 'Kirti Nagar kitchen',
            site_images: [site(711, 71, 'site-711.png'), site(712, 71, 'site-712.png')],
          },
          { id: 72, site_caption: 'Empty album', site_images: [] },
        ],
      ],
    ]),
    ktb_moments: new Map([['KTB100245', []]]),
    achievements: new Map([
      [
        'KTB100245',
        [
          {
            id: 81,
            achievement_caption: 'Best carpenter 2023',
            achievement_images: [
              {
                id: 811,
                url: 'http://127.0.0.1:4010/contractor/apis/v.1.0/digitalcard/media/award-811.pdf',
                achievement_id: 81,
              },
            ],
          },
        ],
      ],
    ]),
  };
  const certificates = new Map<string, CertificateSeed[]>([
    [
      'KTB100245',
      [
        {
          id: 91,
          certificate_caption: 'Covid vaccine',
          certificate_url: 'http://127.0.0.1:4010/contractor/apis/v.1.0/digitalcard/media/vaccine-91.pdf',
          certification_year: '2022',
          membership_no: 'KTB100245',
          mobile_number: '9876543210',
        },
        {
          id: 92,
          certificate_caption: 'No file',
          certificate_url: null,
          certification_year: '2023',
          membership_no: 'KTB100245',
          mobile_number: '9876543210',
        },
      ],
    ],
  ]);
  // `files` starts empty, so the media addresses seeded above have no stored bytes in it.
  return { cards, reviews, albums, certificates, files: new Map(), nextId: 1000, uploads: [] };
}
