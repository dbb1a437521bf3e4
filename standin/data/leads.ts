// Painting-site leads the contractor platform holds at the start, and the generator the benchmark uses.

export interface PainterLead {
  id: number;
  membership_no: string;
  app_type: string;
  name: string;
  phone: string;
  email: string;
  city: string;
  pincode: string;
  address: string;
  /**
   * A choice, not a calendar date: `tomorrow`, `in_week`, `in_month`, or an empty string when none
   * was made.
   */
  visit_date: string;
  status: string;
  /**
   * Above zero just for converted leads in the data built here.
   */
  point: number;
  created_at: string;
}

const MINUTE = 60_000;

/**
 * Leaves out the four fields that `record` fills in, so a seed cannot set them and the spread
 * there cannot overwrite them.
 */
type SeedLead = Omit<PainterLead, 'id' | 'membership_no' | 'app_type' | 'created_at'>;

// Newest first: the list shows them in this order.
const SEEDED: SeedLead[] = [
  {
    name: 'anita sharma',
    phone: '9811100001',
    email: 'anita@example.com',
    city: 'Bangalore',
    pincode: '560001',
    address: '12 MG Road, near the metro station',
    visit_date: 'in_week',
    status: 'Pending',
    point: 0,
  },
  {
    name: 'vijay rao',
    phone: '9811100002',
    email: '',
    city: 'BANGALORE',
    pincode: '560002',
    address: '4th cross, Jayanagar',
    visit_date: 'tomorrow',
    status: 'Converted',
    point: 150,
  },
  {
    name: 'kiran das',
    phone: '9811100003',
    email: 'kiran@example.com',
    city: 'Bangalore',
    pincode: '560001',
    address: 'Flat 9, Lake View Apartments',
    visit_date: '',
    status: 'Rejected',
    point: 0,
  },
  {
    name: 'meena iyer',
    phone: '9811100004',
    email: '',
    city: 'Bangalore',
    pincode: '560001',
    address: 'Plot 77, Whitefield main road',
    visit_date: 'in_month',
    status: 'On Hold',
    point: 0,
  },
];

/** The member whose leads are seeded (the ordinary member of the sign-in seeds). */
export const LEAD_MEMBER = 'KTB100245';

function record(seed: SeedLead, id: number, membership: string, createdAt: number): PainterLead {
  return {
    id,
    membership_no: membership,
    app_type: 'KTB',
    ...seed,
    created_at: new Date(createdAt).toISOString(),
  };
}

/**
 * Ids rise as leads get older: id 1 is dated one minute before `now` and id 4 four minutes before,
 * which keeps the dates in line with the array order.
 */
export function seedLeads(now: number): PainterLead[] {
  return SEEDED.map((seed, i) => record(seed, i + 1, LEAD_MEMBER, now - (i + 1) * MINUTE));
}

const STATUSES = ['Pending', 'Converted', 'Rejected', 'On Hold'];
/**
 * Two spellings of one city, so an exact text comparison finds only every other generated lead.
 */
const CITIES = ['Bangalore', 'BANGALORE'];

/** `count` leads for one member, numbered 1 (newest) to `count`, each name telling its number. */
export function generatedLeads(
  membership: string,
  count: number,
  firstId: number,
  now: number,
): PainterLead[] {
  // Every value follows from the index, so equal arguments give equal rows. For i = 1: `lead
  // number 2`, phone 9000000002, no email, BANGALORE, 560002, `in_week`, Converted, 20 points.
  // Status and visit date both repeat every four rows, so a given status comes with the same visit
  // date each time.
  return Array.from({ length: count }, (_, i) => {
    const status = STATUSES[i % STATUSES.length];
    return record(
      {
        name: `lead number ${i + 1}`,
        phone: String(9000000000 + i + 1),
        email: i % 3 ? '' : `lead${i + 1}@example.com`,
        city: CITIES[i % CITIES.length],
        pincode: i % 2 ? '560002' : '560001',
        address: `House ${i + 1}, Test Layout`,
        visit_date: ['tomorrow', 'in_week', 'in_month', ''][i % 4],
        status,
        point: status === 'Converted' ? 10 * (i + 1) : 0,
      },
      firstId + i,
      membership,
      now - (i + 1) * 1000,
    );
  });
}
