/*
 * Shows the member's scratch cards in a two-column grid that grows page by page, and opens a
 * pressed card in a modal pager. loadPage fetches a page and joins it to the list through
 * withPage; scrolling and useListFill both ask for more through loadMore, which refuses while a
 * request runs or when the total is reached. Refs hold what must be readable at once, between
 * renders, while state drives the drawing. Cards credited in the pager return to the grid through
 * mergeCards, either as the credit arrives or when the pager closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { widthPercentageToDP } from '@/core/layout/sizes';
import { useListFill } from '@/core/layout/useListFill';
import { LoginServices, type ScratchCardRecord } from '@/core/services';
import { getClubIdentity } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { Loader } from '@/core/widgets';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PointsImages } from '@/resources/pointsImages';

import { cardSize, mergeCards, text } from './cards';
import { renderCardContent } from './CardFaces';
import { nextOffset, withPage } from './paging';
import { ScratchCardModal } from './ScratchCardModal';

/**
 * Two tiles take 80 percent of the width, and space-evenly shares out the rest. The value is
 * computed once, when the module loads.
 */
const TILE = widthPercentageToDP(40);

/** Every scratch card of the member, page by page; any card opens in the pager. */
export function ScratchCards() {
  const [cards, setCards] = useState<ScratchCardRecord[]>([]);
  const [total, setTotal] = useState(0);
  // The first page starts loading as the screen opens.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // The first page could not be had: the screen says so rather than "No Scratch cards Found".
  const [failed, setFailed] = useState(false);
  // Holds the card as it was when pressed; a credit that arrives later changes the grid's list,
  // not this copy. Null keeps the modal unmounted.
  const [pagerCards, setPagerCards] = useState<ScratchCardRecord[] | null>(null);
  const [pagerShown, setPagerShown] = useState(false);
  const live = useRef(true);
  // A ref, not state: two end reports in the same tick must both see the change, before any
  // render.
  const busy = useRef(false);
  const scrolled = useRef(false);
  // Lets loadPage, which is created once, read the current list instead of the empty one from the
  // first render.
  const state = useRef({ cards, total });

  useEffect(() => {
    // Brings the ref up to date after changes made outside loadPage, such as merged credits, so
    // the next page is appended to the credited cards.
    state.current = { cards, total };
  }, [cards, total]);

  const loadPage = useCallback(async (further: boolean, offset: number) => {
    busy.current = true;
    let received = false;
    try {
      const identity = await getClubIdentity();
      // Without an identity the reply is null, withPage returns null, and a first page ends as
      // failed.
      const reply = identity
        ? await LoginServices.getScratchCardList(identity.useruniqueid, identity.token, offset)
        : null;
      // The finally block still runs after this return, so busy is cleared even when the screen
      // has gone.
      if (!live.current) return;
      const next = withPage(state.current.cards, offset, reply);
      if (next) {
        received = true;
        // Set before the render so that a loadMore called straight after this load already counts
        // the new cards.
        state.current = next;
        setCards(next.cards);
        setTotal(next.total);
      }
    } catch (error) {
      console.error('Scratch cards could not be loaded', error instanceof Error ? error.message : error);
    } finally {
      busy.current = false;
      if (live.current) {
        // When a further page fails, only the footer loader goes. The list keeps its length, so
        // the next attempt asks for the same offset.
        if (further) setLoadingMore(false);
        else {
          // An empty page still counts as received, so a member without cards sees the empty text
          // and not the failure.
          setFailed(!received);
          setLoading(false);
        }
      }
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect can run anew on the same
    // component, as in React's Strict Mode.
    live.current = true;
    void loadPage(false, 0);
    void sendPageEvent('Scratch_Card_Page');
    return () => {
      live.current = false;
    };
  }, [loadPage]);

  /** Whether a further page was asked for: none while one is loading or when all are in. */
  const loadMore = () => {
    if (busy.current) return false;
    // With 20 of 25 cards loaded the offset is 20; with 25 of 25 it is null and no request is
    // made.
    const offset = nextOffset(state.current.cards.length, state.current.total);
    if (offset === null) return false;
    setLoadingMore(true);
    void loadPage(true, offset);
    return true;
  };

  // Once per scroll since the last request, so a burst of end reports asks for one page.
  const onEndReached = () => {
    if (!scrolled.current) return;
    // Spent before loadMore decides, so even a refused request needs another scroll event before
    // the next try.
    scrolled.current = false;
    loadMore();
  };

  // Pages that do not fill the grid cannot be scrolled: the next one comes at once.
  const fill = useListFill(cards.length, loadMore);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    void loadPage(false, 0);
  };

  // A credit can come after the member closed the pager (a slow reply): its tile shows it then.
  const onCredited = (card: ScratchCardRecord) => setCards((now) => mergeCards(now, [card]));

  // Works on the latest list through the updater form, so a credit merged just before is not lost.
  // mergeCards keeps the order and leaves cards without a match untouched.
  const onModalClose = (returned: ScratchCardRecord[]) => {
    setCards((now) => mergeCards(now, returned));
    setPagerCards(null);
    setPagerShown(false);
  };

  return (
    <View style={styles.screen} testID="screen-ScratchCards">
      <View style={styles.band}>
        <Image source={PointsImages.scratchCardIcon} style={styles.icon} />
        <Text style={styles.bandText}>{text.YOUR_SCRATCH_CARD}</Text>
      </View>
      {loading ? (
        <Loader />
      ) : failed ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card, i) => `${card.scratch_couponcode}-${i}`}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
          onLayout={fill.onLayout}
          onScroll={() => {
            scrolled.current = true;
          }}
          scrollEventThrottle={100}
          onEndReachedThreshold={0.01}
          onEndReached={onEndReached}
          onContentSizeChange={fill.onContentSizeChange}
          ListEmptyComponent={<Text style={styles.empty}>No Scratch cards Found</Text>}
          ListFooterComponent={loadingMore ? <Loader /> : null}
          testID="scratch-grid"
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.tile}
              onPress={() => {
                // The pager gets this one card only, not the whole list.
                setPagerCards([item]);
                setPagerShown(true);
              }}
              role="button"
              testID={`scratch-tile-${index + 1}`}
            >
              {renderCardContent(item, cardSize.SMALL, false)}
            </Pressable>
          )}
        />
      )}
      {pagerCards ? (
        <ScratchCardModal
          key={pagerCards[0]?.scratch_couponcode}
          isModalOpen={pagerShown}
          scratchCards={pagerCards}
          onModalClose={onModalClose}
          onCredited={onCredited}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    backgroundColor: Themes.colors.prussianBlue,
  },
  icon: { width: 20, height: 20 },
  bandText: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 20 },
  grid: { paddingVertical: 12 },
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Themes.colors.white,
    elevation: 2,
  },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Themes.colors.black },
});
