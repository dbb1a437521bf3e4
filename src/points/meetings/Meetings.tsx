import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { useListFill } from '@/core/layout/useListFill';
import {
  isRecord,
  isServiceFailure,
  LoginServices,
  type MeetingListReply,
  type MeetingRecord,
} from '@/core/services';
import type { CachedCustomer } from '@/core/session/storageKeys';
import { getStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';
import { LoadFailed } from '@/core/widgets/LoadFailed';

import { MeetingCard } from './MeetingCard';

const PAGE_SIZE = 10;
/** How long a scroll must be still before it counts as come to rest. */
const REST_MS = 250;

interface Entry {
  key: string;
  meeting: MeetingRecord;
}

export function Meetings() {
  const [member, setMember] = useState<CachedCustomer | null>(null);
  const [pages, setPages] = useState<MeetingRecord[][]>([]);
  const [inFlight, setInFlight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The first page could not be had: the screen says so rather than "No meetings found".
  const [failed, setFailed] = useState(false);

  // What a load starts from; kept outside state so that loads running together read it at once.
  const held = useRef<MeetingRecord[][]>([]);
  const nextPage = useRef(1);
  const ended = useRef(false);
  // A pull to refresh starts a new list: replies to loads begun before it are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const running = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    const started = generation.current;
    const from = held.current;
    const page = nextPage.current;
    let counted = false;
    running.current += 1;
    let loaded = false;
    try {
      const cached = await getStored('customerInfo');
      setInFlight((n) => n + 1);
      counted = true;
      const reply = await LoginServices.getMeetingDetails(String(cached?.external_id ?? ''), PAGE_SIZE, page);
      if (!mounted.current || started !== generation.current || isServiceFailure(reply)) return;
      const body = reply.data as MeetingListReply | null;
      const listed = body?.data?.data;
      if (body?.message !== 'Success' || !Array.isArray(listed)) return;
      // An entry that is no record is no meeting: it has nothing to draw.
      const list = listed.filter(isRecord);
      loaded = true;
      if (list.length === 0 || ended.current) return;
      held.current = [...from, list];
      nextPage.current = page + 1;
      if (!body.data?.next_page) ended.current = true;
      setPages(held.current);
    } catch {
      // The list stays as it was; the next scroll or refresh tries again.
    } finally {
      running.current -= 1;
      if (mounted.current) {
        if (started === generation.current && from.length === 0)
          setFailed(!loaded && held.current.length === 0);
        if (counted) setInFlight((n) => n - 1);
        if (started === generation.current) setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void sendPageEvent('Meetings_Page');
    void getStored('customerInfo')
      .then((cached) => mounted.current && setMember(cached))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, []);

  // Runs on opening and on every change of the refreshing flag: a pull loads page 1, and the
  // flag dropping when that load ends loads the page after it.
  useEffect(() => {
    // The load sets its flags only once the request is under way, after the effect has run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [refreshing, load]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    held.current = [];
    nextPage.current = 1;
    ended.current = false;
    setPages([]);
    setRefreshing(true);
  }, []);

  // A scroll that has come to rest asks for more. Phones report the end of a fling; browsers do
  // not, so a short quiet spell after the last scroll event counts as rest on every platform.
  const onScroll = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      void load();
    }, REST_MS);
  }, [load]);

  // Pages that do not fill the list cannot be scrolled to rest: the next one comes at once.
  const fill = useListFill(pages.length, () => {
    if (ended.current || running.current > 0) return false;
    void load();
    return true;
  });

  const entries = useMemo<Entry[]>(
    () =>
      pages.flatMap((list, p) =>
        list.map((meeting, i) => ({ key: `${p}-${i}-${String(meeting.id ?? '')}`, meeting })),
      ),
    [pages],
  );

  const mobile = member?.mobile;
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item, index }) => <MeetingCard meeting={item.meeting} mobile={mobile} testID={`meeting-${index}`} />,
    [mobile],
  );

  const loading = inFlight > 0;
  return (
    <View style={styles.screen} testID="screen-Meetings">
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        ListHeaderComponent={<Text style={styles.title}>Meetings</Text>}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="meetings-loading" />
          ) : null
        }
        ListEmptyComponent={
          loading ? null : failed ? (
            <LoadFailed onRetry={onRefresh} />
          ) : (
            <Text style={styles.empty}>No meetings found</Text>
          )
        }
        onScroll={onScroll}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
        testID="meetings-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.lightGreyBG },
  content: { paddingBottom: 24 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Themes.colors.black,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 6,
  },
  empty: { textAlign: 'center', marginTop: 40, color: Themes.colors.dimGray, fontSize: 16 },
});
