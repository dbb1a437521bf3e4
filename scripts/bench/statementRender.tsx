// Bundled by statement.ts for a DOM in Node: draws the point statement's list as the screen does
// (virtualised), and every card at once for comparison.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import '@/core/i18n/LocalisationSetup';
import type { StatementEntry } from '@/points/statement/entries';
import type { HistoryView } from '@/points/statement/historyPager';
import { HistoryFrame } from '@/points/statement/HistoryFrame';
import { StatementCard, StatementRedemptionCard } from '@/points/statement/StatementCard';

export { mergeStatementPage } from '@/points/statement/statementPage';
export { newestFirst, reversalEntries, statementEntries } from '@/points/statement/entries';

const renderItem = ({ item }: { item: StatementEntry }) =>
  item.isRedemption ? <StatementRedemptionCard item={item} /> : <StatementCard item={item} />;

function mount(element: React.ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(element));
  return {
    cards: container.querySelectorAll('[data-testid$="card"]').length,
    unmount: () => {
      root.unmount();
      container.remove();
    },
  };
}

/** The point statement's frame with the list as the screen shows it. */
export function renderStatement(list: StatementEntry[]) {
  const view: HistoryView = {
    list,
    loading: false,
    loadingPage: 0,
    range: {},
    search: '',
    total: 5900.5,
    totalLoading: false,
  };
  return mount(
    <HistoryFrame
      name="PointStatement"
      titleKey="point_statement"
      view={view}
      onChangeDate={() => undefined}
      onSubmit={() => undefined}
      renderItem={renderItem}
      onEndReached={() => undefined}
    />,
  );
}

/** Every card drawn at once, as a list without virtualisation would. */
export function renderEveryCard(list: StatementEntry[]) {
  return mount(
    <View>
      {list.map((item, i) => (
        <View key={i}>{renderItem({ item })}</View>
      ))}
    </View>,
  );
}
