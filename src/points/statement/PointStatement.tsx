/*
 * Draws the point statement by handing a pager's view to the shared frame, with the balance above
 * the date pickers. Date changes, Submit and reaching the list's end are passed on to the pager.
 */
import { Text, View } from 'react-native';

import { TOTAL_POINTS } from '@/core/constants/SharedConstants';
import { Loader } from '@/core/widgets';

import type { StatementEntry } from './entries';
import { HistoryFrame, styles } from './HistoryFrame';
import { usePager } from './historyPager';
import { PointStatementPager } from './pointStatementPager';
import { StatementCard, StatementRedemptionCard } from './StatementCard';
import { wholePoints } from './texts';

/**
 * isRedemption holds the order_status field itself, so a field with an empty value is still truthy
 * and gets the card with the minus sign. Reversal lines carry none and get the plain card.
 */
const renderItem = ({ item }: { item: StatementEntry }) =>
  item.isRedemption ? <StatementRedemptionCard item={item} /> : <StatementCard item={item} />;

const makePager = () => new PointStatementPager();

/**
 * The member's balance and one list of points earned, redeemed and returned, newest first, for a
 * range that defaults to the current quarter.
 */
export function PointStatement() {
  const [pager, view] = usePager(makePager);
  // The balance has its own loading flag, so it can still be loading while the list is already
  // shown, or the reverse.
  const top = (
    <View style={styles.totalBox}>
      {view.totalLoading ? (
        <Loader />
      ) : (
        <Text style={styles.total} testID="point-statement-total">
          {wholePoints(view.total)}
        </Text>
      )}
      <Text style={styles.totalCaption}>{TOTAL_POINTS}</Text>
    </View>
  );
  return (
    <HistoryFrame
      name="PointStatement"
      titleKey="point_statement"
      top={top}
      onChangeDate={(range) => pager.changeRange(range)}
      onSubmit={() => pager.submit()}
      view={view}
      renderItem={renderItem}
      onEndReached={() => pager.endReached()}
    />
  );
}
