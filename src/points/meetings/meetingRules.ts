import type { MeetingRecord } from '@/core/services';

export type MeetingStatus = 'Today' | 'Completed' | 'Upcoming';

/** The calendar date in UTC (YYYY-MM-DD) of a date or date-time text; null when it reads as none. */
export function utcDay(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/**
 * "Today" when the start falls on the server's current day, "Completed" when it came before it,
 * "Upcoming" after; null when either date is missing or unreadable, so no status is claimed.
 */
export function meetingStatus(meeting: MeetingRecord): MeetingStatus | null {
  const start = utcDay(meeting.meetingstartdate__c);
  const today = utcDay(meeting.todaysdate);
  if (start === null || today === null) return null;
  if (start === today) return 'Today';
  return start < today ? 'Completed' : 'Upcoming';
}

export function isLinkEnabled(meeting: MeetingRecord): boolean {
  return !!meeting.enable_virtual_team_link__c && !!meeting.virtual_teamlink__c && !!meeting.active;
}

/** The end date at the end time, local time; null without both, or when they do not read as one. */
export function quizDeadline(meeting: MeetingRecord): Date | null {
  const day = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(meeting.end_date__c ?? ''));
  const time = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(String(meeting.end_time__c ?? ''));
  if (!day || !time) return null;
  const deadline = new Date(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    Number(time[1]),
    Number(time[2]),
    Number(time[3] ?? 0),
  );
  return Number.isNaN(deadline.getTime()) ? null : deadline;
}

export interface QuizEntry {
  number: 1 | 2 | 3;
  address: string;
  passed: boolean;
}

/** The quizzes that have an address, in order. */
export function quizzes(meeting: MeetingRecord): QuizEntry[] {
  const all: [1 | 2 | 3, unknown, unknown][] = [
    [1, meeting.quiz1link__c, meeting.first_quiz_passed__c],
    [2, meeting.quiz2link__c, meeting.second_quiz_passed__c],
    [3, meeting.quiz3link__c, meeting.third_quiz_passed__c],
  ];
  return all
    .filter(([, address]) => typeof address === 'string' && address.trim() !== '')
    .map(([number, address, passed]) => ({ number, address: address as string, passed: !!passed }));
}

/** After a meeting the member attended, until the deadline, while it no longer runs. */
export function showsQuizRow(meeting: MeetingRecord, now: Date = new Date()): boolean {
  const deadline = quizDeadline(meeting);
  return (
    quizzes(meeting).length > 0 &&
    deadline !== null &&
    deadline.getTime() > now.getTime() &&
    !!meeting.attendance__c &&
    !meeting.active
  );
}

/**
 * The attendance page that takes the member to the online meeting. The meeting address, the mobile
 * and the campaign name travel inside the one `teamslink` value, each encoded so that after the
 * server's decoding it reads exactly as given, whatever "&", "#" or blanks it holds.
 */
export function onlineMeetingAddress(base: string, meeting: MeetingRecord, mobile: unknown): string {
  const link = String(meeting.virtual_teamlink__c ?? '');
  const address = link.includes('http') ? link : `https://${link}`;
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return (
    `${base}attendance?teamslink=${value(address)}` +
    `%3Fmobileno=${value(mobile)}%3Fmeetingcampaignid=${value(meeting.campaign_name)}`
  );
}
