/*
 * Shows won cards one at a time in a modal and has a card credited once enough of its layer is
 * scratched away. The slide reports progress, `onScratch` lets the first report past the threshold
 * through, and `credit` asks the club, tells the owner, marks the card and moves on after a pause.
 * Cards live in state, while `latest` mirrors them for code that runs after a wait or on a timer.
 * Closing hands the current cards back to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { ScratchOff } from '@/core/platform/scratch-off';
import { announceWrite, landWrite, useScreenLife } from '@/core/requests';
import type { ScratchCardRecord } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { cardSize, cardStatusCode, CREDIT_THRESHOLD, slicePoints, text } from './cards';
import { faceSize, renderCardContent } from './CardFaces';
import { creditScratchCard } from './credit';

/**
 * Leaves the member a second to see the points before the next card slides in.
 */
const MOVE_AFTER_CREDIT_MS = 1000;

export interface ScratchCardModalProps {
  isModalOpen: boolean;
  /** Taken once, when the pager is created. */
  scratchCards: readonly ScratchCardRecord[];
  /** Called with the pager's cards, credits included, when the member closes it. */
  onModalClose: (cards: ScratchCardRecord[]) => void;
  /**
   * A card the club credited, told whether or not the pager is still open: a credit whose reply
   * comes after the member closed the pager is then not lost to the owner's list.
   */
  onCredited?: (card: ScratchCardRecord) => void;
}

interface SlideProps {
  cardTitle: string;
  message: string[];
  afterScratchCardDetails: ScratchCardRecord;
  unScratchedImageLink?: string;
  onScratch: (progress: number) => void;
}

/**
 * An unscratched card is drawn with its points already under the layer, hence the `true`. Once the
 * credit changes the status, the layer is dropped and the same face stands alone with the credited
 * points.
 */
export function ScratchCardSlide({
  cardTitle,
  message,
  afterScratchCardDetails: card,
  unScratchedImageLink,
  onScratch,
}: SlideProps) {
  const side = faceSize(cardSize.LARGE);
  return (
    <View style={styles.slide} testID="scratch-slide">
      <Text style={styles.title} testID="scratch-title">
        {cardTitle}
      </Text>
      <View style={[styles.card, { width: side, height: side }]}>
        {card.scratch_status === cardStatusCode.NO ? (
          <ScratchOff
            width={side}
            height={side}
            brushSize={30}
            imageUri={unScratchedImageLink || null}
            placeholderColor="#EC8B2B"
            onScratch={onScratch}
            testID="scratch-off"
          >
            {renderCardContent(card, cardSize.LARGE, true)}
          </ScratchOff>
        ) : (
          renderCardContent(card, cardSize.LARGE, false)
        )}
      </View>
      {message.map((line) => (
        <Text key={line} style={styles.message} testID="scratch-message">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The slide uses each line as its React key, so the lines for one card must differ from each
 * other. Expired or unknown cards get no text.
 */
function messageFor(card: ScratchCardRecord | undefined): string[] {
  switch (card?.scratch_status) {
    case cardStatusCode.NO:
      return [text.SCRATCH_THIS_MSG];
    case cardStatusCode.YES:
      return ['congrats!.', `You won ${slicePoints(card.scratch_point)} Points`];
    default:
      return [];
  }
}

/** The pager in which won cards are scratched; each card is credited at most once per opening. */
export function ScratchCardModal({
  isModalOpen,
  scratchCards,
  onModalClose,
  onCredited,
}: ScratchCardModalProps) {
  // Each card is copied, so the pager's list does not share its objects with the owner's.
  const [cards, setCards] = useState<ScratchCardRecord[]>(() => scratchCards.map((c) => ({ ...c })));
  const [index, setIndex] = useState(0);
  // Positions whose credit has been asked for. A ref, because progress reports can follow each
  // other faster than renders. Positions stay valid since the list is never reordered, only
  // emptied on closing.
  const fired = useRef(new Set<number>());
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  const life = useScreenLife();
  // A credit, the timer and closing can run from an older render, whose own `cards` would be out
  // of date.
  const latest = useRef(cards);

  useEffect(() => {
    latest.current = cards;
  }, [cards]);

  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(moveTimer.current);
    };
  }, []);

  const card = cards[index];
  const many = cards.length > 1;

  // Takes the card's position, not the card, so the right entry is marked even if the member has
  // paged on during the request. A card already scratched is not sent again.
  const credit = async (at: number) => {
    const target = latest.current[at];
    if (!target || target.scratch_status === cardStatusCode.YES) return;
    const point = await creditScratchCard(target.scratch_couponcode);
    // No points means no credit: the card stays as it is, and neither the owner nor the headers
    // are told.
    if (point === null) return;
    const credited = { ...target, scratch_status: cardStatusCode.YES, scratch_point: point };
    // The club has credited the card: its owner hears of it even once the pager has closed, and
    // the header in view shows the balance with the card's points (nothing after a logout).
    landWrite(life, {
      lasting: () => {
        onCredited?.(credited);
        announceWrite('points');
      },
      onScreen: () => {
        // Works on the list as it is now, not as it was before the request. If the pager was
        // closed meanwhile, the list is empty and nothing is brought back.
        setCards((now) =>
          now.map((c, i) =>
            i === at ? { ...c, scratch_status: cardStatusCode.YES, scratch_point: point } : c,
          ),
        );
        // Two credits can land within the same second; only the later one's move may remain.
        clearTimeout(moveTimer.current);
        moveTimer.current = setTimeout(() => {
          // The last card has no successor: with two cards, a credit at 0 moves to 1, and at 1 the
          // test 1 < 1 fails and the pager stays. After closing the length is 0, so no move
          // happens either.
          if (live.current && at < latest.current.length - 1) setIndex(at + 1);
        }, MOVE_AFTER_CREDIT_MS);
      },
    });
  };

  const onScratch = (progress: number) => {
    // Progress has to exceed the threshold; reaching it exactly is not enough. The position is
    // marked before the request starts, so further reports during the wait send nothing, and a
    // refused credit is not tried again by more scratching.
    if (progress <= CREDIT_THRESHOLD || fired.current.has(index)) return;
    fired.current.add(index);
    void credit(index);
  };

  // The cards are taken before the list is emptied, because the mirror follows the state and would
  // then hold nothing to hand over. Stopping the timer keeps a pending move from outliving the
  // pager.
  const close = () => {
    clearTimeout(moveTimer.current);
    const handed = latest.current;
    setCards([]);
    onModalClose(handed);
  };
  // Gets the same `close` as the button and the modal's own close request, so these ways out all
  // hand the cards back.
  useBackCloses(isModalOpen, close);

  // The counter starts at 1 for the member: index 0 of two cards reads 1/2. A single card has no
  // counter.
  const title = many ? `${text.SCRATCH_CARD} ${index + 1}/${cards.length}` : `${text.SCRATCH_CARD} `;

  // The slide's key holds position and coupon code, so paging mounts a new layer instead of
  // carrying one card's scratches over to the next. A credit leaves the key unchanged, so the
  // slide stays mounted. Both arrows are disabled at their end, and the index is clamped as well.
  return (
    <Modal transparent visible={isModalOpen} animationType="fade" onRequestClose={close}>
      <View style={styles.ground} testID="scratch-card-modal">
        <Pressable
          style={styles.close}
          onPress={close}
          role="button"
          aria-label="Close"
          testID="scratch-close"
        >
          <Ionicons name="close-circle" size={36} color={Themes.colors.white} />
        </Pressable>
        <View style={styles.row}>
          {many ? (
            <Pressable
              disabled={index === 0}
              onPress={() => setIndex((i) => Math.max(0, i - 1))}
              role="button"
              aria-label="Previous card"
              testID="scratch-back"
            >
              <Ionicons
                name="chevron-back"
                size={36}
                color={index === 0 ? Themes.colors.grey : Themes.colors.white}
              />
            </Pressable>
          ) : null}
          {card ? (
            <ScratchCardSlide
              key={`${index}-${card.scratch_couponcode}`}
              cardTitle={title}
              message={messageFor(card)}
              afterScratchCardDetails={card}
              unScratchedImageLink={card.product_img_pre_link}
              onScratch={onScratch}
            />
          ) : null}
          {many ? (
            <Pressable
              disabled={index === cards.length - 1}
              onPress={() => setIndex((i) => Math.min(cards.length - 1, i + 1))}
              role="button"
              aria-label="Next card"
              testID="scratch-forward"
            >
              <Ionicons
                name="chevron-forward"
                size={36}
                color={index === cards.length - 1 ? Themes.colors.grey : Themes.colors.white}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the face and its layer to the card's rounded corners. The ground is 80
 * percent opaque, which lets the page show through only because the modal is transparent.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
  },
  close: { position: 'absolute', top: 40, right: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slide: { alignItems: 'center', marginHorizontal: 8 },
  title: {
    color: Themes.colors.white,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Themes.colors.white },
  message: { color: Themes.colors.white, fontSize: 16, textAlign: 'center', marginTop: 10, maxWidth: 260 },
});
