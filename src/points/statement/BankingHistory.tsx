/*
 * Shows the banking history as a list that can be filtered by date range or searched by code. The
 * component passes user actions to the pager and draws HistoryFrame from the view that usePager
 * returns with it, so it keeps no list state itself.
 */
import { SEARCH_BY_CODE } from '@/core/constants/SharedConstants';

import { bankingListEntries, bankingSearchEntries, type StatementEntry } from './entries';
import { HistoryFrame } from './HistoryFrame';
import { usePager } from './historyPager';
import { SearchableHistory } from './searchableHistory';
import { StatementCard } from './StatementCard';
import { ALERT_TITLES } from './texts';

/**
 * Kept at module level, like makePager, so that every render passes on the same function.
 */
const renderItem = ({ item }: { item: StatementEntry }) => <StatementCard item={item} />;

const makePager = () =>
  new SearchableHistory({
    pageEvent: 'Banking_History_Page',
    alertTitle: ALERT_TITLES.BankingHistory,
    listEntries: bankingListEntries,
    searchEntries: bankingSearchEntries,
    refusedPageClearsMore: false,
    typingResetsPage: true,
  });

/** The points the member banked in a period, or the transactions of one code. */
export function BankingHistory() {
  const [pager, view] = usePager(makePager);
  return (
    <HistoryFrame
      name="BankingHistory"
      titleKey="banking_history"
      search={{ placeholder: SEARCH_BY_CODE, value: view.search, onChangeText: (t) => pager.changeSearch(t) }}
      pickerRowWidth="87%"
      onChangeDate={(range) => pager.changeRange(range)}
      onSubmit={() => pager.submit()}
      view={view}
      renderItem={renderItem}
      onEndReached={() => pager.endReached()}
    />
  );
}
