/*
 * Loads the stored member's ratings and reviews, lists them, and lets a review without feedback be
 * answered through a modal dialog. A tap on a row's button puts that review's id in a ref and
 * opens the dialog; submitting sends the id with the typed text and, once saved, fetches the list
 * again instead of patching it locally. The loading state and the failure flag together choose
 * between the list, a retry view and the empty text. Replies that arrive after the screen has gone
 * are dropped through a shared liveness ref.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Modal,
  Pressable,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { useSendGuard } from '@/core/requests';
import { isRecord, LoginServices, type ReviewRecord } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { cachedMember, isOk } from '../card/cardLoad';
import { DigitalIdImages } from '../images';
import { StarRatingRow } from '../StarRatingRow';
import { badgeLetter, reviewDateLine, reviewsOf } from './reviewRules';
import { ReviewStyles as styles } from './ReviewStyles';

/**
 * The first value keeps both the empty text and the retry view off the screen until a load has
 * really ended, because those two need 'off'.
 */
type Loading = 'not-started' | 'on' | 'off';

/**
 * Memoised because each keystroke in the dialog redraws Reviews; a row whose review, index and
 * callback are the same objects is skipped. The button shows only while feedback is null or
 * undefined, so any other value, even an empty string, is drawn as an answer.
 */
const ReviewRow = memo(function ReviewRow({
  review,
  index,
  onFeedback,
}: {
  review: ReviewRecord;
  index: number;
  onFeedback: (id: ReviewRecord['id']) => void;
}) {
  // Record fields are checked before they are drawn. A name that is not a string leaves its line
  // out, while the badge falls back to "-".
  const name = typeof review.reviewer_name === 'string' ? review.reviewer_name : '';
  const text = typeof review.review === 'string' ? review.review : '';
  // Null for an unreadable date, which leaves the line out. With the phone on UTC,
  // "2024-01-15T13:05:00Z" gives "15.01.2024 at 01:05".
  const date = reviewDateLine(review.rated_date);
  // A rating of "4" becomes 4; null, a missing value or a text such as "abc" becomes 0.
  const stars = Number(review.star_rating) || 0;
  return (
    <View style={styles.row} testID={`review-${index}`}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`review-${index}-badge`}>
            {badgeLetter(review.reviewer_name)}
          </Text>
        </View>
        <View style={styles.who}>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          <View style={styles.meta}>
            <StarRatingRow rating={stars} />
            {date ? (
              <Text style={styles.date} testID={`review-${index}-date`}>
                {date}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.indented}>
        {text ? <Text style={styles.review}>{text}</Text> : null}
        {review.feedback === null || review.feedback === undefined ? (
          <Pressable
            accessibilityRole="button"
            style={styles.feedbackButton}
            onPress={() => onFeedback(review.id)}
            testID={`review-${index}-feedback`}
          >
            <Text style={styles.feedbackButtonText}>Feedback</Text>
          </Pressable>
        ) : (
          <View>
            <Image source={DigitalIdImages.up_arrow} style={styles.arrow} />
            <View style={styles.answer}>
              <Text style={styles.answerText} testID={`review-${index}-answer`}>
                {String(review.feedback)}
              </Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 at positions 0 and 1 gives
 * "7:0" and "7:1", and no id at position 2 gives ":2".
 */
const keyOf = (review: ReviewRecord, index: number) => `${String(review.id ?? '')}:${index}`;

/** The customers' ratings and reviews of the member, each answerable once. */
export function Reviews() {
  const [loading, setLoading] = useState<Loading>('not-started');
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  // The list could not be had: said on the screen, not shown as the member having no reviews.
  const [failed, setFailed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [feedback, setFeedback] = useState('');
  // A ref, since the id is never drawn and is read only when the feedback is sent.
  const answering = useRef<ReviewRecord['id'] | null>(null);
  const sending = useSendGuard();
  // Read after a reply, before any state is set or alert raised from it.
  const alive = useRef(true);

  // Used for the first load, the retry button and the refresh after feedback. A missing member, a
  // refusal, an unreadable body and a thrown error all end in the one catch. The empty dependency
  // list keeps the function the same, so the effect that calls it does not run again on a redraw.
  const loadList = useCallback(async () => {
    setLoading('on');
    try {
      const member = await cachedMember();
      if (!member) throw new Error('No member is stored');
      const reply = await LoginServices.getRatingAndReviews(member.externalId);
      if (!alive.current) return;
      if (!isOk(reply)) throw new Error('The list was refused');
      const body = isRecord(reply) ? reply.data : null;
      // Broken JSON is no answer, not an empty list.
      if (!isRecord(body)) throw new Error('The reply could not be read');
      // A body without a review list gives an empty array and so the empty text. Entries that are
      // not records are dropped, because ReviewRow reads fields straight off them.
      setReviews(reviewsOf(body).filter(isRecord) as ReviewRecord[]);
      setFailed(false);
      setLoading('off');
    } catch {
      if (!alive.current) return;
      // Reviews already loaded are left in place, so a failed refresh keeps the old list and only
      // alerts.
      setFailed(true);
      setLoading('off');
      alerts.show('KTB', 'Error while fetching rating and review.');
    }
  }, []);

  useEffect(() => {
    // Set here as well as at creation: if the effect is run again, the earlier cleanup has left it
    // false and each reply would be ignored.
    alive.current = true;
    // Deferred by a microtask so that the state change at the start of loadList does not happen
    // inside the effect itself.
    void Promise.resolve().then(loadList);
    void sendPageEvent('Review_Page');
    return () => {
      alive.current = false;
    };
  }, [loadList]);

  // Must keep its identity between redraws, or the memo on ReviewRow has no effect.
  const onFeedback = useCallback((id: ReviewRecord['id']) => {
    answering.current = id ?? null;
    setDialogOpen(true);
  }, []);

  const onCancel = () => {
    setFeedback('');
    setDialogOpen(false);
  };

  const onSubmit = async () => {
    // Checked before the busy state is set, so this early return leaves the dialog open as it was.
    if (feedback === '') {
      alerts.show('KTB', "Feedback can't be empty!");
      return;
    }
    setLoading('on');
    let saved = false;
    try {
      // A refusal and a thrown error both leave saved false, so one branch below handles either.
      saved = isOk(await LoginServices.putFeedback({ id: answering.current, feedback }));
    } catch {
      saved = false;
    }
    if (!alive.current) return;
    setDialogOpen(false);
    setFeedback('');
    setLoading('off');
    // Not awaited: loadList turns the busy state on again itself and reports its own failures.
    if (saved) void loadList();
    else alerts.show('KTB', 'Error while uploading feedback.');
  };

  let body = null;
  // Rows come first, so a refresh keeps the old list under the overlay instead of blanking the
  // screen.
  if (reviews.length) {
    body = (
      <FlatList
        testID="reviews-list"
        data={reviews}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <ReviewRow review={item} index={index} onFeedback={onFeedback} />}
        initialNumToRender={10}
        windowSize={7}
      />
    );
  } else if (loading === 'off' && failed) {
    body = <LoadFailed onRetry={() => void loadList()} testID="reviews-failed" />;
  } else if (loading === 'off') {
    body = (
      <View style={styles.centred}>
        <Text style={styles.empty} testID="reviews-empty">
          Rating and reviews are not available.
        </Text>
      </View>
    );
  }

  useBackCloses(dialogOpen, () => setDialogOpen(false));

  return (
    <View style={styles.screen} testID="screen-Reviews">
      {body}
      <Modal
        visible={dialogOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setDialogOpen(false)}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.dim}>
            <View style={styles.dialog} testID="feedback-dialog">
              <Text style={styles.dialogTitle}>WRITE A FEEDBACK</Text>
              <TextInput
                style={styles.dialogInput}
                value={feedback}
                onChangeText={setFeedback}
                placeholder="Write Feedback"
                placeholderTextColor={Themes.colors.grey}
                multiline
                returnKeyType="done"
                testID="feedback-input"
              />
              <View style={styles.dialogButtons}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.cancel}
                  onPress={onCancel}
                  testID="feedback-cancel"
                >
                  <Text style={styles.cancelText}>CANCEL</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={styles.submit}
                  onPress={() => void sending.run(onSubmit)}
                  testID="feedback-submit"
                >
                  <Text style={styles.submitText}>SUBMIT</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
      <BusyOverlay visible={loading === 'on'} />
    </View>
  );
}
