/*
 * Draws the frame of a history screen: title band, optional extra content and search field, date
 * pickers with Submit, and the list area below. It holds no data of its own; the list and its
 * loading state come in through view, and picks, Submit and end-of-list reports go straight back
 * to the caller. The body is chosen from that view on each render: a loader for page 0, the rows,
 * or the no-data text. The date row sits outside the body, so the picked range survives these
 * changes.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { EVENT_NOTE } from '@/core/constants/SharedConstants';
import { guardedText } from '@/core/i18n/guardedText';
import { Themes } from '@/core/theme/Themes';
import { Loader } from '@/core/widgets';

import { DatePicker } from './DatePicker';
import type { StatementEntry } from './entries';
import type { HistoryView } from './historyPager';
import type { StatementDateRange } from './quarter';
import { NO_DATA_FOUND, SUBMIT } from './texts';

/**
 * The caller owns the search text, the entries and the paging; this component only passes events
 * on.
 */
export interface HistoryFrameProps {
  /** Route name; the screen's test id is `screen-<name>`. */
  name: string;
  /** Translation key of the title. */
  titleKey: 'point_statement' | 'banking_history' | 'redemption_history';
  /** Drawn between the header band and the picker row (the point statement's total). */
  top?: ReactNode;
  /**
   * Left out, no search field is drawn. The field is controlled, so onChangeText has to feed value
   * or typing has no effect.
   */
  search?: { placeholder: string; value: string; onChangeText(text: string): void };
  /** Width of the picker row. */
  pickerRowWidth?: '90%' | '87%';
  /**
   * DatePicker compares this by identity: a new empty object clears both sides, while the same
   * empty object passed again does nothing. An empty literal written inline would clear the picks
   * on every render of the caller.
   */
  dates?: StatementDateRange;
  /**
   * Runs on each pick, before Submit, and the range may still hold just one side.
   */
  onChangeDate(range: StatementDateRange): void;
  onSubmit(): void;
  view: HistoryView;
  renderItem: ListRenderItem<StatementEntry>;
  /**
   * Passed to FlatList without a guard. FlatList can report the end more than once, so the caller
   * decides whether a page is due.
   */
  onEndReached(): void;
}

/**
 * Keys are positions, so entries need no unique id. This suits a list that grows at its end;
 * inserting or sorting would give a row's key, and any state held in that row, to another entry.
 */
const keyByPosition = (_item: StatementEntry, index: number) => String(index);

/** The layout the three history screens share: band, search, dates and Submit, then the list. */
export function HistoryFrame(props: HistoryFrameProps): ReactElement {
  const { t } = useTranslation();
  const { list, loading, loadingPage } = props.view;

  // Stays null in one case: a page after the first is loading while the list is empty.
  let body: ReactNode = null;
  // Page 0 replaces the rows with the loader even if older entries are still in the list. Later
  // pages fall through to the next branch, where the rows stay and the spinner sits in the footer.
  if (loading && loadingPage === 0) {
    body = (
      <>
        <View style={styles.loaderGap} />
        <Loader />
      </>
    );
  } else if (list.length) {
    // The threshold of 0.2 is a share of the visible height: in a list 600 high, the end is
    // reported within 120 of the last row.
    body = (
      <FlatList
        data={list}
        renderItem={props.renderItem}
        keyExtractor={keyByPosition}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="list-footer-loader" />
          ) : null
        }
        testID="history-list"
      />
    );
  } else if (!loading) {
    // Reached only when loading is over, so the text does not flash up before the first reply.
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_DATA_FOUND}</Text>
      </View>
    );
  }

  return (
    <View style={styles.root} testID={`screen-${props.name}`}>
      <View style={styles.band}>
        <MaterialIcons name={EVENT_NOTE} size={25} color={Themes.colors.white} />
        <Text style={styles.title}>{t(props.titleKey)}</Text>
      </View>
      {props.top}
      {props.search ? (
        <TextInput
          style={styles.search}
          placeholder={props.search.placeholder}
          placeholderTextColor={Themes.colors.darkGray}
          value={props.search.value}
          onChangeText={props.search.onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="history-search"
        />
      ) : null}
      <View style={[styles.pickerRow, { width: props.pickerRowWidth ?? '90%' }]}>
        <DatePicker onChangeDate={props.onChangeDate} dates={props.dates} />
        <Pressable style={styles.submit} onPress={props.onSubmit} testID="history-submit">
          <Text style={styles.submitText}>{guardedText(t, 'submit', SUBMIT)}</Text>
        </Pressable>
      </View>
      <View style={styles.listArea}>{body}</View>
    </View>
  );
}

/**
 * Exported, so renaming an entry can break an importer; total, totalCaption and totalBox are not
 * applied by HistoryFrame itself. listArea takes the height the rows above leave, and the 30
 * percent of loaderGap is measured against it.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.lightGreyBG },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
    paddingVertical: 12,
  },
  title: { color: Themes.colors.white, fontSize: 22, fontWeight: 'bold', marginLeft: 8 },
  search: {
    alignSelf: 'center',
    width: '90%',
    height: 40,
    backgroundColor: Themes.colors.white,
    marginTop: 12,
    paddingHorizontal: 10,
    borderRadius: 5,
  },
  pickerRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  // As high as the date buttons beside it, its label centred in that height.
  submit: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: Themes.colors.darkOrange,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  submitText: { color: Themes.colors.white, fontSize: 16, textAlign: 'center' },
  listArea: { flex: 1 },
  loaderGap: { height: '30%' },
  listContent: { paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: Themes.colors.mortar },
  total: { fontWeight: 'bold', fontSize: 40, color: Themes.colors.darkOrange, textAlign: 'center' },
  totalCaption: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  totalBox: { alignItems: 'center', paddingVertical: 10, backgroundColor: Themes.colors.lightGreyBG },
});
