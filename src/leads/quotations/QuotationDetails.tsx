/*
 * Loads one saved quotation and the member's terms side by side when the screen opens, and shows
 * them without letting the figures be edited. The quotation's id comes from the route, and the
 * terms are looked up by membership number. Both requests fill their own state and take down the
 * shared loading overlay, whichever answers first, and a flag cleared on unmount stops late
 * replies from touching a closed screen. The spaces are copied out of the record so that folding
 * them changes local state alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Switch, Text, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { alerts } from '@/core/platform/alert';
import { isRecord, LoginServices } from '@/core/services';
import { Themes } from '@/core/theme/Themes';

import { bodyOf, listFrom, membershipNumber, statusIs } from '../quotation/replies';
import { FoldHeader } from '../quotation/FoldHeader';
import { QuotationWizardStyles as styles } from '../quotation/styles';
import type { LeadsParamList } from '../routes';
import {
  isFilled,
  savedLineRows,
  savedQuotationRows,
  totalCost,
  type SavedQuotation,
  type SavedQuotationLine,
  type SavedQuotationSpace,
} from './quotationRows';

/**
 * The fields are unknown because they come straight from the reply; the rendering tests
 * tnc_description with isFilled before turning it into text.
 */
interface Term {
  id?: unknown;
  tnc_description?: unknown;
}

/** One saved quotation, read only, with the member's terms. */
export function QuotationDetails() {
  const route = useRoute<RouteProp<LeadsParamList, 'QuotationDetails'>>();
  const { t } = useTranslation();
  // Params may be missing altogether, in which case the id is undefined and no details request is
  // sent.
  const id = route.params?.id;
  const [record, setRecord] = useState<SavedQuotation | null>(null);
  // Kept apart from the record because the fold state, isSelected, is written onto these entries;
  // the record itself stays as it was received.
  const [spaces, setSpaces] = useState<SavedQuotationSpace[]>([]);
  const [terms, setTerms] = useState<Term[]>([]);
  // Starts true, so the overlay covers the first render, when neither request has been answered.
  const [overlay, setOverlay] = useState(true);
  const [termsOpen, setTermsOpen] = useState(false);
  // Holds the id of the first render. The effect runs once per mount and reads it from here, so
  // later changes to the route params do not load another quotation.
  const opened = useRef({ id });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and the code after each awaited
    // reply checks it before setting state or raising an alert.
    let live = true;
    const requested = opened.current.id;
    // Not awaited: the requests below start without waiting for the language.
    void applyStoredLanguage();
    // Without an id the address would be the list's own ("ktb_quotations//"): nothing to ask.
    const details = isFilled(requested)
      ? LoginServices.getQuotationDetails(requested as string | number)
      : Promise.resolve(null);
    void details
      .then((reply) => {
        // Must come before the first state change and the alert; otherwise an error could pop up
        // over whatever screen the member has moved on to.
        if (!live) return;
        setOverlay(false);
        const body = bodyOf(reply);
        // A 200 alone is not enough: a body that is no record counts as a failure and raises the
        // same alert, so the state never holds such a value.
        if (statusIs(reply, 200) && isRecord(body)) {
          // The cast checks nothing at run time, which is why the list goes through listFrom and
          // the single fields through isFilled before they are shown.
          const saved = body as SavedQuotation;
          setRecord(saved);
          const savedSpaces = listFrom<SavedQuotationSpace>(saved.home_configuration);
          // An empty list leaves the state alone, as it already starts out empty.
          if (savedSpaces.length) setSpaces(savedSpaces);
        } else {
          alerts.show('KTB', 'Error while fetching quotations.');
        }
      })
      .catch(() => undefined);
    // An effect may return only its cleanup, so the awaiting code sits in an async function that
    // is called at once. It does not wait for the details request, and a failure of one leaves the
    // other's data on screen.
    void (async () => {
      try {
        // A missing membership number is sent as the empty text, since String(null) would
        // otherwise ask for a member called "null".
        const reply = await LoginServices.getQuoteTNC(String((await membershipNumber()) ?? ''));
        if (!live) return;
        setOverlay(false);
        if (statusIs(reply, 200)) setTerms(listFrom<Term>(bodyOf(reply)));
        else alerts.show('KTB', 'Error while fetching home config.');
      } catch {
        // Failures of the membership lookup and of the request both land here, possibly after the
        // screen has closed, so the flag is tested again.
        if (!live) return;
        setOverlay(false);
        alerts.show('KTB', 'Error while fetching home config.');
      }
    })();
    void sendPageEvent('Quotations_Details_Page');
    // Sending is not cancelled on unmount; the requests run on and their results are dropped.
    return () => {
      live = false;
    };
  }, []);

  // Works from the current list, so two quick taps both count. Only the tapped space is copied. A
  // space that came without isSelected starts folded, and its first tap opens it, since the
  // negation of undefined is true.
  const toggle = (index: number) =>
    setSpaces((list) =>
      list.map((space, i) => (i === index ? { ...space, isSelected: !space.isSelected } : space)),
    );

  // The first render happens with a null record, so savedQuotationRows and totalCost are called
  // with null until the details arrive. List positions serve as keys, which works because toggling
  // replaces a space in place and nothing here reorders the lists. A folded space has its lines
  // left out of the tree, not hidden. The overlay is the last child and absolutely positioned, so
  // it is drawn over the scroll view; moved further up, it would lie beneath the content.
  return (
    <View style={styles.screen} testID="screen-QuotationDetails">
      <View
        style={[
          styles.cardHeader,
          { backgroundColor: Themes.colors.darkOrange, marginTop: 0, borderRadius: 0 },
        ]}
      >
        <Text style={styles.cardHeaderText}>{t('Quotation_Details')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
        <View style={styles.infoCard}>
          {savedQuotationRows(record).map((row) =>
            row.below ? (
              <View key={row.label} style={{ paddingVertical: 4 }}>
                <Text style={styles.infoLabel}>{row.label}</Text>
                <Text style={styles.value} testID={`qd-${row.label}`}>
                  {row.value}
                </Text>
              </View>
            ) : (
              <View key={row.label} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{row.label}</Text>
                <Text style={styles.infoValue} testID={`qd-${row.label}`}>
                  {row.value}
                </Text>
              </View>
            ),
          )}
          <View style={styles.expenseRow}>
            <Text style={styles.infoLabel}>Included Design Expenses</Text>
            <Switch value={record?.designing_expense === true} disabled testID="qd-expense-switch" />
          </View>
        </View>
        <Text style={[styles.heading, { color: Themes.colors.darkOrange }]}>Space Configuration</Text>
        {spaces.map((space, index) => (
          <View key={index}>
            <FoldHeader
              title={isFilled(space.room_name) ? String(space.room_name) : ''}
              open={space.isSelected}
              onToggle={() => toggle(index)}
              style={[styles.cardHeader, { backgroundColor: Themes.colors.prussianBlue }]}
              testID={`qd-space-${index}`}
            />
            {space.isSelected ? (
              <View style={styles.cardBody} testID={`qd-space-${index}-lines`}>
                {listFrom<SavedQuotationLine>(space.home_configuration_interior).map((line, li) => (
                  <View key={li}>
                    {li ? <View style={styles.rule} /> : null}
                    <Text style={[styles.cardHeaderText, { color: Themes.colors.darkOrange }]}>
                      {isFilled(line.description) ? String(line.description) : ''}
                    </Text>
                    {savedLineRows(line).map((row) => (
                      <View key={row.label} style={styles.row}>
                        <Text style={styles.label}>{row.label}</Text>
                        <Text style={row.total ? styles.amount : styles.value}>{row.value}</Text>
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ))}
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Designing Expense Cost</Text>
          <Text style={styles.value} testID="qd-design-expense">
            {isFilled(record?.interior_expense) ? String(record!.interior_expense) : ''}
          </Text>
        </View>
        <FoldHeader
          title="Terms & Conditions"
          open={termsOpen}
          onToggle={() => setTermsOpen((v) => !v)}
          style={styles.termsHeader}
          testID="qd-terms-toggle"
        />
        {termsOpen ? (
          <View style={styles.cardBody} testID="qd-terms">
            {terms.map((term, index) => (
              <Text key={index} style={styles.termText} testID={`qd-term-${index}`}>
                {`• ${isFilled(term.tnc_description) ? String(term.tnc_description) : ''}`}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.totalRow}>
          <Text style={[styles.totalLabel, { color: Themes.colors.green, fontSize: 18 }]}>Total Cost</Text>
          <Text style={styles.total} testID="qd-total">
            {totalCost(record)}
          </Text>
        </View>
      </ScrollView>
      {overlay ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: Themes.colors.overlay_color,
          }}
          testID="qd-loading"
        >
          <ActivityIndicator size="large" color={Themes.colors.darkOrange} />
          <Text style={{ color: Themes.colors.darkOrange, marginTop: 8 }}>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}
