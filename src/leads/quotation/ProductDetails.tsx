/*
 * Shows the finished draft from the route parameters with its costs, lets the member set the
 * design expense and manage terms, and saves the quotation. The totals are derived from the draft
 * and the expense state, and the same totals object feeds both the screen and the payload. A
 * confirmed save with an id opens the share sheet; one without an id leads to the list. Terms are
 * fetched separately and reloaded after a delete. Without a draft the screen stays blank and sends
 * the member to the details form.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { alerts } from '@/core/platform/alert';
import { backHandler } from '@/core/platform/back-handler';
import { announceWrite, landWrite, showWriteNotice, useScreenLife, useSendGuard } from '@/core/requests';
import { isRecord, LoginServices } from '@/core/services';
import { cleanInput } from '@/core/text';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';

import type { LeadsParamList } from '../routes';
import { buildQuotationPayload, cleanNumberText, computeQuotationTotals } from './quotationMath';
import { QuotationShareSheet } from './QuotationShareSheet';
import { QuotationTermsDialog } from './QuotationTermsDialog';
import { bodyOf, listFrom, membershipNumber, messageOf, SOME_ERROR, statusIs } from './replies';
import { FoldHeader } from './FoldHeader';
import { QuotationWizardStyles as styles } from './styles';
import { TitleBar } from './TitleBar';
import type { AdhesiveOption, QuotationSpace, SubstrateOption } from './types';
import { useScreenTimers } from './useScreenTimers';

interface QuotationTerm {
  id: string | number;
  tnc_description: string;
}

function InfoRow({
  label,
  value,
  below,
  testID,
}: {
  label: string;
  value: string;
  below?: boolean;
  testID: string;
}) {
  // Puts the value under its label instead of beside it, as the address row asks for.
  if (below) {
    return (
      <View style={{ paddingVertical: 4 }}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={[styles.value]} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws one space of the totals as a fold with its lines inside. It holds no state: the screen
 * decides whether it is open, and the index serves the test ids alone.
 */
function KeptSpace({
  space,
  index,
  open,
  onToggle,
}: {
  space: QuotationSpace;
  index: number;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <View>
      <FoldHeader
        title={space.room_desc}
        open={open}
        onToggle={onToggle}
        style={[styles.cardHeader, { backgroundColor: Themes.colors.prussianBlue }]}
        testID={`kept-space-${index}`}
      />
      {open ? (
        <View style={styles.cardBody}>
          {(space.room_interior ?? []).map((line, li) => {
            // Either choice may lack its description, hence the Partial casts. A missing or empty
            // description leaves its row out below.
            const substrate = (line.substrate_combination as Partial<SubstrateOption>).substrate_desc;
            const adhesive = (line.recommended_adhesive as Partial<AdhesiveOption>).adhesive_product;
            return (
              <View key={`${String(line.id)}-${li}`} testID={`kept-line-${index}-${li}`}>
                {li ? <View style={styles.rule} /> : null}
                <Text style={[styles.cardHeaderText, { color: Themes.colors.darkOrange }]}>
                  {line.room_interior_desc}
                </Text>
                <View style={styles.row}>
                  <Text style={styles.label}>Area</Text>
                  <Text style={styles.value}>{`${line.length} × ${line.width}`}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={styles.label}>Quantity</Text>
                  <Text style={styles.value}>{line.quantity}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={styles.label}>Rate</Text>
                  <Text style={styles.value}>{line.rate}</Text>
                </View>
                {substrate ? (
                  <View style={styles.row}>
                    <Text style={styles.label}>Substrate</Text>
                    <Text style={styles.value}>{substrate}</Text>
                  </View>
                ) : null}
                {adhesive ? (
                  <View style={styles.row}>
                    <Text style={styles.label}>Adhesive</Text>
                    <Text style={styles.value}>{adhesive}</Text>
                  </View>
                ) : null}
                <View style={styles.row}>
                  <Text style={styles.label}>Amount</Text>
                  <Text style={styles.amount} testID={`kept-line-${index}-${li}-amount`}>
                    {String(line.amount)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The last step of a quotation: the totals, the member's terms, and the save. */
export function ProductDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<LeadsParamList, 'ProductDetails'>>();
  const params = route.params;
  // Tests for an array, not for content: an empty list still counts as a draft, while missing
  // parameters or a missing list do not. The redirect, the first fetch, the back handler and the
  // blank view all hang on this flag.
  const hasDraft = Array.isArray(params?.homeConfigWithoutCount);
  const later = useScreenTimers();

  // The parameter gives just the starting value. After that the switch owns it, and both the
  // totals and the payload read this state, not the parameter.
  const [expenseOn, setExpenseOn] = useState(params?.designing_expense === true);
  // Starts as the number 0 and turns into text once the member types, so the field wraps it in
  // String() and the totals take either form.
  const [expenseText, setExpenseText] = useState<string | number>(0);
  // Holds an entry just for spaces the member has tapped, by uniqueKey as text. A space without an
  // entry follows its own isSelected flag.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [saving, setSaving] = useState(false);
  const [quotationId, setQuotationId] = useState<string | number | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  // Starts on when there is a draft, because the first load calls fetchTerms directly and that
  // function only turns the spinner off.
  const [spinner, setSpinner] = useState(hasDraft);
  const [terms, setTerms] = useState<QuotationTerm[]>([]);
  const [termsOpen, setTermsOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [termsText, setTermsText] = useState('');
  // An empty string means that no existing term is being edited; the edit button puts a term's id
  // here for the dialog.
  const [termsId, setTermsId] = useState<string | number | ''>('');
  const life = useScreenLife();
  const sending = useSendGuard();

  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render;
    // the blank view below covers the moment in between.
    if (!hasDraft) navigation.navigate('UserDetailsForm');
  }, [hasDraft, navigation]);

  // Recomputed when the draft, the expense text or the switch changes. The non-null assertion
  // holds because hasDraft is true only when params carries the list.
  const totals = useMemo(
    () => computeQuotationTotals(hasDraft ? params!.homeConfigWithoutCount : [], expenseText, expenseOn),
    [hasDraft, params, expenseText, expenseOn],
  );

  // Loads the terms without turning the spinner on, which is left to the caller. The reply is
  // applied 200 ms after it arrives, and the spinner goes off in the same step as the list or the
  // alert appears. If the request throws, the terms already held stay as they were.
  const fetchTerms = useCallback(async () => {
    try {
      // A missing membership number goes out as an empty string, not as the text "null" or
      // "undefined".
      const reply = await LoginServices.getQuoteTNC(String((await membershipNumber()) ?? ''));
      // The member may have left while the request was out; stopping here keeps a late reply from
      // setting state or raising an alert over another screen.
      if (!life.alive) return;
      later(() => {
        setSpinner(false);
        if (statusIs(reply, 200)) setTerms(listFrom<QuotationTerm>(bodyOf(reply)));
        else alerts.show('KTB', 'Error while fetching space config.');
      }, 200);
    } catch {
      later(() => setSpinner(false), 200);
    }
  }, [later, life]);

  // The reload used after the first load, by the terms dialog and after a delete. It turns the
  // spinner on first, since fetchTerms does not.
  const getQuoteTNC = useCallback(() => {
    setSpinner(true);
    void fetchTerms();
  }, [fetchTerms]);

  useEffect(() => {
    if (hasDraft) void fetchTerms();
  }, [hasDraft, fetchTerms]);

  // The system back returns to the area step with this screen's parameters.
  useEffect(() => {
    // With no draft there are no parameters worth handing back, so the handler is not registered
    // and system back keeps its usual behaviour.
    if (!hasDraft) return undefined;
    // What subscribe returns becomes the effect's cleanup, so a change of params replaces the
    // handler instead of stacking a second one with old values.
    return backHandler.subscribe(() => {
      navigation.navigate('AreaOfSurface', params);
      return true;
    });
  }, [hasDraft, navigation, params]);

  // Saves the quotation. The button runs it through the send guard, because the disabled state set
  // here takes effect only at the next render and a fast second tap could come before it. The flow
  // is payload, request, busy state off, then the outcome by status.
  const generate = async () => {
    if (!params) return;
    setSaving(true);
    try {
      // Built from the totals on display, so the saved amounts are the ones the member has just
      // seen.
      const payload = buildQuotationPayload({
        draft: params,
        membershipNumber: await membershipNumber(),
        totals,
        designExpenseOn: expenseOn,
      });
      const reply = await LoginServices.generateQuote(payload);
      // Only the busy state depends on the screen being alive. The status check below runs
      // regardless, since a confirmed save has to be announced even if the member has left.
      if (life.alive) {
        setSaving(false);
        setSpinner(false);
      }
      // Just a 201 counts as saved; another status shows the reply's own message, and only while
      // the screen is alive.
      if (statusIs(reply, 201)) {
        const body = bodyOf(reply);
        // Undefined, null and an empty string all become null, so the notice has one case to test
        // for. A numeric 0 would pass as an id, which a plain truthiness check would lose.
        const id =
          isRecord(body) && body.id !== undefined && body.id !== null && body.id !== ''
            ? (body.id as string | number)
            : null;
        // Saved even when the member has gone back meanwhile: the list shows it and the notice
        // says so wherever they are; "OK" opens the share sheet only on this screen.
        landWrite(life, {
          lasting: () => {
            announceWrite('quotations');
            showWriteNotice(life, 'KTB', 'Saved successfully', () => {
              // A save the platform confirmed without an id cannot fetch its PDF: the list shows it.
              if (id === null) {
                navigation.navigate('Quotations');
                return;
              }
              // The id is set along with the open flag, so the sheet has the quotation to fetch by
              // the time it shows its buttons.
              setQuotationId(id);
              setShareOpen(true);
            });
          },
        });
      } else if (life.alive) {
        alerts.show('KTB', messageOf(reply));
      }
    } catch {
      setSaving(false);
      setSpinner(false);
      alerts.show('KTB', SOME_ERROR);
    }
  };

  // Asks first, then deletes on "Yes"; the alert is not cancelable, so the member has to pick one
  // of the two answers. The term stays in the list until the reload brings the new one.
  const deleteTerm = (term: QuotationTerm) => {
    alerts.show(
      'KTB',
      'Are you sure you want to delete?',
      [
        {
          text: 'Yes',
          onPress: () => {
            LoginServices.deleteQuoteTNC(term.id)
              .then((reply) => {
                // A 204 is the one status taken as deleted. Others leave the list and the edit
                // state alone and show the reply's message.
                if (statusIs(reply, 204)) {
                  landWrite(life, {
                    // The list is not edited in place: getQuoteTNC goes along with the notice, so
                    // the terms shown afterwards come from the server.
                    lasting: () => showWriteNotice(life, 'KTB', 'Delete successfully', getQuoteTNC),
                    onScreen: () => {
                      // Clears the dialog's text, while the id below is cleared only if it is the
                      // deleted term's. With term 5 in edit, deleting 5 resets the id to empty and
                      // deleting 8 leaves it at 5.
                      setTermsText('');
                      // A deleted term can no longer be edited.
                      setTermsId((current) =>
                        current !== '' && String(current) === String(term.id) ? '' : current,
                      );
                    },
                  });
                } else if (life.alive) {
                  alerts.show('KTB', messageOf(reply));
                }
              })
              .catch(() => alerts.show('KTB', SOME_ERROR));
          },
        },
        { text: 'NO' },
      ],
      { cancelable: false },
    );
  };

  // Has to stay below the hooks above, as React needs the same hooks in the same order on each
  // render. It also narrows params, so the JSX below can read its fields without checks.
  if (!params || !hasDraft) return <View style={styles.screen} testID="screen-ProductDetails" />;

  return (
    <View style={styles.screen} testID="screen-ProductDetails">
      <TitleBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.infoCard}>
          <InfoRow label="Space Owner Name" value={params.customerName} testID="pd-name" />
          <InfoRow label="Space Owner Phone" value={params.customerPhone} testID="pd-phone" />
          <InfoRow
            label="Space Owner Email"
            value={params.customerEmail ? params.customerEmail : '-'}
            testID="pd-email"
          />
          <InfoRow label="Space Owner Address" value={params.customerAddress} below testID="pd-address" />
          <InfoRow
            label="Full Space Interior"
            value={params.full_home_interior ? 'YES' : 'NO'}
            testID="pd-full"
          />
          <InfoRow label="Carpet Area" value={params.carpetArea} testID="pd-carpet" />
          <View style={styles.expenseRow}>
            <Text style={styles.infoLabel}>Included Design Expenses</Text>
            <Switch
              value={expenseOn}
              onValueChange={setExpenseOn}
              trackColor={{ true: Themes.colors.darkOrange, false: Themes.colors.lightGrey }}
              testID="pd-expense-switch"
            />
          </View>
          {expenseOn ? (
            <View style={styles.expenseRow}>
              <Text style={styles.infoLabel}>Design Expense Rate</Text>
              <TextInput
                style={[styles.underlined, { maxWidth: 120, textAlign: 'right' }]}
                keyboardType="number-pad"
                value={String(expenseText)}
                onChangeText={(t) => setExpenseText(cleanInput(t, { keep: cleanNumberText, max: 5 }))}
                testID="pd-expense"
              />
            </View>
          ) : null}
        </View>
        <Text style={styles.heading}>Space Configuration</Text>
        {totals.keptSpaces.map((space, index) => {
          // The same text serves as React key and as key of the expanded map, so a fold keeps its
          // state even if the position of its space changes.
          const key = String(space.uniqueKey);
          // Uses ?? so that a stored false wins. A space with isSelected true starts open; tapping
          // it stores false, and it stays shut, where || would fall through to isSelected and open
          // it again.
          const isOpen = expanded[key] ?? space.isSelected === true;
          return (
            <KeptSpace
              key={key}
              space={space}
              index={index}
              open={isOpen}
              onToggle={() => setExpanded((e) => ({ ...e, [key]: !isOpen }))}
            />
          );
        })}
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Designing Expense Cost</Text>
          <Text style={styles.value} testID="pd-design-expense">
            {String(totals.designExpense)}
          </Text>
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total Cost</Text>
          <Text style={styles.total} testID="pd-total">
            {totals.total}
          </Text>
        </View>
        <FoldHeader
          title="Terms & Conditions"
          open={termsOpen}
          onToggle={() => setTermsOpen((v) => !v)}
          style={styles.termsHeader}
          testID="terms-toggle"
        />
        {termsOpen ? (
          <View style={styles.cardBody} testID="terms-list">
            <Text
              style={[styles.redLink, { alignSelf: 'flex-end' }]}
              onPress={() => setDialogOpen(true)}
              testID="terms-add"
            >
              ADD NEW
            </Text>
            {terms.map((term, index) => (
              <View key={String(term.id)} style={styles.termRow} testID={`term-${index}`}>
                <Text style={styles.termText}>{`• ${term.tnc_description}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit"
                  onPress={() => {
                    // Id and text are loaded together before the dialog opens, so the dialog
                    // starts with this term's wording and knows which term it belongs to.
                    setTermsId(term.id);
                    setTermsText(term.tnc_description);
                    setDialogOpen(true);
                  }}
                  testID={`term-${index}-edit`}
                >
                  <MaterialIcons name="edit" size={20} color={Themes.colors.red} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  onPress={() => deleteTerm(term)}
                  testID={`term-${index}-delete`}
                >
                  <MaterialIcons name="delete" size={20} color={Themes.colors.red} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.button, saving && styles.buttonBusy]}
          disabled={saving}
          onPress={() => void sending.run(generate)}
          testID="generate-quote"
        >
          <Text style={styles.buttonText}>Generate Quote</Text>
        </Pressable>
      </ScrollView>
      <QuotationTermsDialog
        isVisible={dialogOpen}
        setIsVisible={setDialogOpen}
        terms={termsText}
        setTerms={setTermsText}
        termsId={termsId}
        setTermsId={setTermsId}
        getQuoteTNC={getQuoteTNC}
        disabledSpinner={() => setSpinner(false)}
        later={later}
      />
      <QuotationShareSheet
        isVisible={shareOpen}
        setIsVisible={setShareOpen}
        quotationId={quotationId}
        generateQuote
        navigation={navigation}
      />
      <BusyOverlay visible={spinner} />
    </View>
  );
}
