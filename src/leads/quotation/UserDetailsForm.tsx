/*
 * Collects the owner's details, the quotation type and the spaces to quote, and passes them on as
 * a draft to the `AreaOfSurface` screen. On mount it fetches the catalogue of space configurations
 * under a busy overlay. Picked keys become `chosen` records, each with an editable count, and
 * saving checks the whole form before expanding those counts into separate spaces. Nothing is sent
 * to the server from here: the draft travels only as navigation params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { LoginServices } from '@/core/services';
import { cleanInput, keepDigits } from '@/core/text';
import { BusyOverlay } from '@/core/widgets';

import type { LeadsParamList, QuotationDraft } from '../routes';
import { SearchableMultiSelect, type SelectKey } from '../SearchableMultiSelect';
import { expandSpaceCounts } from './quotationMath';
import { bodyOf, isListBody, listFrom, statusIs } from './replies';
import { QuotationFormStyles as styles } from './styles';
import { TitleBar } from './TitleBar';
import type { SpaceConfigChoice, SpaceConfigOption } from './types';
import {
  blankToEmpty,
  chosenFromKeys,
  firstFailedCheck,
  MISCELLANEOUS,
  PHONE_INVALID,
} from './userDetailsChecks';

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Holds no state of its own: the caller decides what a press means, so the same control serves a
 * pair that can be unset and one that cannot.
 */
function RoundCheck({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="checkbox" aria-checked={on} testID={testID} style={styles.check} onPress={onPress}>
      <View style={styles.checkCircle}>{on ? <View style={styles.checkDot} /> : null}</View>
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** The first step of a quotation: the space owner, the carpet area, the type and the spaces. */
export function UserDetailsForm() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<LeadsParamList, 'UserDetailsForm'>>();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // Null until the member first edits the field, and the draft carries that null on. The input
  // shows it as empty text.
  const [email, setEmail] = useState<string | null>(null);
  const [carpetArea, setCarpetArea] = useState('');
  // Three states: null is unanswered and leaves both boxes off. Pressing the box that is already
  // on returns to null, so "No" (false) must be told apart from no answer.
  const [fullInterior, setFullInterior] = useState<boolean | null>(null);
  // The route's type only seeds the first render; later changes come from the two boxes.
  const [quotationType, setQuotationType] = useState<string | null>(route.params?.quotation_type ?? null);
  const [catalogue, setCatalogue] = useState<SpaceConfigOption[]>([]);
  const [keys, setKeys] = useState<SelectKey[]>([]);
  // The records behind `keys`, with their counts. The two are set together in `chooseKeys` and
  // must stay in step, as the picker shows one and the count rows the other.
  const [chosen, setChosen] = useState<SpaceConfigChoice[]>([]);
  // Starts true because the fetch begins on mount; both outcomes of the fetch have to clear it, or
  // the overlay would stay up.
  const [busy, setBusy] = useState(true);
  // A ref rather than state: the fetch callbacks need its current value, and changing it should
  // not render anything.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup leaves it false and React may run an effect a
    // second time on the same component, as Strict Mode does in development.
    open.current = true;
    void sendPageEvent('Create_Quotation_Page');
    LoginServices.getHomeConfiguration()
      .then((reply) => {
        // A reply that lands after the screen has gone is dropped, so its error alert does not
        // appear over another screen.
        if (!open.current) return;
        setBusy(false);
        // A 200 whose body holds no list (broken JSON) is a failure, not an empty catalogue.
        if (statusIs(reply, 200) && isListBody(bodyOf(reply)))
          setCatalogue(listFrom<SpaceConfigOption>(bodyOf(reply)));
        else alerts.show('KTB', 'Error while fetching space config.');
      })
      .catch(() => {
        if (!open.current) return;
        setBusy(false);
        alerts.show('KTB', 'Error while fetching space config.');
      });
    return () => {
      open.current = false;
    };
  }, []);

  const chooseKeys = (next: SelectKey[]) => {
    setKeys(next);
    // Every change starts the counts again, as the member sees the list rebuilt.
    setChosen(chosenFromKeys(catalogue, next));
  };

  // Replaces one record by its position in `chosen` and copies it instead of changing it in place.
  // The count stays as typed text, possibly empty; it is turned into a number only when the spaces
  // are expanded.
  const setCount = (index: number, text: string) =>
    setChosen((list) => list.map((item, i) => (i === index ? { ...item, count: text } : item)));

  // `firstFailedCheck` gives the message to show, or something falsy when the form is complete, so
  // the member sees one problem at a time.
  const save = () => {
    const failed = firstFailedCheck({
      name,
      phone,
      address,
      email,
      carpetArea,
      quotationType,
      fullInterior,
      chosen,
    });
    // Has to come before the general branch, which would also catch this message: the phone alert
    // can only be dismissed with its button.
    if (failed === PHONE_INVALID) {
      alerts.show('KTB', failed, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    if (failed) {
      alerts.show('KTB', failed);
      return;
    }
    // Carries the choice in two forms. `homeConfigItems` keeps one record per configuration with
    // its count, while `homeConfigWithoutCount` has one per space: id 4, "Bedroom", count "3"
    // becomes "Bedroom-1" to "Bedroom-3" with keys "4-Bedroom-1" and so on. A count of "1" stays a
    // single "Bedroom" with key 4. The cast on the type relies on the checks above having stopped
    // a null.
    const draft: QuotationDraft = {
      customerName: name,
      customerEmail: email,
      customerPhone: phone,
      customerAddress: address,
      full_home_interior: fullInterior === true,
      carpetArea,
      homeConfigItems: chosen,
      homeConfigWithoutCount: expandSpaceCounts(chosen),
      quotation_type: quotationType as string,
      ids: chosen.map((item) => item.id),
    };
    navigation.navigate('AreaOfSurface', draft);
  };

  // Text is cleaned on each change, so state never holds a raw paste: phone, area and counts keep
  // digits only, which leaves the area without a decimal point. `keyboardShouldPersistTaps` lets a
  // button take the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="screen-UserDetailsForm">
      <TitleBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Label text="Space Owner Name" required />
        <TextInput
          style={styles.input}
          placeholder="Enter Space Owner Name"
          value={name}
          onChangeText={(t) => setName(blankToEmpty(t))}
          testID="owner-name"
        />
        <Label text="Space Owner Phone Number" required />
        <TextInput
          style={styles.input}
          placeholder="Enter Space Owner Phone Number"
          keyboardType="number-pad"
          value={phone}
          onChangeText={(t) => setPhone(cleanInput(t, { keep: keepDigits, max: 10 }))}
          testID="owner-phone"
        />
        <Label text="Space Owner Address" required />
        <TextInput
          style={[styles.input, styles.multiline]}
          placeholder="Enter Space Owner Address"
          multiline
          numberOfLines={3}
          value={address}
          onChangeText={(t) => setAddress(blankToEmpty(t))}
          testID="owner-address"
        />
        <Label text="Space Owner Email" />
        <TextInput
          style={styles.input}
          placeholder="Enter Space Owner Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email ?? ''}
          onChangeText={(t) => setEmail(blankToEmpty(t))}
          testID="owner-email"
        />
        <Label text="Carpet Area in sq ft (as per Floor plan)" required />
        <TextInput
          style={styles.input}
          placeholder="Enter Area of Sq Ft"
          keyboardType="number-pad"
          value={carpetArea}
          onChangeText={(t) => setCarpetArea(cleanInput(t, { keep: keepDigits, max: 10 }))}
          testID="carpet-area"
        />
        <Label text="Full Space Interior" required />
        <View style={styles.checkRow}>
          <RoundCheck
            label="Yes"
            on={fullInterior === true}
            onPress={() => setFullInterior((v) => (v === true ? null : true))}
            testID="full-interior-yes"
          />
          <RoundCheck
            label="No"
            on={fullInterior === false}
            onPress={() => setFullInterior((v) => (v === false ? null : false))}
            testID="full-interior-no"
          />
        </View>
        <Label text="Quotation Type" required />
        <View style={styles.checkRow}>
          {(['Material and Labour', 'Labour'] as const).map((type) => (
            <RoundCheck
              key={type}
              label={type}
              on={quotationType === type}
              onPress={() => setQuotationType(type)}
              testID={`quotation-type-${type}`}
            />
          ))}
        </View>
        <Label text="Select Space Configuration" required />
        <SearchableMultiSelect
          items={catalogue}
          uniqueKey="id"
          displayKey="room_desc"
          selectedItems={keys}
          onSelectedItemsChange={chooseKeys}
          selectText="Select Space Configuration"
          searchInputPlaceholderText="Search Items..."
          submitButtonText="Submit"
          noItemsText="No record found"
          listHeight={150}
          testID="space-config-select"
        />
        {chosen.length ? (
          <>
            <Label text="Space Configuration With Count" required />
            {chosen.map((item, index) => {
              // The miscellaneous entry has no number to ask for, so its row shows the plain name
              // and a locked input; its count stays as `chosenFromKeys` set it.
              const misc = item.room_desc === MISCELLANEOUS;
              return (
                <View key={String(item.id)} style={styles.countRow}>
                  <Text style={styles.countLabel}>
                    {misc ? MISCELLANEOUS : `Enter number of ${item.room_desc}`}
                  </Text>
                  <TextInput
                    style={[styles.countInput, misc && styles.disabledInput]}
                    placeholder={`Number of ${item.room_desc}`}
                    keyboardType="number-pad"
                    editable={!misc}
                    value={String(item.count)}
                    onChangeText={(t) => setCount(index, cleanInput(t, { keep: keepDigits, max: 4 }))}
                    testID={`space-count-${item.id}`}
                  />
                </View>
              );
            })}
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={styles.primaryButton}
          onPress={save}
          testID="customer-save"
        >
          <Text style={styles.primaryButtonText}>Save</Text>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}
