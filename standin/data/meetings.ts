// The seeded member's club meetings, dated around the day the stand-in answers.

const DAY = 86_400_000;
/**
 * Cuts the ISO text to its date, so the day is the UTC one: at 20:00 UTC it is already 01:30 the
 * next day in India, yet this still gives the earlier day.
 */
const utcDate = (t: number) => new Date(t).toISOString().slice(0, 10);

export interface SeedMeeting {
  id: string;
  meetingtype__c: string;
  campaign_name: string;
  meeting_venue__c: string;
  /**
   * Either a bare date or a date with a time: today's meeting carries 09:00 UTC, the others the
   * date alone, so a reader has to take both forms.
   */
  meetingstartdate__c: string;
  todaysdate: string;
  enable_virtual_team_link__c: boolean;
  virtual_teamlink__c: string | null;
  active: boolean;
  attendance__c: boolean;
  end_date__c: string | null;
  end_time__c: string | null;
  quiz1link__c: string | null;
  quiz2link__c: string | null;
  quiz3link__c: string | null;
  first_quiz_passed__c: boolean;
  second_quiz_passed__c: boolean;
  third_quiz_passed__c: boolean;
}

/** The meeting whose QR code records attendance (200); the attended one answers "400". */
export const OPEN_MEETING_ID = 'a0B5g00000TodayMeet';
export const ATTENDED_MEETING_ID = 'a0B5g00000PastQuiz01';

/** Today's, the attended and the upcoming meeting, then `older` past ones a week apart. */
export function seedMeetings(now: number, origin: string, older = 10): SeedMeeting[] {
  const today = utcDate(now);
  // Defaults for every row. Each row spreads them first and then sets its own fields; spread last,
  // they would put active or the quiz links back to these values.
  const base = {
    todaysdate: today,
    enable_virtual_team_link__c: false,
    virtual_teamlink__c: null,
    active: false,
    attendance__c: false,
    end_date__c: null,
    end_time__c: null,
    quiz1link__c: null,
    quiz2link__c: null,
    quiz3link__c: null,
    first_quiz_passed__c: false,
    second_quiz_passed__c: false,
    third_quiz_passed__c: false,
  };
  // The attended meeting began three days ago and ends in four, so its span covers today. Its quiz
  // links append a path to origin, which is therefore expected without a trailing slash.
  const meetings: SeedMeeting[] = [
    {
      ...base,
      id: OPEN_MEETING_ID,
      meetingtype__c: 'Contractor Meet',
      campaign_name: 'Monsoon Bonding Drive',
      meeting_venue__c: 'Hotel Kirti Palace, New Delhi',
      meetingstartdate__c: `${today}T09:00:00Z`,
      enable_virtual_team_link__c: true,
      virtual_teamlink__c: 'teams.example.com/l/meetup-join/19%3Ameeting_today',
      active: true,
    },
    {
      ...base,
      id: ATTENDED_MEETING_ID,
      meetingtype__c: 'Product Training',
      campaign_name: 'Tavelin Hi-Bond Training',
      meeting_venue__c: 'Karol Bagh Community Hall',
      meetingstartdate__c: utcDate(now - 3 * DAY),
      attendance__c: true,
      end_date__c: utcDate(now + 4 * DAY),
      end_time__c: '18:00',
      quiz1link__c: `${origin}/field/quiz/1`,
      quiz2link__c: `${origin}/field/quiz/2`,
      quiz3link__c: `${origin}/field/quiz/3`,
      first_quiz_passed__c: true,
    },
    {
      ...base,
      id: 'a0B5g00000Upcoming01',
      meetingtype__c: 'Dealer Meet',
      campaign_name: 'Festive Season Kick-off',
      meeting_venue__c: 'Rajouri Garden Banquet',
      meetingstartdate__c: utcDate(now + 6 * DAY),
    },
  ];
  // Older meetings fill the later pages.
  for (let i = 1; i <= older; i++) {
    // Starts 10 + 7i days back, so i = 1 is 17 days ago and i = 10 is 80. With older at 0 only the
    // three rows above remain; the default gives 13.
    meetings.push({
      ...base,
      id: `a0B5g00000Older${String(i).padStart(4, '0')}`,
      meetingtype__c: 'Club Meet',
      campaign_name: `Club Evening ${i}`,
      meeting_venue__c: `Club House ${i}`,
      meetingstartdate__c: utcDate(now - (10 + i * 7) * DAY),
    });
  }
  return meetings;
}
