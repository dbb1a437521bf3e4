/*
 * Shows a member's painter leads as a searchable, paged list of cards, with buttons for adding a
 * lead and reading instructions. On opening, an access check comes before the first load; a
 * refused member is sent to the home page. Rows and loading flags live in the paging controller,
 * which gets its pages from fetchLeadPage and is read back here as `list`. Typing, clearing and
 * saving a lead all return to the controller's loadFirst, while scrolling to the end calls
 * loadMore.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { AppConstants } from '@/core/config/AppConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { useReloadOnWrite, useScreenLife } from '@/core/requests';
import { isRecord, isServiceFailure, LoginServices } from '@/core/services';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';

import { recordRows, usePagedList, type PageOutcome } from '../paging';
import { leadAccessAllowed } from './leadAccess';
import { LeadHeaderBar } from './LeadHeaderBar';
import { LeadInstructionsModal } from './LeadInstructionsModal';
import {
  APP_TYPE,
  leadCardRows,
  PAGE_SIZE,
  pointsLine,
  searchAction,
  statusLook,
  type PainterLeadRecord,
} from './leadRules';
import { PainterLeadStyles as styles } from './PainterLeadStyles';

/** The reload waits this long after a save, so the platform lists the new lead. */
const RELOAD_DELAY_MS = 150;

/**
 * A member without an external_id is looked up with an empty membership number. Status 200 counts
 * as a number or as text. Any other reply gives { ok: false } instead of an empty page, so the
 * caller can tell a failure from a list without leads. A rejected storage read or request is not
 * caught here and passes to the caller.
 */
async function fetchLeadPage(next: string, search: string): Promise<PageOutcome<PainterLeadRecord>> {
  const member = await getStored('customerInfo');
  const membershipNo = member?.external_id == null ? '' : String(member.external_id);
  const reply = await LoginServices.getPainterLead(membershipNo, APP_TYPE, PAGE_SIZE, next, search);
  if (isServiceFailure(reply) || !(reply.status === 200 || String(reply.status) === '200'))
    return { ok: false };
  // A body that is not a page (cut short, not JSON) is a failure, not an empty list.
  if (!isRecord(reply.data)) return { ok: false };
  return { ok: true, page: recordRows<PainterLeadRecord>(reply.data) };
}

function showFetchError() {
  alerts.show('KTB', 'Error while fetching painter leads.');
}

/**
 * Draws one lead in the colour of its status. Because of memo, a card is skipped when its lead
 * object and index are unchanged, for instance when a further page is appended behind it. Only a
 * status of exactly 'Converted' gives a points line.
 */
const LeadCard = memo(function LeadCard({ lead, index }: { lead: PainterLeadRecord; index: number }) {
  const { color } = statusLook(lead.status);
  const points = pointsLine(lead);
  return (
    <View style={[styles.card, { borderColor: color, shadowColor: color }]} testID={`lead-card-${index}`}>
      {leadCardRows(lead).map((row) => (
        <View key={row.label} style={styles.cardRow}>
          <Text style={styles.cardLabel}>{row.label}</Text>
          <Text style={styles.cardValue} numberOfLines={row.lines}>
            {row.value}
          </Text>
        </View>
      ))}
      {points ? <Text style={styles.pointsLine}>{points}</Text> : null}
    </View>
  );
});

/**
 * The index keeps keys distinct when ids repeat or are missing: two leads without an id in places
 * 3 and 4 get ":3" and ":4".
 */
const keyOf = (lead: PainterLeadRecord, index: number) => `${String(lead.id ?? '')}:${index}`;

export function PainterLead({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [search, setSearch] = useState('');
  const [placeholder, setPlaceholder] = useState('Search here');
  const [instructions, setInstructions] = useState(false);
  // Until the access check has passed and the first fetch has started, the spinner shows.
  const [opened, setOpened] = useState(false);
  // Holds the pending reload, so that a second save can replace it and unmounting can cancel it.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const life = useScreenLife();
  const list = usePagedList<PainterLeadRecord>({
    origin: AppConstants.REGISTRATION_API,
    fetchPage: fetchLeadPage,
    onError: showFetchError,
  });
  const { controller } = list;

  useEffect(() => {
    // The steps below can finish after the screen is gone or the effect has run again; each checks
    // this flag before it navigates or sets state.
    let live = true;
    void (async () => {
      if (!(await leadAccessAllowed())) {
        // `opened` stays false on this path, so the spinner remains until the home page takes
        // over.
        if (live) navigation.navigate('HomePage');
        return;
      }
      if (!live) return;
      void sendPageEvent('Painter_lead_List_Page');
      // Not awaited, so the translated placeholder never holds up the list. A missing or empty
      // text, or a failed read, leaves 'Search here' in place.
      void getStored('LanguageDetail')
        .then((texts) => {
          if (live && typeof texts?.search === 'string' && texts.search) setPlaceholder(texts.search);
        })
        .catch(() => undefined);
      void controller.loadFirst('', { wholeScreen: true });
      // Set after the load has been requested; from here on the spinner depends on list.loading
      // alone.
      setOpened(true);
    })();
    return () => {
      live = false;
    };
  }, [controller, navigation]);

  // The reload timer ends with the list.
  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  const onSearchChange = (text: string) => {
    setSearch(text);
    // Runs on every change of the text, including those that fetch nothing, and before a new load
    // is requested.
    controller.dropNext();
    const action = searchAction(text);
    // 'abc' fetches nothing, 'abcd' starts a search, and an emptied field loads the first page
    // without a search.
    if (action.fetch) void controller.loadFirst(action.search);
  };

  // Setting the value from code does not fire onChangeText, so the unfiltered load has to be
  // requested here as well.
  const onClear = () => {
    setSearch('');
    void controller.loadFirst('');
  };

  /** Handed to the form: empties the list and the search and loads the first page again. */
  const updateList = useCallback(() => {
    // A save that lands after the list closed finds nothing here to reload: its next opening loads.
    if (!life.alive) return;
    // The old rows go at once; only the new load waits for the timer.
    controller.reset();
    setSearch('');
    // Calls close together end in one load: with calls at 0 and 100 ms, the first timer is
    // cancelled and the load runs at 250 ms.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      void controller.loadFirst('', { wholeScreen: true });
    }, RELOAD_DELAY_MS);
  }, [controller, life]);
  // The same function also goes to the form, so if both routes fire for one save, the shared timer
  // merges them.
  useReloadOnWrite('leads', updateList);

  let body;
  // Loading is tested before the rows, so the empty text appears only once the screen is opened
  // and no first load is running. Loading a further page has its own flag and leaves the rows in
  // place.
  if (!opened || list.loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="leads-loading" />
      </View>
    );
  } else if (list.items.length) {
    // The next page is requested when the end is within a fifth of the visible height. A
    // windowSize of 7 keeps about three screens of cards rendered on either side of the visible
    // one.
    body = (
      <FlatList
        testID="leads-list"
        data={list.items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <LeadCard lead={item} index={index} />}
        contentContainerStyle={styles.listContent}
        onEndReachedThreshold={0.2}
        onEndReached={() => void controller.loadMore()}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              size="large"
              color={Themes.colors.darkOrange}
              style={styles.footerSpinner}
              testID="leads-footer-loading"
            />
          ) : null
        }
        removeClippedSubviews
        windowSize={7}
      />
    );
  } else {
    body = (
      <View style={styles.centred}>
        <Text style={styles.emptyText} testID="leads-empty">
          No data found
        </Text>
      </View>
    );
  }

  // The search row sits outside `body`, so the field stays mounted and keeps its focus while
  // spinner, list and empty text take turns below.
  return (
    <View style={styles.screen} testID="screen-PainterLead">
      <LeadHeaderBar title="Painting Site Leads Shared" onInstructions={() => setInstructions(true)} />
      <View style={styles.searchRow}>
        <TextInput
          testID="lead-search"
          style={styles.searchInput}
          value={search}
          onChangeText={onSearchChange}
          placeholder={placeholder}
          placeholderTextColor={Themes.colors.grey}
          autoCorrect={false}
        />
        {search ? (
          <Pressable
            onPress={onClear}
            testID="lead-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <Ionicons name="close-circle" size={22} color={Themes.colors.darkOrange} />
          </Pressable>
        ) : (
          <Ionicons name="search" size={22} color={Themes.colors.darkOrange} testID="lead-search-icon" />
        )}
      </View>
      <View style={styles.body}>{body}</View>
      <Pressable
        style={styles.addButton}
        testID="lead-add"
        accessibilityRole="button"
        accessibilityLabel="Add lead"
        onPress={() => navigation.navigate('AddPainterLead', { _updateList: updateList })}
      >
        <Ionicons name="add" size={34} color={Themes.colors.white} />
      </Pressable>
      <LeadInstructionsModal visible={instructions} onClose={() => setInstructions(false)} />
    </View>
  );
}
