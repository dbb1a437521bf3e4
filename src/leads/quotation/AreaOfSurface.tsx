/*
 * Lets the member enter area, quantity, rate and amount for the work lines of each space in a
 * quotation, and choose substrates and adhesives. One array, `list`, holds this work: the cards
 * report edits by index, the dialogs receive its setter, and the result flows back down as props.
 * It is built from the route's draft and the fetched interior sets. Submit needs a complete line,
 * then asks about the designing expense, and the answer carries the list on to ProductDetails.
 * Replies check that the screen is still open before they touch state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { LoginServices } from '@/core/services';
import { cleanInput } from '@/core/text';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, TwoButtonPopup } from '@/core/widgets';

import type { LeadsParamList } from '../routes';
import { CustomInteriorModal } from './CustomInteriorModal';
import { cleanNumberText, isLineComplete } from './quotationMath';
import { bodyOf, listFrom, statusIs } from './replies';
import { FoldHeader } from './FoldHeader';
import { QuotationWizardStyles as styles } from './styles';
import { SubstrateAdhesiveModal } from './SubstrateAdhesiveModal';
import { TitleBar } from './TitleBar';
import type {
  AdhesiveOption,
  QuotationLine,
  QuotationSpace,
  SpaceInteriorSet,
  SubstrateOption,
} from './types';
import { useScreenTimers } from './useScreenTimers';
import {
  anyLineComplete,
  extraSpace,
  firstBuild,
  setLineField,
  spaceHasCompleteLine,
  toggleSpace,
  type LineField,
} from './workingList';

/**
 * The longest text, in characters, taken from typing in the height, width, rate and amount fields;
 * the amount has an exception for longer computed values.
 */
const FIELD_LIMIT = 10;

/**
 * `space` is a position in the full working list and `line` a position in that space's
 * room_interior. The value type is wide because one callback serves text fields, the numeric
 * quantity and the boolean fold flag.
 */
type LineChange = (space: number, line: number, field: LineField, value: string | number | boolean) => void;

interface SpaceCardProps {
  space: QuotationSpace;
  index: number;
  /**
   * The callbacks take indices instead of being bound to one card. The parent can so hand the same
   * functions to every card, which lets memo skip the cards whose space did not change.
   */
  onToggle: (space: number) => void;
  onLineField: LineChange;
  onChooseForSpace: (space: number) => void;
  onChooseForLine: (space: number, line: number) => void;
}

/**
 * Keeps no state of its own: every edit, even folding, goes out through onLineField and shows once
 * the parent passes down the changed line. What was typed therefore survives when the list
 * unmounts a card that has scrolled far away.
 */
const LineCard = memo(function LineCard({
  line,
  spaceIndex,
  index,
  onLineField,
  onChooseForLine,
}: {
  line: QuotationLine;
  spaceIndex: number;
  index: number;
  onLineField: LineChange;
  onChooseForLine: (space: number, line: number) => void;
}) {
  const id = `line-${spaceIndex}-${index}`;
  // The amount may be a number or, after an edit by hand, text; one string form serves both the
  // field and the length check below.
  const amountText = String(line.amount);
  // Both choices must be objects even when nothing is chosen, since reading a property of null or
  // undefined would throw. An object without the description simply hides its section.
  const substrate = (line.substrate_combination as Partial<SubstrateOption>).substrate_desc;
  const adhesive = (line.recommended_adhesive as Partial<AdhesiveOption>).adhesive_product;
  // A plain function that returns the input, not a component. A component defined here would be a
  // new type on every render, so React would remount the field and the keyboard focus would be
  // lost after each character.
  const field = (name: LineField, placeholder: string, value: string) => (
    <TextInput
      style={styles.underlined}
      placeholder={placeholder}
      keyboardType="number-pad"
      value={value}
      onChangeText={(t) =>
        onLineField(spaceIndex, index, name, cleanInput(t, { keep: cleanNumberText, max: FIELD_LIMIT }))
      }
      testID={`${id}-${name}`}
    />
  );
  // The header turns green when isLineComplete accepts the line. Less does nothing at quantity 1,
  // so the buttons never take the quantity below 1; More has no upper bound.
  return (
    <View>
      <FoldHeader
        title={line.room_interior_desc}
        open={line.isSelected}
        onToggle={() => onLineField(spaceIndex, index, 'isSelected', !line.isSelected)}
        style={[
          styles.lineHeader,
          { backgroundColor: isLineComplete(line) ? Themes.colors.green : Themes.colors.darkOrange },
        ]}
        testID={id}
      />
      {line.isSelected ? (
        <View style={styles.lineBody}>
          <Text style={styles.label}>Enter Area</Text>
          <View style={styles.areaRow}>
            {field('length', 'Height (ft)', line.length)}
            <Text style={styles.times}>×</Text>
            {field('width', 'Width (ft)', line.width)}
          </View>
          <Text style={styles.label}>Select Quantity</Text>
          <View style={styles.areaRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Less"
              style={styles.qtyButton}
              onPress={() =>
                line.quantity > 1 && onLineField(spaceIndex, index, 'quantity', line.quantity - 1)
              }
              testID={`${id}-minus`}
            >
              <Text style={styles.qtyButtonText}>−</Text>
            </Pressable>
            <Text style={styles.qty} testID={`${id}-quantity`}>
              {line.quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More"
              style={styles.qtyButton}
              onPress={() => onLineField(spaceIndex, index, 'quantity', line.quantity + 1)}
              testID={`${id}-plus`}
            >
              <Text style={styles.qtyButtonText}>+</Text>
            </Pressable>
          </View>
          <Text style={styles.label}>Rate</Text>
          {field('rate', 'Rate', line.rate)}
          {substrate ? (
            <>
              <Text style={styles.label}>Substrate</Text>
              <Text style={styles.value}>{substrate}</Text>
            </>
          ) : null}
          {adhesive ? (
            <>
              <Text style={styles.label}>Adhesive</Text>
              <Text style={styles.value}>{adhesive}</Text>
            </>
          ) : null}
          <Text
            style={styles.redLink}
            onPress={() => onChooseForLine(spaceIndex, index)}
            testID={`${id}-update`}
          >
            Update
          </Text>
          <Text style={styles.label}>Amount</Text>
          <TextInput
            style={styles.underlined}
            placeholder="Amount"
            keyboardType="number-pad"
            value={amountText}
            // The limit bounds what the member types; a longer computed amount shows whole.
            onChangeText={(t) => {
              const cleaned = cleanNumberText(t);
              // Over the limit, only a text that grows is refused. With a computed amount of 12
              // characters, deleting one leaves 11 and is accepted, while adding a thirteenth is
              // ignored. Without the second test, a long amount could not be shortened one
              // character at a time.
              if (cleaned.length > FIELD_LIMIT && cleaned.length > amountText.length) return;
              onLineField(spaceIndex, index, 'amount', cleaned);
            }}
            testID={`${id}-amount`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A folded space renders none of its lines. Line keys join the id with the position, so two lines
 * with the same id in one space remain distinct.
 */
const SpaceCard = memo(function SpaceCard({
  space,
  index,
  onToggle,
  onLineField,
  onChooseForSpace,
  onChooseForLine,
}: SpaceCardProps) {
  const done = spaceHasCompleteLine(space);
  return (
    <View testID={`space-card-${index}`}>
      <FoldHeader
        title={space.room_desc}
        open={space.isSelected}
        onToggle={() => onToggle(index)}
        style={[
          styles.cardHeader,
          { backgroundColor: done ? Themes.colors.green : Themes.colors.prussianBlue },
        ]}
        testID={`space-${index}`}
      />
      {space.isSelected ? (
        <View style={styles.cardBody}>
          <Text
            style={styles.link}
            onPress={() => onChooseForSpace(index)}
            testID={`space-${index}-substrate`}
          >
            Select SubStrate & Adhesive
          </Text>
          {(space.room_interior ?? []).map((line, li) => (
            <LineCard
              key={`${String(line.id)}-${li}`}
              line={line}
              spaceIndex={index}
              index={li}
              onLineField={onLineField}
              onChooseForLine={onChooseForLine}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The second step of a quotation: work lines per space, custom lines, substrates and adhesives. */
export function AreaOfSurface() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<LeadsParamList, 'AreaOfSurface'>>();
  const draft = route.params;
  // The route may arrive without params, or with params that hold no list. This one test decides
  // both the redirect and whether the busy overlay shows at the start.
  const hasDraft = Array.isArray(draft?.homeConfigWithoutCount);
  const later = useScreenTimers();

  // Starts with one entry from extraSpace, so the first build always has a last entry to pass on.
  const [list, setList] = useState<QuotationSpace[]>(() => [extraSpace(1)]);
  // Without a draft no request is sent, so no reply would come to lift the overlay; it therefore
  // starts hidden in that case.
  const [busy, setBusy] = useState(hasDraft);
  const [substrates, setSubstrates] = useState<SubstrateOption[]>([]);
  const [adhesives, setAdhesives] = useState<AdhesiveOption[]>([]);
  const [customOpen, setCustomOpen] = useState(false);
  const [substrateOpen, setSubstrateOpen] = useState(false);
  // Position in the full `list` of the space the substrate dialog works on, not its row on the
  // screen; null while none is chosen.
  const [editSpace, setEditSpace] = useState<number | null>(null);
  // Null when the choice is made for the whole space, otherwise the position of the one line being
  // changed.
  const [editLine, setEditLine] = useState<number | null>(null);
  const [isInterior, setIsInterior] = useState(false);
  const [askExpense, setAskExpense] = useState(false);
  // A ref, because promise callbacks need the present value and not the one from the render that
  // started them.
  const open = useRef(true);
  // The substrate last asked for, as text; adhesive replies are compared with it.
  const wantedSubstrate = useRef<string | null>(null);

  useEffect(() => {
    // Done in an effect, since navigating is a side effect and must not happen while rendering.
    if (!hasDraft) navigation.navigate('UserDetailsForm');
  }, [hasDraft, navigation]);

  // The working list is built once, from the draft the screen opened with. A return from the
  // totals step hands back trimmed params; the list stays as the member left it.
  const opening = useRef(draft);
  useEffect(() => {
    const start = opening.current;
    if (!start || !Array.isArray(start.homeConfigWithoutCount)) return undefined;
    // Set again here because the cleanup sets it to false and React may run an effect anew on the
    // same instance, as Strict Mode does in development. Otherwise every later reply would be
    // dropped.
    open.current = true;
    void sendPageEvent('Select_Home_Configuration_Page');
    // Ids 3 and 7 become "3,7"; a draft without ids gives an empty string.
    const ids = (start.ids ?? []).map(String).join(',');
    // This request and the two after it start together without waiting for one another, so their
    // replies may arrive in any order and each handles its own failure status.
    LoginServices.getHomeInterior(ids)
      .then((reply) => {
        if (!open.current) return;
        setBusy(false);
        if (statusIs(reply, 200)) {
          const sets = listFrom<SpaceInteriorSet>(bodyOf(reply));
          // The updater form reads the list as it stands when the reply arrives, so the last entry
          // is handed to firstBuild with any changes made to it in the meantime.
          setList((current) => firstBuild(start.homeConfigWithoutCount, sets, current[current.length - 1]));
        } else {
          alerts.show('KTB', 'Error while fetching space interior.');
        }
      })
      .catch(() => undefined);
    LoginServices.getHomeConfiguration()
      .then((reply) => {
        if (open.current && !statusIs(reply, 200))
          alerts.show('KTB', 'Error while fetching space config items.');
      })
      .catch(() => undefined);
    LoginServices.getSubstrate()
      .then((reply) => {
        if (!open.current) return;
        setBusy(false);
        if (statusIs(reply, 200)) setSubstrates(listFrom<SubstrateOption>(bodyOf(reply)));
        else alerts.show('KTB', 'Error while fetching substrate list.');
      })
      .catch(() => undefined);
    return () => {
      // From here on, late replies return before they set state or raise an alert over another
      // screen.
      open.current = false;
    };
  }, []);

  // Handed to the substrate dialog, which receives the result through dataAdhesive. Null sends no
  // request but still replaces the wanted id, so a reply under way is dropped. The id is compared
  // as text, which makes 4 and '4' the same substrate.
  const getAdhesiveList = useCallback((substrateId: string | number | null) => {
    const wanted = substrateId === null ? null : String(substrateId);
    // Recorded before the request goes out. If 4 is asked for and then 9, the reply for 4 finds
    // '9' here and is ignored, even when it arrives last.
    wantedSubstrate.current = wanted;
    if (wanted === null) return;
    LoginServices.getAdhesive(wanted)
      .then((reply) => {
        // A reply for a substrate the member has moved away from is of no use.
        if (!open.current || wantedSubstrate.current !== wanted) return;
        setBusy(false);
        if (statusIs(reply, 200)) setAdhesives(listFrom<AdhesiveOption>(bodyOf(reply)));
        else alerts.show('KTB', 'Error while fetching adhesive list.');
      })
      .catch(() => undefined);
  }, []);

  // The updater form takes the newest list, so this callback and the next need no dependencies and
  // keep their identity. If they depended on `list`, every keystroke would give all cards new
  // props and defeat memo.
  const onToggle = useCallback((index: number) => setList((l) => toggleSpace(l, index)), []);
  const onLineField = useCallback<LineChange>(
    (space, line, field, value) => setList((l) => setLineField(l, space, line, field, value)),
    [],
  );
  const onChooseForSpace = useCallback((space: number) => {
    setEditSpace(space);
    // Clears the line left over from an earlier choice for a single line; otherwise the dialog
    // would open with that line still selected.
    setEditLine(null);
    setIsInterior(false);
    setSubstrateOpen(true);
  }, []);
  // The counterpart for a single line: it sets both positions and turns isInterior on, which the
  // dialog receives to tell the two cases apart.
  const onChooseForLine = useCallback((space: number, line: number) => {
    setEditSpace(space);
    setEditLine(line);
    setIsInterior(true);
    setSubstrateOpen(true);
  }, []);

  // Spaces without lines are not shown, but each row keeps its position from before the filter. If
  // entry 1 of three has no lines, the rows carry indices 0 and 2, and an edit in the second row
  // reaches list[2]. Numbering after the filter would change the wrong space.
  const shown = useMemo(
    () => list.map((space, index) => ({ space, index })).filter(({ space }) => space.room_interior?.length),
    [list],
  );

  const submit = () => {
    // One complete line anywhere is enough; unfinished lines elsewhere do not hold the member
    // back. Passing the check only opens the question, and navigation waits for the answer.
    if (!anyLineComplete(list)) {
      alerts.show('KTB', 'Please enter the Area & Rate.');
      return;
    }
    setAskExpense(true);
  };

  // Both buttons end here. The popup is told to close first and navigation follows 150 ms later,
  // with the list as it was when the button was pressed.
  const answer = (designing_expense: boolean) => {
    setAskExpense(false);
    const current = list;
    later(() => {
      if (!draft) return;
      // The order of the spread matters: the answer and the edited list come after the draft and
      // so replace its values of the same name. The whole list goes along, including spaces that
      // are not shown.
      navigation.navigate('ProductDetails', { ...draft, designing_expense, homeConfigWithoutCount: current });
    }, 150);
  };

  // Passed as the list's footer, it scrolls with the cards and is rendered even when no space has
  // lines, so a custom space can still be added.
  const footer = (
    <View>
      <Text style={styles.link} onPress={() => setCustomOpen(true)} testID="add-custom-space">
        Add Custom Space Configuration
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={submit} testID="area-submit">
        <Text style={styles.buttonText}>Submit</Text>
      </Pressable>
    </View>
  );

  // The dialogs get the full `list`, not `shown`, because the edit positions refer to it. With
  // taps persisted as "handled", a button reacts to the first tap while the keyboard is open. Each
  // space needs its own uniqueKey, as rows are keyed by it alone.
  return (
    <View style={styles.screen} testID="screen-AreaOfSurface">
      <TitleBar />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.space.uniqueKey)}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SpaceCard
            space={item.space}
            index={item.index}
            onToggle={onToggle}
            onLineField={onLineField}
            onChooseForSpace={onChooseForSpace}
            onChooseForLine={onChooseForLine}
          />
        )}
        ListFooterComponent={footer}
        testID="space-list"
      />
      <CustomInteriorModal
        isVisible={customOpen}
        setIsVisible={setCustomOpen}
        homeConfig={list}
        setHomeConfig={setList}
      />
      <SubstrateAdhesiveModal
        isVisible={substrateOpen}
        setIsVisible={setSubstrateOpen}
        homeConfig={list}
        setHomeConfig={setList}
        dataSubstrate={substrates}
        dataAdhesive={adhesives}
        getAdhesiveList={getAdhesiveList}
        selectedHomeConfig={editSpace}
        setSelectedHomeConfig={setEditSpace}
        selectedRoomConfig={editLine}
        setSelectedRoomConfig={setEditLine}
        isInterior={isInterior}
      />
      <TwoButtonPopup
        modalVisible={askExpense}
        setModalVisible={setAskExpense}
        alertTitle="KTB Quotation"
        content="Include Interior Designing Expense ?"
        button1Text="Yes"
        button2Text="No"
        button1Click={() => answer(true)}
        button2Click={() => answer(false)}
        isButtonRightAlign
        buttonStyle={{ width: 70, alignItems: 'center', paddingHorizontal: 0 }}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}
