/*
 * Draws a table with a heading row, a height-limited list of schemes and a total row, all inside
 * one sideways scroller. The scroll offset feeds a single animated value, which shifts the name
 * cell of each row. Headings, figures and sums all follow the order of `SCHEME_COLUMNS`.
 */
import { useState } from 'react';
import { Animated, FlatList, Text, View } from 'react-native';

import type { SchemeRecord } from '@/core/services/clubTypes';
import { shownText } from '@/core/text';

import { SchemeStyles as S, TABLE_ROW_HEIGHT, TABLE_ROWS_IN_VIEW } from './SchemeStyles';
import { SCHEME_COLUMNS } from './schemeValues';

/**
 * Only a missing value becomes blank; a 0 is shown as "0".
 */
const cellText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The points per scheme: the names stay fixed at the left while the four figures scroll sideways
 * together. One list draws the rows (only those in view), so every name stays level with its
 * figures; the name cells move back by the sideways offset to stay put.
 */
export function SchemePointsTable({ schemes, sums }: { schemes: readonly SchemeRecord[]; sums: string[] }) {
  // Created once through the lazy initialiser and kept across renders; a new value on each render
  // would lose the current offset.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Scrolling 120 to the right moves the content 120 left, and this shift of 120 to the right
  // cancels it.
  const pinned = { transform: [{ translateX: scrollX }] };
  // The list is as tall as its rows up to the limit, then scrolls; with no schemes it is 0 high
  // and the heading meets the total.
  const rowsHeight = Math.min(schemes.length, TABLE_ROWS_IN_VIEW) * TABLE_ROW_HEIGHT;

  // `getItemLayout` computes positions from `TABLE_ROW_HEIGHT`, so rows must keep exactly that
  // height; names are held to one line. Row keys add the index, so repeated ids do not clash.
  // `sums` is matched to columns by position and must not be longer than `SCHEME_COLUMNS`.
  return (
    <Animated.ScrollView
      horizontal
      testID="scheme-table"
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      })}
    >
      <View>
        <View style={S.tableRow}>
          <Animated.View style={[S.nameCell, S.headCell, pinned]}>
            <Text style={S.cellBold}>QTP/Scheme</Text>
          </Animated.View>
          {SCHEME_COLUMNS.map(([field, title]) => (
            <View key={field} style={[S.figureCell, S.headCell]}>
              <Text style={S.cellBold}>{title}</Text>
            </View>
          ))}
        </View>
        <FlatList
          style={{ height: rowsHeight }}
          nestedScrollEnabled
          data={schemes}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          getItemLayout={(_, index) => ({
            length: TABLE_ROW_HEIGHT,
            offset: TABLE_ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={TABLE_ROWS_IN_VIEW + 2}
          windowSize={5}
          testID="scheme-table-rows"
          renderItem={({ item }) => (
            <View style={S.tableRow} testID="scheme-table-row">
              <Animated.View style={[S.nameCell, pinned]}>
                <Text style={S.cellText} numberOfLines={1}>
                  {shownText(item.scheme_name)}
                </Text>
              </Animated.View>
              {SCHEME_COLUMNS.map(([field]) => (
                <View key={field} style={S.figureCell}>
                  <Text style={S.cellText}>{cellText(item[field])}</Text>
                </View>
              ))}
            </View>
          )}
        />
        <View style={S.tableRow} testID="scheme-table-total">
          <Animated.View style={[S.nameCell, S.headCell, pinned]}>
            <Text style={S.cellBold}>Total</Text>
          </Animated.View>
          {sums.map((sum, i) => (
            <View key={SCHEME_COLUMNS[i][0]} style={[S.figureCell, S.headCell]}>
              <Text style={S.cellBold} testID={`scheme-sum-${SCHEME_COLUMNS[i][0]}`}>
                {sum}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </Animated.ScrollView>
  );
}
