import { memo } from 'react';
import { Text, View } from 'react-native';

import { POINTS } from '@/core/constants/SharedConstants';

import { styles } from './cardStyles';
import { isEmptyValue, shown, type StatementEntry } from './entries';

/** "Points: 40  Bonus: 10" for a bonus line, else "40 Points" (the bonus when the points are empty). */
export function statementPointsText(item: StatementEntry): string {
  if (item.isBonus && !isEmptyValue(item.code_value))
    return `${POINTS}: ${shown(item.code_value)}  Bonus: ${shown(item.bonuspoint)}`;
  return `${shown(isEmptyValue(item.code_value) ? item.bonuspoint : item.code_value)} ${POINTS}`;
}

/** One earned (or returned) line: date and number, product, weight and points. */
export const StatementCard = memo(function StatementCard({ item }: { item: StatementEntry }) {
  return (
    <View style={styles.card} testID="statement-card">
      <View style={styles.row}>
        <Text style={styles.date}>{item.code_used_on}</Text>
        <Text style={styles.number}>{shown(item.item_code)}</Text>
      </View>
      <Text style={styles.heading}>{shown(item.code_item_name)}</Text>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.weight}>{`${shown(item.gross_weight)} ${shown(item.NetWeight)}`}</Text>
        <Text style={styles.points} testID="statement-card-points">
          {statementPointsText(item)}
        </Text>
      </View>
    </View>
  );
});

/** A redemption of the redemption history: the number sits beside the weight. */
export const RedemptionCard = memo(function RedemptionCard({ item }: { item: StatementEntry }) {
  return (
    <View style={styles.card} testID="redemption-card">
      <View style={styles.row}>
        <Text style={styles.date}>{item.code_used_on}</Text>
      </View>
      <Text style={styles.heading}>{shown(item.code_item_name)}</Text>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.weight}>{`${shown(item.gross_weight)} ${shown(item.item_code)}`}</Text>
        <Text style={styles.points} testID="redemption-card-points">
          {`${shown(item.code_value)} ${POINTS}`}
        </Text>
      </View>
    </View>
  );
});

/** A redemption of the point statement: its points are taken off ("-500 Points"). */
export const StatementRedemptionCard = memo(function StatementRedemptionCard({
  item,
}: {
  item: StatementEntry;
}) {
  return (
    <View style={styles.card} testID="statement-redemption-card">
      <View style={styles.row}>
        <Text style={styles.date}>{item.code_used_on}</Text>
        <Text style={styles.number}>{shown(item.item_code)}</Text>
      </View>
      <Text style={styles.heading}>{shown(item.code_item_name)}</Text>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.weight}>{shown(item.gross_weight)}</Text>
        <Text style={styles.points} testID="statement-card-points">
          {`-${shown(item.code_value)} ${POINTS}`}
        </Text>
      </View>
    </View>
  );
});
