// Premier-tier (QVS) enrolments and the supervisors the contractor platform knows by mobile number.

export type EnrollmentRecord = Record<string, string | null>;

export interface Supervisor {
  name: string;
  phone: string;
  membershipno_c: string;
}

export const SLABS = ['Platinum (8500KG+)', 'Diamond (5500KG - 8499KG)', 'Gold (3000KG -5499KG)'];

export const SUPERVISORS: Supervisor[] = [
  { name: 'Prakash Shetty', phone: '9845012345', membershipno_c: 'KTB200301' },
  { name: 'Ganesh Naik', phone: '9845012346', membershipno_c: 'KTB200302' },
  { name: 'Arun Pillai', phone: '9845012347', membershipno_c: 'KTB200303' },
  { name: 'Mohan Das', phone: '9845012348', membershipno_c: 'KTB200304' },
  { name: 'Ravi Hegde', phone: '+91 98450 12349', membershipno_c: 'KTB200305' },
];

/**
 * KTB100245 has never enrolled (`data` is empty). KTB100246 is enrolled with a slab and two
 * supervisors. KTB100777 has a record without a slab (an enrolment begun and not finished).
 */
export function seedEnrollments(): EnrollmentRecord[] {
  return [
    {
      contractor_name: 'Suresh Patel',
      contractor_membershipno: 'KTB100246',
      qvs_slab: 'Diamond (5500KG - 8499KG)',
      linked_supervisor1_name: 'Prakash Shetty',
      linked_supervisor1_phone: '9845012345',
      linked_supervisor1_membershipno: 'KTB200301',
      linked_supervisor2_name: 'Ganesh Naik',
      linked_supervisor2_phone: '9845012346',
      linked_supervisor2_membershipno: 'KTB200302',
      linked_supervisor3_name: null,
      linked_supervisor3_phone: null,
      linked_supervisor3_membershipno: null,
      linked_supervisor4_name: null,
      linked_supervisor4_phone: null,
      linked_supervisor4_membershipno: null,
    },
    { contractor_name: 'Vikas Mehta', contractor_membershipno: 'KTB100777', qvs_slab: '' },
  ];
}
