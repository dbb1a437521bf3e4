/*
 * Shows quotations as cards and sends each card's buttons to the details screen or the share
 * sheet. The paging controller asks fetchQuotationPage for a page, and the outcome comes back as
 * list state: loading, items, loadingMore. Mounting, new route params and a write to 'quotations'
 * each load the first page; the latter two reset the controller beforehand. One share sheet serves
 * the whole list, with shareId telling it which card was pressed.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { AppConstants } from '@/core/config/AppConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { useReloadOnWrite } from '@/core/requests';
import { isRecord, isServiceFailure, LoginServices } from '@/core/services';
import { Themes } from '@/core/theme/Themes';

import { recordRows, usePagedList, type PageOutcome } from '../paging';
import { QuotationShareSheet } from '../quotation/QuotationShareSheet';
import { membershipNumber, statusIs } from '../quotation/replies';
import { QuotationListStyles as styles } from './QuotationListStyles';
import { hasActions, quotationCardRows, type QuotationSummary } from './quotationRows';

/**
 * Sent as the limit of each page request. The list test expects limit=10 at the end of the URL, so
 * a new value has to be changed there too.
 */
export const QUOTATION_PAGE_SIZE = 10;

/**
 * Turns a service reply into the outcome the pager works with: a bad reply becomes ok: false,
 * which ends in showFetchError. The next value is passed through to the service untouched.
 */
async function fetchQuotationPage(next: string): Promise<PageOutcome<QuotationSummary>> {
  const member = await membershipNumber();
  // The loose comparison catches both null and undefined: the request still goes out, with an
  // empty text as the member. A numeric value is turned into text, so 100245 is sent as '100245'.
  const reply = await LoginServices.getQuotation(
    member == null ? '' : String(member),
    QUOTATION_PAGE_SIZE,
    next,
  );
  // A reply that arrived with another status counts as failed too, not only one that
  // isServiceFailure recognises.
  if (isServiceFailure(reply) || !statusIs(reply, 200)) return { ok: false };
  // A 200 whose data is not a record counts as a page without rows, not as a failure. Entries that
  // are not records are left out: a reply of null, one quotation, 7 and 'x' ends as a single card.
  return { ok: true, page: isRecord(reply.data) ? recordRows<QuotationSummary>(reply.data) : {} };
}

/**
 * Declared outside the component, like fetchQuotationPage, so the paging hook gets the same two
 * functions on every render.
 */
function showFetchError() {
  alerts.show('KTB', 'Error while fetching quotations.');
}

const QuotationCard = memo(function QuotationCard({
  quotation,
  index,
  onDetails,
  onShare,
}: {
  quotation: QuotationSummary;
  /**
   * Position in the list, used only to build the test ids; the callbacks get quotation.id instead.
   */
  index: number;
  onDetails: (id: unknown) => void;
  onShare: (id: unknown) => void;
}) {
  // Labels can serve as React keys because quotationCardRows adds each label at most once. The
  // buttons hang on total_amount: an empty text hides both, while 0 or '0.00' keeps them, since
  // isFilled turns away only undefined, null and ''.
  return (
    <View style={styles.card} testID={`quotation-card-${index}`}>
      {quotationCardRows(quotation).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={row.total ? styles.totalLabel : styles.rowLabel}>{row.label}</Text>
          <Text style={row.total ? styles.totalValue : styles.rowValue}>{row.value}</Text>
        </View>
      ))}
      {hasActions(quotation) ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={styles.cardButton}
            onPress={() => onDetails(quotation.id)}
            testID={`quotation-card-${index}-details`}
          >
            <Text style={styles.cardButtonText}>View Details</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.cardButton}
            onPress={() => onShare(quotation.id)}
            testID={`quotation-card-${index}-share`}
          >
            <Text style={styles.cardButtonText}>Share</Text>
            <MaterialIcons name="share" size={18} color={Themes.colors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The position keeps keys apart when an id is absent or comes twice: id 5 at positions 0 and 2
 * gives '5:0' and '5:2', and a record without an id at position 1 gives ':1'.
 */
const keyOf = (quotation: QuotationSummary, index: number) => `${String(quotation.id ?? '')}:${index}`;

/** The member's saved quotations, ten at a time, with a way into the wizard. */
export function Quotations() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { t } = useTranslation();
  // Keeps its last value after the sheet closes, since only onShare sets it; shareOpen alone
  // decides whether the sheet is visible.
  const [shareId, setShareId] = useState<string | number | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const list = usePagedList<QuotationSummary>({
    origin: AppConstants.REGISTRATION_API,
    fetchPage: fetchQuotationPage,
    onError: showFetchError,
  });
  // The effects below depend on the controller and not on list, so new rows or a changed loading
  // flag do not start them again while the controller stays the same object.
  const { controller } = list;

  // None of the three calls is awaited, so the language and the page event do not hold up the
  // first page.
  useEffect(() => {
    void applyStoredLanguage();
    void sendPageEvent('Quotation_List_Page');
    void controller.loadFirst('', { wholeScreen: true });
  }, [controller]);

  // Params handed over later (the share sheet after a download), the same values included, start
  // the list again from its first page; the params it opened with are that first load, and a
  // return without params (the sheet's close button) leaves the list as it is.
  const openingParams = useRef(route.params);
  useEffect(() => {
    // Compared by identity, not by content: two navigations with { quotationId: 1 } bring two
    // objects and so two reloads. On the first run both sides are the same object, which avoids a
    // second load beside the one on mount.
    if (route.params === openingParams.current) return;
    // Stored before the check for undefined, so a bare return also becomes the value that later
    // params are compared with.
    openingParams.current = route.params;
    if (route.params === undefined) return;
    controller.reset();
    void controller.loadFirst('', { wholeScreen: true });
  }, [route.params, controller]);

  // A quotation saved while this list was open beneath (or after the wizard was left) is listed.
  useReloadOnWrite('quotations', () => {
    controller.reset();
    void controller.loadFirst('', { wholeScreen: true });
  });

  const onDetails = (id: unknown) => navigation.navigate('QuotationDetails', { id });
  const onShare = (id: unknown) => {
    // Both states are set in one press and React applies them together, so the sheet opens with
    // the id of the card just pressed. The cast only suits the state's type; it checks nothing at
    // run time.
    setShareId(id as string | number);
    setShareOpen(true);
  };

  let body;
  // Loading is tested before the items, so the spinner stands in for any cards still held, and the
  // empty text cannot appear while a first page is on its way.
  if (list.loading) {
    body = (
      <View style={styles.centred} testID="quotations-loading">
        <ActivityIndicator size="large" color={Themes.colors.darkOrange} />
        <Text style={{ color: Themes.colors.darkOrange, marginTop: 8 }}>Loading...</Text>
      </View>
    );
  } else if (list.items.length) {
    // A threshold of 0.2 asks for more rows once the end is within a fifth of the visible height:
    // 120 units for a list 600 high. That load shows in the footer, so the cards stay on screen.
    body = (
      <FlatList
        testID="quotations-list"
        data={list.items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <QuotationCard quotation={item} index={index} onDetails={onDetails} onShare={onShare} />
        )}
        contentContainerStyle={styles.listBottom}
        onEndReachedThreshold={0.2}
        onEndReached={() => void controller.loadMore()}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              size="large"
              color={Themes.colors.darkOrange}
              style={styles.footerSpinner}
              testID="quotations-footer-loading"
            />
          ) : null
        }
        windowSize={7}
      />
    );
  } else {
    // Reached whenever loading is over and no rows are held, be it after an empty answer or after
    // a failed one.
    body = (
      <View style={styles.centred}>
        <Text style={styles.emptyText} testID="quotations-empty">
          No data found
        </Text>
      </View>
    );
  }

  // The header, add button and sheet stand outside body, so a new quotation can be started while
  // the list is loading or empty.
  return (
    <View style={styles.screen} testID="screen-Quotations">
      <View style={styles.headerBar}>
        <MaterialIcons name="list" size={24} color={Themes.colors.white} />
        <Text style={styles.headerTitle}>{t('quotation_list')}</Text>
      </View>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New quotation"
        style={[styles.addButton, deviceInfo.platform() === 'ios' ? styles.addIos : styles.addAndroid]}
        onPress={() => navigation.navigate('UserDetailsForm')}
        testID="quotations-add"
      >
        <Text style={styles.addText}>+</Text>
      </Pressable>
      <QuotationShareSheet
        isVisible={shareOpen}
        setIsVisible={setShareOpen}
        quotationId={shareId}
        generateQuote
        navigation={navigation}
      />
    </View>
  );
}
