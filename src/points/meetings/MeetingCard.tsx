/*
 * Draws one meeting as a card: type and status, title with the online meeting link, quizzes when
 * there are any to show, then venue and date. The decisions come from the functions in
 * `meetingRules`, worked out anew on each render; the card keeps no state and only turns the
 * results into colours, pictures and presses. Presses lead out of the card by two routes, one for
 * the online meeting and one for quiz addresses.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { links } from '@/core/platform/links';
import type { MeetingRecord } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { openWebLink } from '@/core/widgets/openWebLink';
import { Images } from '@/resources';

import {
  isLinkEnabled,
  meetingStatus,
  onlineMeetingAddress,
  quizzes,
  showsQuizRow,
  utcDay,
  type MeetingStatus,
} from './meetingRules';

/**
 * Typed over the whole of `MeetingStatus`, so a status added there does not compile until it is
 * given a colour here.
 */
const STATUS_COLOUR: Record<MeetingStatus, string> = {
  Today: Themes.colors.green,
  Completed: Themes.colors.red,
  Upcoming: Themes.colors.yellow,
};

/**
 * `mobile` is unknown because it comes from stored data; it is handed as it stands to the function
 * that builds the meeting address.
 */
export interface MeetingCardProps {
  meeting: MeetingRecord;
  /** The member's mobile as the cached record holds it. */
  mobile: unknown;
  /**
   * The parts of the card derive their ids from this one, as in `meeting-1-quiz2`, and a passed
   * quiz gets the suffix `-passed`. Without it they have none.
   */
  testID?: string;
}

/**
 * `memo` compares props by identity, so a meeting object changed in place would not be redrawn;
 * pass a new object instead.
 */
export const MeetingCard = memo(function MeetingCard({ meeting, mobile, testID }: MeetingCardProps) {
  // Can be empty, in which case the status text is blank and the bottom border falls back to light
  // grey.
  const status = meetingStatus(meeting);
  // One flag sets the press handler, the disabled state, the role, the picture and its label, so
  // what the member sees and what a press does cannot disagree.
  const linkEnabled = isLinkEnabled(meeting);
  const quizRow = showsQuizRow(meeting);
  // When no day can be made of the start date, the card shows the raw value as text, or nothing if
  // it is null or undefined.
  const start = utcDay(meeting.meetingstartdate__c);

  // Goes straight to the external opener with an address built on the app's own attendance URL.
  // Quiz addresses come from the meeting data and go through `openWebLink`, which refuses one that
  // is not a web page and tells the member.
  const openMeeting = () => {
    void links.openExternal(onlineMeetingAddress(AppConstants.MeetingAttendanceUrl, meeting, mobile));
  };

  return (
    <View
      style={[styles.card, { borderBottomColor: status ? STATUS_COLOUR[status] : Themes.colors.lightGrey }]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.type}>{meeting.meetingtype__c ?? ''}</Text>
        <Text style={styles.status} testID={testID && `${testID}-status`}>
          {status ?? ''}
        </Text>
      </View>
      <Pressable
        style={styles.row}
        onPress={linkEnabled ? openMeeting : undefined}
        disabled={!linkEnabled}
        accessibilityRole={linkEnabled ? 'link' : undefined}
        testID={testID && `${testID}-online`}
      >
        <Text style={styles.title}>{meeting.campaign_name ?? ''}</Text>
        <Image
          source={linkEnabled ? Images.teams : Images.teamsDisabled}
          style={[styles.icon, !linkEnabled && styles.dim]}
          accessibilityLabel={linkEnabled ? 'Join the online meeting' : 'No online meeting'}
        />
      </Pressable>
      {quizRow ? (
        <View style={styles.quizRow} testID={testID && `${testID}-quizzes`}>
          <Text style={styles.quizLabel}>Select Quiz: </Text>
          {quizzes(meeting).map((quiz) => (
            <Pressable
              key={quiz.number}
              disabled={quiz.passed}
              onPress={quiz.passed ? undefined : () => void openWebLink(quiz.address)}
              testID={testID && `${testID}-quiz${quiz.number}${quiz.passed ? '-passed' : ''}`}
            >
              <Image
                source={quiz.passed ? Images.quizCompleted : Images.quizOpen}
                style={styles.icon}
                accessibilityLabel={quiz.passed ? `Quiz ${quiz.number} passed` : `Quiz ${quiz.number}`}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.venue}>
          {'VENUE - '}
          {meeting.meeting_venue__c ?? ''}
        </Text>
        <Text style={styles.date}>{start ?? String(meeting.meetingstartdate__c ?? '')}</Text>
      </View>
    </View>
  );
});

/**
 * `elevation` gives the shadow on Android and the `shadow*` values give it on iOS. The 4-point
 * bottom border is the strip that carries the status colour.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Themes.colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderBottomWidth: 4,
    elevation: 4,
    shadowColor: Themes.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  type: { flex: 1, color: Themes.colors.dimGray, fontSize: 13 },
  status: { color: Themes.colors.black, fontSize: 13, fontWeight: 'bold' },
  title: { flex: 1, color: Themes.colors.prussianBlue, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  icon: { width: 35, height: 35, marginLeft: 6 },
  dim: { opacity: 0.5 },
  quizRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  quizLabel: { color: Themes.colors.black, fontSize: 14 },
  separator: { height: 1, backgroundColor: Themes.colors.lightGreyBorder, marginVertical: 6 },
  venue: { flex: 1, color: Themes.colors.black, fontSize: 13, marginRight: 8 },
  date: { color: Themes.colors.black, fontSize: 13, fontWeight: 'bold' },
});
