/*
 * Sets up a searchable pager with the redemption entry builders and shows its view in the shared
 * frame. The search text and the range come from the view, while typing, picks, Submit and
 * scrolling go back to the pager.
 */
import { SEARCH_BY_ORDER_NUMBER } from '@/core/constants/SharedConstants';

import { redemptionListEntries, redemptionSearchEntries, type StatementEntry } from './entries';
import { HistoryFrame } from './HistoryFrame';
import { usePager } from './historyPager';
import { SearchableHistory } from './searchableHistory';
import { RedemptionCard } from './StatementCard';
import { ALERT_TITLES } from './texts';

const renderItem = ({ item }: { item: StatementEntry }) => <RedemptionCard item={item} />;

/**
 * The two builders differ in scope: the date-range one keeps only transactions with an
 * order_status field, while the search one lists every transaction found, earned ones included.
 */
const makePager = () =>
  new SearchableHistory({
    pageEvent: 'Redemption_History_Page',
    alertTitle: ALERT_TITLES.RedemptionHistory,
    listEntries: redemptionListEntries,
    searchEntries: redemptionSearchEntries,
    refusedPageClearsMore: true,
    typingResetsPage: false,
  });

/** What the member redeemed in a period, or the transactions of one order number. */
export function RedemptionHistory() {
  const [pager, view] = usePager(makePager);
  return (
    <HistoryFrame
      name="RedemptionHistory"
      titleKey="redemption_history"
      search={{
        placeholder: SEARCH_BY_ORDER_NUMBER,
        value: view.search,
        // Here t is the typed text, not a translation function.
        onChangeText: (t) => pager.changeSearch(t),
      }}
      dates={view.range}
      onChangeDate={(range) => pager.changeRange(range)}
      onSubmit={() => pager.submit()}
      view={view}
      renderItem={renderItem}
      onEndReached={() => pager.endReached()}
    />
  );
}
