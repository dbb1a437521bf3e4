// The statement screens' own texts, as the member sees them.
export const NO_DATA_FOUND = 'No data found';
export const NO_DATA_AVAILABLE = 'No data available';
export const SOMETHING_WENT_WRONG_TRY_AGAIN = 'Something went wrong. Please try Again';
export const FROM_DATE = 'From Date';
export const TO_DATE = 'To Date';
export const SUBMIT = 'Submit';
export const OK = 'OK';

/** Titles of the screens' alerts. */
export const ALERT_TITLES = {
  PointStatement: 'Point Statement',
  BankingHistory: 'Banking History',
  RedemptionHistory: 'Order Report',
  DashBoard: 'Dashboard',
} as const;

/** Rounded to a whole number, halves up; 0 for nothing or anything that is not a number. */
export function wholePoints(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : Math.round(n);
}
