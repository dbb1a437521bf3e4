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

interface CardParts {
  testID: string;
  item: StatementEntry;
  /** Beside the date; left out where the card shows none. */
  number?: string;
  weight: string;
  points: string;
  pointsTestID: string;
}

/** The layout every card shares: date (and number), product, a rule, then weight and points. */
function card({ testID, item, number, weight, points, pointsTestID }: CardParts) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.date}>{item.code_used_on}</Text>
        {number === undefined ? null : <Text style={styles.number}>{number}</Text>}
      </View>
      <Text style={styles.heading}>{shown(item.code_item_name)}</Text>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.weight}>{weight}</Text>
        <Text style={styles.points} testID={pointsTestID}>
          {points}
        </Text>
      </View>
    </View>
  );
}

/** One earned (or returned) line: date and number, product, weight and points. */
export const StatementCard = memo(function StatementCard({ item }: { item: StatementEntry }) {
  return card({
    testID: 'statement-card',
    item,
    number: shown(item.item_code),
    weight: `${shown(item.gross_weight)} ${shown(item.NetWeight)}`,
    points: statementPointsText(item),
    pointsTestID: 'statement-card-points',
  });
});

/** A redemption of the redemption history: the number sits beside the weight. */
export const RedemptionCard = memo(function RedemptionCard({ item }: { item: StatementEntry }) {
  return card({
    testID: 'redemption-card',
    item,
    weight: `${shown(item.gross_weight)} ${shown(item.item_code)}`,
    points: `${shown(item.code_value)} ${POINTS}`,
    pointsTestID: 'redemption-card-points',
  });
});

/** A redemption of the point statement: its points are taken off ("-500 Points"). */
export const StatementRedemptionCard = memo(function StatementRedemptionCard({
  item,
}: {
  item: StatementEntry;
}) {
  return card({
    testID: 'statement-redemption-card',
    item,
    number: shown(item.item_code),
    weight: shown(item.gross_weight),
    points: `-${shown(item.code_value)} ${POINTS}`,
    pointsTestID: 'statement-card-points',
  });
});
