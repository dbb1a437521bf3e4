/*
 * Draws the member's points boxes and a small table of the kilograms banked in the current
 * quarter. On mount, and again on each retry, two independent loads start side by side: one reads
 * the cached member and then checks the account by a lookup, the other sums the quarter's
 * statement. Each has its own failure flag, so one part can be shown while the other has failed,
 * and a single retry clears both flags and runs both loads. A `live` flag that belongs to one run
 * of the effect keeps late replies from touching state after unmount or a newer attempt.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { SHARED_READS, takeHandedOn } from '@/core/requests';
import { LoginServices, type ServiceReply } from '@/core/services';
import type { CustomerLookupReply, LoyaltyReply } from '@/core/services/loyaltyTypes';
import { isRecord } from '@/core/services/types';
import { getStoredText, removeAsyncStorage } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';
import { showOneButtonAlert } from '@/core/widgets';
import { LoadFailed } from '@/core/widgets/LoadFailed';

import { isGoodStatementReply, replyTransactions } from '../statement/entries';
import { currentQuarter, displayDay } from '../statement/quarter';
import { ALERT_TITLES, OK, SOMETHING_WENT_WRONG_TRY_AGAIN } from '../statement/texts';
import { bankedKilograms, dashboardRows } from './dashboardFigures';

/** Largest quarter the table sums: one request, no paging. */
const QUARTER_LIMIT = 20_000;

type Member = Record<string, unknown>;

/**
 * Tells a record that could not be read or parsed apart from one that is merely absent, which
 * comes back as null.
 */
class UnreadableRecord extends Error {}

/**
 * Null means nothing is stored, or that the stored JSON is not a record; the screen carries on in
 * both cases. Only a failed read or a parse error throws, and the caller ends the session on it.
 */
async function readCachedMember(): Promise<Member | null> {
  try {
    const text = await getStoredText('customerInfo');
    const value: unknown = text === null ? null : JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    throw new UnreadableRecord();
  }
}

/**
 * The match is exact, including case: 'deactivated' counts as closed but 'Deactivated' would not.
 */
const closedAccount = (label: unknown) => label === 'Deleted' || label === 'deactivated';

/**
 * `label` also serves as the React key and as part of the testID, so labels must differ within the
 * table.
 */
interface TableRow {
  label: string;
  value: string;
}

/** The member's totals, club and field executive, and the kilograms banked in the quarter. */
export function DashBoard() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stays null until a good lookup, even when the cached record has been read, so cached totals
  // are not shown for an account the lookup has not confirmed.
  const [shown, setShown] = useState<Member | null>(null);
  // The cached record merged with the lookup's summary and first profile; the redeemed total is
  // read from here.
  const [detail, setDetail] = useState<Member | null>(null);
  const [table, setTable] = useState<TableRow[]>([]);
  const [tableLoading, setTableLoading] = useState(false);
  // What could not be had is said, never drawn as zeros: the member's totals, and the quarter table.
  const [memberFailed, setMemberFailed] = useState(false);
  const [tableFailed, setTableFailed] = useState(false);
  // Each try again runs both lookups anew.
  const [attempt, setAttempt] = useState(0);

  // Kept apart from the loading effect so that a retry does not send the page event again.
  useEffect(() => {
    void applyStoredLanguage();
    void sendPageEvent('Dashboard_Page');
  }, []);

  useEffect(() => {
    // Belongs to this run alone: a retry makes a new variable, while the old run keeps seeing its
    // own, set to false by the clean-up.
    let live = true;
    const alertFailure = () => showOneButtonAlert(ALERT_TITLES.DashBoard, SOMETHING_WENT_WRONG_TRY_AGAIN, OK);

    const lookUpMember = async () => {
      let cached: Member | null;
      try {
        cached = await readCachedMember();
      } catch {
        if (!live) return;
        // A member record that cannot be read is a broken session: end it like any other.
        alertFailure();
        // Not awaited, so the login opens without waiting for the stored data to be removed.
        void removeAsyncStorage();
        navigation.navigate('LoginScreen');
        return;
      }
      try {
        // Opened right after the session check (a reload here), its lookup is the one just made.
        const reply =
          takeHandedOn<ServiceReply>(SHARED_READS.lookup, SHARED_READS.lookupHandedForMs) ??
          (await LoginServices.customerStatusInfo());
        if (!live) return;
        const body = reply.data as CustomerLookupReply;
        const errors = isRecord(body) ? body.errors : undefined;
        // A 200 status is not enough, because the body can carry errors of its own. A missing
        // `errors`, or one that is not an array, counts as no errors; `[{ code: 8015 }]` makes the
        // lookup fail.
        const good =
          Number(reply.status) === 200 &&
          isRecord(body) &&
          (!Array.isArray(errors) || errors.length === 0) &&
          !closedAccount(body.statusLabel);
        if (!good) {
          // A closed account is an answer (its totals stay 0); anything else is a lookup that failed.
          if (!(isRecord(body) && closedAccount(body.statusLabel))) setMemberFailed(true);
          return;
        }
        const profile = Array.isArray(body.profiles) && isRecord(body.profiles[0]) ? body.profiles[0] : {};
        // Later spreads win: a field in the profile replaces one of the same name in the summary,
        // which replaces the cached one. Parts that are missing or malformed add nothing.
        setDetail({ ...cached, ...(isRecord(body.pointsSummary) ? body.pointsSummary : {}), ...profile });
        // With no cached record an empty one is used: the boxes then show 0 for banked and
        // balance, and no club rows, while redeemed still comes from the lookup.
        setShown(cached ?? {});
      } catch {
        if (!live) return;
        setMemberFailed(true);
        alertFailure();
      }
    };

    const fillTable = async () => {
      // Taken once per run, so the dates sent in the request and the dates drawn in the table are
      // the same even if the day changes while the reply is on its way.
      const quarter = currentQuarter();
      const rows = (kg: string): TableRow[] => [
        { label: 'Banked Kg in Period:', value: kg },
        { label: 'Current Period Start Date:', value: displayDay(quarter.first) },
        { label: 'Current Period End Date:', value: displayDay(quarter.last) },
      ];
      setTableLoading(true);
      try {
        const reply = await LoginServices.getPointStatement(quarter.first, quarter.last, 0, QUARTER_LIMIT);
        if (!live) return;
        const body: unknown = reply.data;
        // A refused statement sets the flag without an alert; the alert is kept for requests that
        // throw. A good one is fixed to two decimals, so 12.5 is drawn as 12.50 and an empty
        // quarter as 0.00.
        if (!isGoodStatementReply(body)) setTableFailed(true);
        else setTable(rows(bankedKilograms(replyTransactions(body as LoyaltyReply)).toFixed(2)));
      } catch {
        if (!live) return;
        setTableFailed(true);
        alertFailure();
      } finally {
        // `finally` also runs after the early returns above, so it needs its own check; otherwise
        // an outdated run could hide the loader of the newer one.
        if (live) setTableLoading(false);
      }
    };

    // Neither load waits for the other, and each catches its own request failures, so a failed
    // lookup does not hold back the table.
    void lookUpMember();
    void fillTable();
    return () => {
      live = false;
    };
  }, [navigation, attempt]);

  // Clearing the flags takes the failure notice away at once; the changed `attempt` then makes the
  // effect clean up its old run and start a new one.
  const retry = () => {
    setMemberFailed(false);
    setTableFailed(false);
    setAttempt((n) => n + 1);
  };

  // While both are null, before a good lookup or for a closed account, this still gives the three
  // totals, each 0, without the club rows.
  const rows = dashboardRows(shown, detail);

  return (
    <View style={styles.root} testID="screen-DashBoard">
      <View style={styles.band}>
        <Text style={styles.title}>
          <Ionicons name="speedometer" size={20} color={Themes.colors.white} /> {t('dashboard')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {memberFailed || tableFailed ? <LoadFailed onRetry={retry} testID="dashboard-failed" /> : null}
        {memberFailed
          ? null
          : rows.map((row) => (
              <View key={row.key} style={styles.box} testID={`dashboard-row-${row.key}`}>
                <Text style={styles.label}>{t(row.key)}</Text>
                <Text style={styles.value} testID={`dashboard-value-${row.key}`}>
                  {row.value}
                </Text>
              </View>
            ))}
        {tableLoading ? (
          <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="dashboard-table-loader" />
        ) : tableFailed ? null : (
          <View style={styles.table} testID="dashboard-table">
            {table.map((row, i) => (
              <View key={row.label} style={[styles.tableRow, i > 0 && styles.rowRule]}>
                <Text style={[styles.cell, styles.labelCell]} testID="dashboard-table-label">
                  {row.label}
                </Text>
                <Text style={styles.cell} testID={`dashboard-table-${row.label}`}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The boxes and the table share the 90% width, so their edges line up down the centred column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.white },
  band: { height: 70, backgroundColor: Themes.colors.darkOrange, justifyContent: 'center' },
  title: { color: Themes.colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  content: { alignItems: 'center', paddingVertical: 12 },
  box: {
    width: '90%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Themes.colors.darkGray,
    padding: 10,
    marginVertical: 6,
  },
  label: { fontWeight: 'bold', color: Themes.colors.orange },
  value: { color: Themes.colors.darkGray, marginTop: 4 },
  table: { width: '90%', borderWidth: 0.5, borderColor: Themes.colors.mortar, marginTop: 12 },
  tableRow: { flexDirection: 'row', height: 50, alignItems: 'center' },
  // The table's own border closes it; rows draw only the rule between them.
  rowRule: { borderTopWidth: 0.5, borderColor: Themes.colors.mortar },
  cell: { flex: 1, textAlign: 'center' },
  // Labels of different lengths line up on one edge; the values stay centred in their column.
  labelCell: { textAlign: 'left', paddingLeft: 12 },
});
