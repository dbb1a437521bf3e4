/*
 * Shows what a code check-in returned. The results arrive as a route parameter and are copied into
 * state once, on mount; the won cards, the guidelines flag and the cards on screen are derived
 * from that copy. Tapping a card's chevron fetches its details through LoginServices, has the
 * reply judged by resultRules, and settles the outcome into state shared by the whole screen. That
 * sharing works because one card is open at a time, and a running request number keeps a late
 * reply from filling the wrong card.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/core/icons';
import { LoginServices, replyEvenIfRejected, type BarcodeResult } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { showOneButtonAlert } from '@/core/widgets';
import type { PointsParamList } from '@/points/routes';

import { cardsWon } from '../scratch/cards';
import { ScratchCardModal } from '../scratch/ScratchCardModal';
import { ApplicationGuidelinesModal } from './ApplicationGuidelinesModal';
import {
  judgePointDetails,
  judgeUsedBy,
  namesGuidelineProduct,
  resultView,
  shownValue,
  type DetailsOutcome,
  type PointDetail,
} from './resultRules';

/**
 * Shared by the "already used" text and the used band's icon and message, so the two stay the same
 * colour.
 */
const USED_COLOUR = '#ffcc00';

/** The outcome of one code check-in: a card per code, won scratch cards and the guidelines. */
export function ProductScannerResult() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PointsParamList, 'ProductScannerResult'>>();
  // A missing or malformed parameter becomes an empty list, which leaves the screen with just the
  // CONTINUE button. There is no setter: a later change of the route parameters does not reach a
  // mounted screen, so the card positions stay stable.
  const [scanResult] = useState<BarcodeResult[]>(() =>
    Array.isArray(route.params?.scanResult) ? route.params.scanResult : [],
  );
  // Computed once, so the scratch modal gets the same array on each render instead of a fresh one.
  const [wonCards] = useState(() => cardsWon(scanResult));
  // Starts open when at least one card was won. Closing sets it to false, and nothing here opens
  // it again.
  const [isModalOpen, setIsModalOpen] = useState(wonCards.length > 0);
  // Decided independently of the scratch cards, so both modals can be asked for on the first
  // render.
  const [guidelinesShown, setGuidelinesShown] = useState(() => namesGuidelineProduct(scanResult));
  // The position of the card whose details are open: a code typed twice stands on two cards.
  const [openCard, setOpenCard] = useState<number | null>(null);
  // Null stands both for "nothing fetched yet" and for an empty transaction list; DetailRows draws
  // dashes for either.
  const [barcodeDetails, setBarcodeDetails] = useState<PointDetail | null>(null);
  // One flag serves the whole list, since the spinner is drawn inside the open card alone.
  const [isLoading, setIsLoading] = useState(false);
  const [customerId, setCustomerId] = useState('');
  // Each details request gets a number; a reply to any but the newest is dropped.
  const request = useRef(0);
  // A ref and not state: a reply that lands after unmount must read the current value, not the one
  // captured when its request began.
  const live = useRef(true);

  // The flag is set again on mount because React may run an effect's cleanup and then the effect
  // again on the same component, as Strict Mode does in development. Relying on the initial true
  // would then leave every reply ignored.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The one place where a reply becomes visible. It returns early for an unmounted screen or an
  // outdated request, then ends the spinner for all three outcomes, so a silent one does not leave
  // it turning. The comma in the type parameter list keeps the TSX parser from reading it as a JSX
  // tag.
  const settle = <T,>(mine: number, outcome: DetailsOutcome<T>, show: (value: T) => void) => {
    if (!live.current || mine !== request.current) return;
    setIsLoading(false);
    if (outcome.kind === 'shown') show(outcome.value);
    else if (outcome.kind === 'alert') showOneButtonAlert('Point Details', outcome.message, 'OK');
  };

  // A missing reply is passed on as null, which the judge turns into the "No data available"
  // alert. The card stays open after an alert, with dashes in its rows.
  const getBarcodeDetails = async (code: string, mine: number) => {
    setIsLoading(true);
    const reply = await replyEvenIfRejected(LoginServices.transactionInfo(code));
    settle(mine, judgePointDetails(reply?.data ?? null), setBarcodeDetails);
  };

  // Same path as getBarcodeDetails, but the outcome is a membership number kept in customerId. The
  // two kinds of details have separate state, and the card's view decides which one is drawn.
  const getUsedBarcodeDetails = async (code: string, mine: number) => {
    setCustomerId('');
    setIsLoading(true);
    const reply = await replyEvenIfRejected(LoginServices.transactionInfoUsedCode(code));
    settle(mine, judgeUsedBy(reply?.data ?? null), setCustomerId);
  };

  // Opens a card, or closes it when it is the open one. Example: card 0 is waiting on request 1
  // when card 1 is tapped; the counter becomes 2, so the first reply fails the 1 against 2 check
  // in settle and cannot appear under card 1.
  const toggleDetails = (result: BarcodeResult, position: number, kind: 'points' | 'usedBy') => {
    const code = String(result.barCode ?? '');
    // Raised before the close check, so closing a card also outdates the request still running for
    // it.
    const mine = ++request.current;
    if (openCard === position) {
      setOpenCard(null);
      // Needed because the outdated reply returns early in settle and would never clear the
      // spinner itself.
      setIsLoading(false);
      return;
    }
    setOpenCard(position);
    // Both values are emptied before the fetch. Otherwise a request ending in an alert would leave
    // the previous card's details under this one.
    setBarcodeDetails(null);
    setCustomerId('');
    if (kind === 'points') void getBarcodeDetails(code, mine);
    else void getUsedBarcodeDetails(code, mine);
  };

  return (
    <View style={styles.screen} testID="screen-ProductScannerResult">
      <ScrollView contentContainerStyle={styles.content}>
        {scanResult.map((result, i) => {
          // Everything that depends on the status is decided here: without a band there is no
          // message area, and without details no chevron, so such a card cannot be opened.
          const view = resultView(result);
          const open = openCard === i;
          return (
            <View key={`${i}-${String(result.barCode)}`} style={styles.card} testID={`result-card-${i + 1}`}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{i + 1}</Text>
              </View>
              <Text style={styles.code}>{String(result.barCode ?? '')}</Text>
              <View style={styles.separator} />
              <Text
                style={styles.status}
                testID={`result-status-${i + 1}`}
              >{`RESULT :${view.statusText}`}</Text>
              {open ? (
                <View testID={`result-details-${i + 1}`}>
                  {isLoading ? (
                    <ActivityIndicator size="large" color={Themes.colors.darkOrange} />
                  ) : view.details === 'usedBy' ? (
                    <Text style={{ color: USED_COLOUR }}>{`Code already used by ${customerId}`}</Text>
                  ) : (
                    <DetailRows detail={barcodeDetails} />
                  )}
                </View>
              ) : null}
              {view.band ? (
                <View style={[styles.band, view.band === 'valid' && styles.validBand]}>
                  <MaterialCommunityIcons
                    name={
                      view.band === 'valid'
                        ? 'check-circle'
                        : view.band === 'used'
                          ? 'exclamation'
                          : 'close-circle'
                    }
                    size={18}
                    color={bandColour(view.band)}
                  />
                  <Text style={[styles.message, { color: bandColour(view.band) }]}>
                    {result.message ? String(result.message) : '-'}
                  </Text>
                  {view.details ? (
                    <Pressable
                      style={styles.chevron}
                      onPress={() => toggleDetails(result, i, view.details!)}
                      role="button"
                      aria-label="Details"
                      testID={`result-chevron-${i + 1}`}
                    >
                      <MaterialCommunityIcons
                        name={open ? 'chevron-up' : 'chevron-down'}
                        size={20}
                        color={Themes.colors.prussianBlue}
                      />
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
        <Pressable
          style={styles.continue}
          onPress={() => navigation.navigate('PointStatement', { points: true })}
          role="button"
          testID="result-continue"
        >
          <Text style={styles.continueLabel}>CONTINUE</Text>
        </Pressable>
      </ScrollView>
      {isModalOpen ? (
        <ScratchCardModal isModalOpen scratchCards={wonCards} onModalClose={() => setIsModalOpen(false)} />
      ) : null}
      <ApplicationGuidelinesModal
        modalVisible={guidelinesShown}
        setModalVisible={setGuidelinesShown}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Anything other than valid or used falls through to red, so a band added to the union needs its
 * own case here.
 */
function bandColour(band: 'valid' | 'used' | 'invalid') {
  return band === 'valid' ? Themes.colors.green : band === 'used' ? USED_COLOUR : Themes.colors.red;
}

/**
 * Accepts null so the rows keep their place without data: each optional read then gives undefined,
 * which shownValue turns into "-".
 */
function DetailRows({ detail }: { detail: PointDetail | null }) {
  // The suffix is added only to a value that is shown: a bonus of 20 reads "20 Pts", a bonus of 0
  // reads "-" with no unit. The labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['Bonus ', shownValue(detail?.bonuspoint, ' Pts')],
    ['Points Banked ', shownValue(detail?.Points, ' Pts')],
    ['Product Name ', shownValue(detail?.productDescription, ' ')],
    ['SKU ', shownValue(detail?.SKUCode)],
  ];
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is positioned absolutely so the code stays centred over the full card width, and its
 * radius is half its size to make a circle. In the band, the message takes the free width, which
 * pushes the chevron to the right edge. The shadow properties draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: Themes.colors.white,
    borderRadius: 10,
    padding: 14,
    shadowColor: Themes.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.prussianBlue,
  },
  badgeText: { color: Themes.colors.white, fontSize: 12, fontWeight: 'bold' },
  code: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Themes.colors.black },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Themes.colors.lightGrey,
    marginVertical: 8,
  },
  status: { fontSize: 15, color: Themes.colors.black, marginBottom: 6 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, borderRadius: 6 },
  validBand: { backgroundColor: '#F0F9EF' },
  message: { flex: 1, fontSize: 14 },
  chevron: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: Themes.colors.dimGray },
  value: { color: Themes.colors.black, flexShrink: 1, textAlign: 'right' },
  continue: {
    alignSelf: 'center',
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Themes.colors.prussianBlue,
  },
  continueLabel: { color: Themes.colors.white, fontWeight: 'bold', fontSize: 16 },
});
