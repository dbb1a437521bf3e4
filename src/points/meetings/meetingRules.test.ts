/*
 * Checks the pure rules behind a meeting card: status, online link, attendance address and quiz
 * row. Inputs are small records written as tables, one condition varied per row where possible.
 * Status compares UTC calendar days, while the quiz deadline is read in local time, so the
 * fixtures are built to give the same result in whichever zone the tests run.
 */
import type { MeetingRecord } from '@/core/services';

import {
  isLinkEnabled,
  meetingStatus,
  onlineMeetingAddress,
  quizzes,
  showsQuizRow,
  utcDay,
} from './meetingRules';

/**
 * Noon on 10 June, as months count from 0. It is built in local time because the quiz deadline is
 * too.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);
const tomorrow = { end_date__c: '2025-06-11', end_time__c: '09:30' };
/**
 * Meets every condition for the quiz row, so a case that overrides one field shows the effect of
 * that field alone.
 */
const quizMeeting = (over: Partial<MeetingRecord>): MeetingRecord => ({
  quiz1link__c: 'https://quiz.example/1',
  attendance__c: true,
  active: false,
  ...tomorrow,
  ...over,
});

describe('meeting status', () => {
  // Midnight-and-a-bit local time, written without a zone, is read as local time.
  const earlyLocal = new Date(2025, 5, 10, 0, 5, 0);
  // The expected day is derived through `toISOString` instead of being written out. At UTC+5:30
  // this time is 18:35 on 9 June in UTC, so the row's server day becomes 2025-06-09 and the two
  // still match.
  const earlyLocalText = `2025-06-10T00:05:00`;
  it.each<[string, unknown, unknown, string | null]>([
    ['same day', '2025-06-10', '2025-06-10', 'Today'],
    ['date-times of the same UTC day', '2025-06-10T01:00:00Z', '2025-06-10T22:00:00Z', 'Today'],
    ['start before today', '2025-06-09', '2025-06-10', 'Completed'],
    ['across a month', '2025-05-31', '2025-06-01', 'Completed'],
    ['start after today', '2025-06-11', '2025-06-10', 'Upcoming'],
    ['across a year', '2026-01-01', '2025-12-31', 'Upcoming'],
    [
      'early local start counts by its UTC date',
      earlyLocalText,
      `${earlyLocal.toISOString().slice(0, 10)}T12:00:00Z`,
      'Today',
    ],
    ['missing start', undefined, '2025-06-10', null],
    ['unreadable today', '2025-06-10', 'soon', null],
  ])('%s', (_case, start, today, status) => {
    // The casts let undefined and unreadable values through the types, as a reply could carry
    // them.
    expect(meetingStatus({ meetingstartdate__c: start as string, todaysdate: today as string })).toBe(status);
  });

  it('writes the start as its UTC calendar date', () => {
    // 23:30 at two hours behind UTC is 01:30 UTC on the following day.
    expect(utcDay('2025-06-10T23:30:00-02:00')).toBe('2025-06-11');
    expect(utcDay('')).toBeNull();
  });
});

describe('online meeting link', () => {
  // The three fields are judged by truthiness, so 1 and "yes" count as true, while an empty link
  // disables the button even with both flags set.
  it.each<[Partial<MeetingRecord>, boolean]>([
    [{ enable_virtual_team_link__c: true, virtual_teamlink__c: 'teams.example/x', active: true }, true],
    [{ enable_virtual_team_link__c: 1, virtual_teamlink__c: 'teams.example/x', active: 'yes' }, true],
    [{ enable_virtual_team_link__c: true, virtual_teamlink__c: 'teams.example/x', active: false }, false],
    [{ enable_virtual_team_link__c: false, virtual_teamlink__c: 'teams.example/x', active: true }, false],
    [{ enable_virtual_team_link__c: true, virtual_teamlink__c: '', active: true }, false],
  ])('%j is enabled: %s', (meeting, enabled) => {
    expect(isLinkEnabled(meeting)).toBe(enabled);
  });

  it.each([
    ['teams.example/meet/1', 'https%3A%2F%2Fteams.example%2Fmeet%2F1'],
    ['https://teams.example/meet?id=1&k=2#x', 'https%3A%2F%2Fteams.example%2Fmeet%3Fid%3D1%26k%3D2%23x'],
    // "http" anywhere keeps the address as it is.
    ['join via http-gateway.example', 'join%20via%20http-gateway.example'],
  ])('%s goes into the attendance page encoded', (link, encoded) => {
    const address = onlineMeetingAddress(
      'http://portal.example/',
      { virtual_teamlink__c: link, campaign_name: 'Monsoon & Co #2' },
      '919876543210',
    );
    // The inner question marks are written as `%3F` and the data is encoded, so "&" and "#" in the
    // campaign name become `%26` and `%23` and stay inside `teamslink`.
    expect(address).toBe(
      `http://portal.example/attendance?teamslink=${encoded}%3Fmobileno=919876543210%3Fmeetingcampaignid=Monsoon%20%26%20Co%20%232`,
    );
    // One query value: nothing in the meeting's data adds a parameter or a fragment.
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['teamslink']);
    expect(url.hash).toBe('');
  });
});

describe('quiz row', () => {
  // The two deadlines on the day itself lie one minute either side of `NOW`: 11:59 hides the row
  // and 12:01 shows it. Without an end time there is no deadline, which also hides it.
  it.each<[string, Partial<MeetingRecord>, boolean]>([
    ['attended, over, before the deadline', {}, true],
    ['still active', { active: true }, false],
    ['not attended', { attendance__c: false }, false],
    ['deadline passed', { end_date__c: '2025-06-10', end_time__c: '11:59' }, false],
    ['deadline later today', { end_date__c: '2025-06-10', end_time__c: '12:01' }, true],
    ['no end time', { end_time__c: null }, false],
    ['no quiz address', { quiz1link__c: '' }, false],
    ['only the third quiz', { quiz1link__c: null, quiz3link__c: 'https://quiz.example/3' }, true],
  ])('%s: %s', (_case, over, shown) => {
    expect(showsQuizRow(quizMeeting(over), NOW)).toBe(shown);
  });

  // The third quiz is dropped because its address is blank, although its passed flag is set. The
  // second has no flag at all and comes out as `passed: false`.
  it('lists the quizzes with an address, in order, with their passed flags', () => {
    const meeting = quizMeeting({
      quiz2link__c: 'https://quiz.example/2',
      quiz3link__c: '  ',
      first_quiz_passed__c: true,
      third_quiz_passed__c: true,
    });
    expect(quizzes(meeting)).toEqual([
      { number: 1, address: 'https://quiz.example/1', passed: true },
      { number: 2, address: 'https://quiz.example/2', passed: false },
    ]);
  });
});
