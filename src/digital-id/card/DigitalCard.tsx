/*
 * Draws the member's digital card and lets them edit, preview, share and print it. On mount, the
 * cached member keys the card request, the reply is spread over the screen's state, the card is
 * saved once with the looked-up photo address, and then it is read again. Later edits change only
 * the form; Save sends the form and reloads, so what stays on screen is what the service returned.
 * Overlay and edit mode are separate flags, and code that resumes after an await checks `alive`
 * before touching state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { fileViewer } from '@/core/platform/file-viewer';
import { Image } from '@/core/platform/image';
import { print } from '@/core/platform/print';
import { share } from '@/core/platform/share';
import { landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices, type DigitalCardRecord } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, DropdownDialog, showOneButtonAlert } from '@/core/widgets';

import { DigitalIdImages } from '../images';
import { StarRatingRow } from '../StarRatingRow';
import { cachedMember, cardOf, failureMessage, isOk, lookUpPhotoAddress, photoToDraw } from './cardLoad';
import {
  BLOOD_GROUP_OPTIONS,
  EMPTY_FORM,
  formatDob,
  formFromCard,
  hasCertificates,
  memberUpdate,
  membershipLine,
  openingUpdate,
  photoToSend,
  publicCardAddress,
  ratingsLine,
  roundedRating,
  saveCheckMessage,
  type CardForm,
  type DigitalCardUpdate,
} from './cardRules';
import { DigitalCardStyles as styles } from './DigitalCardStyles';
import { htmlView } from './HtmlDesign';

/**
 * Holds real groups only. `DropdownDialog` puts its placeholder in front as an entry of value "",
 * so choosing that entry clears the group in the form.
 */
const BLOOD_CHOICES = BLOOD_GROUP_OPTIONS.map((value) => ({ label: value, value }));
const SOMETHING_WRONG = 'Something went wrong. Please try Again';
const SAVE_FAILED = 'Error while saving data.';

/**
 * The opening save and the member's Save both go through here, so the positional order is kept in
 * one place. Note that `uuid` sits between the name and the tier, not at the end.
 */
function save(update: DigitalCardUpdate, uuid: string) {
  return LoginServices.saveUserBusinessCardInfo(
    update.mobile_number,
    update.address,
    update.membership_no,
    update.blood_group,
    update.email,
    update.street,
    update.city,
    update.state,
    update.zipcode,
    update.profile_image_url,
    update.name,
    uuid,
    update.current_tier_pc,
  );
}

/**
 * Labels are upper-cased here, so callers may pass any case: "share" is drawn as "SHARE".
 */
function CardButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The names serve as keys of `CardForm` and as the tail of each input's testID, so renaming one
 * changes both. Name, mobile and date of birth are left out because the screen shows them as plain
 * text.
 */
type EditableField = 'email' | 'bloodGroup' | 'address' | 'street' | 'city' | 'state' | 'zipcode';

/**
 * Kept as numbers, never null, since the printed card and the ratings line take them directly.
 */
interface Totals {
  /**
   * A rating of 4 fills stars 1 to 4 and leaves the fifth empty; 0 hides the star row altogether.
   */
  rating: number;
  ratings: number;
  reviews: number;
}

/** The member's digital ID card: shown as the card service holds it, partly editable, printable. */
export function DigitalCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The record as the service returned it. Edits go to `form` and leave this alone, so the name,
  // badge and designation change only with a load.
  const [card, setCard] = useState<DigitalCardRecord | null>(null);
  const [form, setForm] = useState<CardForm>(EMPTY_FORM);
  const [membershipNo, setMembershipNo] = useState('');
  const [kyc, setKyc] = useState(false);
  const [totals, setTotals] = useState<Totals>({ rating: 0, ratings: 0, reviews: 0 });
  // The photo's address (what a save sends and the printed card shows), and what the picture draws.
  const [photo, setPhoto] = useState('');
  // Stays empty until a drawable photo is found; the header shows the stock user icon meanwhile.
  const [drawnPhoto, setDrawnPhoto] = useState('');
  // Starts true so the overlay covers the very first draw; the badge corner also stays blank until
  // it turns false.
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  // Blur clears this only if it still names the blurred field. Going from email to city, a late
  // blur of email finds "city" here and leaves the new highlight in place.
  const [focused, setFocused] = useState<EditableField | null>(null);
  // Set by the first edit and never cleared while the screen lives.
  const [changed, setChanged] = useState(false);
  // A ref rather than state, because functions already waiting on a request must see the change
  // made when the screen goes away.
  const alive = useRef(true);
  const life = useScreenLife();
  const saving = useSendGuard();

  /** Loads the card; at the opening, then saves it once and loads it again. */
  const load = async (openingSave: Promise<string> | null): Promise<void> => {
    // The member's mobile and external id are the key of the card request, so without a cached
    // member there is nothing to ask for.
    const member = await cachedMember();
    if (!alive.current) return;
    if (!member) {
      setLoading(false);
      showOneButtonAlert('Error', SOMETHING_WRONG, 'OK');
      return;
    }
    const reply = await LoginServices.getUserBusinessCardInfo(member.mobile, member.externalId);
    if (!alive.current) return;
    const record = cardOf(reply);
    if (!record) {
      setLoading(false);
      showOneButtonAlert('Error', failureMessage(reply, 'Error while getting data.'), 'OK');
      return;
    }
    // Kept in locals because the setters below do not change `form` or `membershipNo` inside this
    // running call, and the opening save needs the new values.
    const nextForm = formFromCard(record);
    // The loose comparison catches both null and undefined, which would otherwise be shown as
    // words; a numeric 1234 becomes "1234".
    const nextNumber = record.membership_no == null ? '' : String(record.membership_no);
    setCard(record);
    setForm(nextForm);
    setMembershipNo(nextNumber);
    setKyc(Boolean(record.kyc_verified));
    // Counts may come as text or be absent: "12" gives 12, while null or unreadable text gives 0
    // instead of NaN.
    setTotals({
      rating: roundedRating(record.average_rating),
      ratings: Number(record.total_rating_count ?? 0) || 0,
      reviews: Number(record.total_review_count ?? 0) || 0,
    });
    // The overlay stays up over the opening save and its reload, so that no edit begun in
    // between is overwritten by that reload. A card the service holds without a uuid has no
    // address to be saved to: the opening ends with the load.
    if (!openingSave || !nextForm.uuid) {
      setLoading(false);
      return;
    }
    // The lookup was started before the card was requested, so the two ran side by side and this
    // waits only for what is left of it.
    const looked = await openingSave;
    if (!alive.current) return;
    if (looked) setPhoto(looked);
    // Takes `looked` and `record` directly, not the `photo` and `card` state, which still hold
    // this call's older values.
    const saved = await save(openingUpdate(nextForm, nextNumber, photoToSend(looked, record)), nextForm.uuid);
    if (!alive.current) return;
    if (!isOk(saved)) {
      setLoading(false);
      showOneButtonAlert('Error', failureMessage(saved, SAVE_FAILED), 'OK');
      return;
    }
    // Passing null makes the second pass stop after its read. Passing the lookup on again would
    // save and reload without end.
    await load(null);
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if React runs the effect a second time
    // on the same instance, every later check would otherwise give up.
    alive.current = true;
    void (async () => {
      await sendPageEvent('DigitalCard_Page');
      if (!alive.current) return;
      setLoading(true);
      const member = await cachedMember();
      if (!alive.current) return;
      if (!member) {
        setLoading(false);
        showOneButtonAlert('Error', SOMETHING_WRONG, 'OK');
        return;
      }
      // Fills the membership line while the card is still loading; `load` then replaces it with
      // the card's own number.
      setMembershipNo(member.externalId);
      const photoLookup = lookUpPhotoAddress();
      // One lookup promise feeds three users: this address, the drawn picture and the opening
      // save. The first two are not awaited, so a slow photo does not hold back the card request.
      void photoLookup.then((address) => {
        if (alive.current && address) setPhoto(address);
      });
      void photoToDraw(photoLookup).then((drawn) => {
        if (alive.current && drawn) setDrawnPhoto(drawn);
      });
      await load(photoLookup);
    })();
    return () => {
      alive.current = false;
    };
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a handler for one field, which fits both a text input's `onChangeText` and the
  // dropdown's `onSelect`. The updater form merges into the latest state, so two quick edits to
  // different fields are both kept.
  const edit = (field: EditableField) => (value: string) => {
    setChanged(true);
    setForm((current) => ({ ...current, [field]: value }));
  };

  // One button with two roles: the first press only unlocks the fields, the next one saves. Every
  // refusal or failure leaves `editing` on and the typed text in place, so the member can correct
  // it and press again.
  const onEditOrSave = async () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // With no edit made since the screen opened, Save just locks the fields again and sends
    // nothing.
    if (!changed) {
      setEditing(false);
      return;
    }
    const current = { form, card, photo };
    const problem = saveCheckMessage(current.form);
    if (problem) {
      alerts.show('KTB', problem, [{ text: 'OK' }]);
      return;
    }
    // Without the card's uuid there is no address to save to: refused as a failed save would be.
    if (!current.form.uuid) {
      showOneButtonAlert('Error', SAVE_FAILED, 'OK');
      return;
    }
    // Raised only after the checks above have passed, so their early returns have no overlay to
    // take down.
    setLoading(true);
    const member = await cachedMember();
    if (!alive.current) return;
    if (!member) {
      setLoading(false);
      showOneButtonAlert('Error', SOMETHING_WRONG, 'OK');
      return;
    }
    const reply = await save(
      memberUpdate(current.form, member.externalId, photoToSend(current.photo, current.card)),
      current.form.uuid,
    );
    if (isOk(reply)) {
      // Saved even when the member left meanwhile: the notice says so wherever they are.
      landWrite(life, {
        lasting: () => showOneButtonAlert('Success', 'Details saved successfully.', 'OK'),
        onScreen: () => setEditing(false),
      });
      // The overlay stays up until the saved card has been loaded again, so that no edit begun
      // in between is overwritten by that load.
      if (alive.current) await load(null);
      return;
    }
    // A failed save is reported only while the screen is still there, unlike a successful one.
    if (!alive.current) return;
    setLoading(false);
    showOneButtonAlert('Error', failureMessage(reply, SAVE_FAILED), 'OK');
  };

  // Preview and share both build the address here at the moment of the tap, so they hand out the
  // same one.
  const cardAddress = () => publicCardAddress(form.uuid, membershipNo);

  const onPreview = () => navigation.navigate('DigitalCardWebView', { itemUri: cardAddress() });

  const onShare = async () => {
    try {
      await share.shareText(cardAddress());
    } catch (error) {
      alerts.show('KTB', error instanceof Error ? error.message : String(error));
    }
  };

  // Reads `form`, so edits typed but not yet saved are printed too. The fifteen arguments are
  // positional and must keep the order `htmlView` expects.
  const onPrint = async () => {
    const html = htmlView(
      card,
      form.mobile,
      form.email,
      formatDob(form.dob),
      form.address,
      form.bloodGroup,
      form.street,
      form.city,
      form.state,
      form.zipcode,
      photo,
      membershipNo,
      totals.rating,
      totals.ratings,
      totals.reviews,
    );
    // Declared outside the `try` so that making the PDF and opening it fail separately: the first
    // failure ends here, and the second is reported on its own.
    let file;
    try {
      file = await print.htmlToPdf(html, 'DigitalIdCard');
    } catch (error) {
      alerts.show('KTB', error instanceof Error ? error.message : String(error));
      return;
    }
    // The browser's print dialog has taken the page already: there is no file to open.
    if (!file) return;
    try {
      await fileViewer.open(file);
    } catch (error) {
      alerts.show('KTB', error instanceof Error ? error.message : String(error));
    }
  };

  const dob = formatDob(form.dob);
  // Needs both the flag and a designation; with either missing the line is left out.
  const designation = card?.is_a_ob_c && card.ob_designation_c ? String(card.ob_designation_c) : '';
  // A group outside the list is shown as "", which makes the dropdown display its placeholder. The
  // form keeps the original text, and that is what printing and saving receive.
  const bloodShown = (BLOOD_GROUP_OPTIONS as readonly string[]).includes(form.bloodGroup)
    ? form.bloodGroup
    : '';

  // A plain function called while drawing, not a component. A component defined in here would be a
  // new type on each draw, so React would remount the input and drop its focus at every keystroke.
  const input = (
    field: EditableField,
    label: string,
    placeholder: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <TextInput
        style={[
          styles.input,
          editing && styles.inputEditable,
          editing && focused === field && styles.inputFocused,
        ]}
        value={form[field]}
        onChangeText={edit(field)}
        onFocus={() => setFocused(field)}
        onBlur={() => setFocused((was) => (was === field ? null : was))}
        editable={editing}
        placeholder={placeholder}
        placeholderTextColor={Themes.colors.grey}
        keyboardType={keyboardType}
        testID={`card-${field}`}
      />
    </View>
  );

  // A tap on empty space closes the keyboard, while "handled" lets a tap on a button work at once
  // with the keyboard still open. The overlay comes last so that it is drawn over the scrolled
  // card.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={deviceInfo.platform() === 'ios' ? 'padding' : undefined}
      testID="screen-DigitalCard"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.header}>
            <Image
              source={drawnPhoto ? { uri: drawnPhoto } : DigitalIdImages.user2icon}
              style={styles.photo}
              testID="card-photo"
            />
            <View style={styles.texts}>
              <View style={styles.nameRow}>
                <Text style={styles.name} testID="card-name">
                  {card?.name == null ? '' : String(card.name)}
                </Text>
                {card?.digital_batch_c ? (
                  <MaterialIcons name="check-circle" size={16} color={Themes.colors.skyBlue} />
                ) : null}
              </View>
              {totals.rating !== 0 ? <StarRatingRow rating={totals.rating} testID="card-stars" /> : null}
              {kyc ? (
                <View style={styles.kycRow}>
                  <MaterialIcons name="check-circle" size={14} color={Themes.colors.skyBlue} />
                  <Text style={styles.kycText}>KYC Verified</Text>
                </View>
              ) : null}
              <Text style={styles.smallLabel}>KTB MEMBERSHIP ID</Text>
              <Text style={styles.value} testID="card-membership">
                {membershipLine(membershipNo, card)}
              </Text>
              {designation ? <Text style={styles.value}>{designation}</Text> : null}
              {hasCertificates(card) ? <Text style={styles.value}>Vaccinated</Text> : null}
            </View>
            <View style={styles.side}>
              {loading ? null : card?.digital_batch_c ? (
                <>
                  <Image source={DigitalIdImages.badgeOne} style={styles.badge} />
                  <Image source={DigitalIdImages.badgeTwo} style={styles.badge} />
                </>
              ) : (
                <Image source={DigitalIdImages.logo} style={styles.badge} resizeMode="contain" />
              )}
            </View>
          </View>

          <Text style={styles.disclaimer}>
            Disclaimer: Digital ID picture is taken from KTB profile photo.
          </Text>
          <View style={[styles.row, styles.band]}>
            <Text style={styles.label}>Mobile</Text>
            <Text style={styles.value} testID="card-mobile">
              : +91{form.mobile}
            </Text>
          </View>
          {input('email', 'Email', 'Email', 'email-address')}
          <View style={styles.buttonRow}>
            <View style={[styles.half, styles.band]}>
              <Text style={styles.halfLabel}>DOB</Text>
              <Text style={styles.value} testID="card-dob">
                : {dob ?? '  -'}
              </Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.halfLabel}>Blood Group</Text>
              <DropdownDialog
                options={BLOOD_CHOICES}
                selectedValue={bloodShown}
                onSelect={edit('bloodGroup')}
                placeholder="Select Blood Group"
                enabled={editing}
                style={styles.dropdown}
                testID="card-blood-group"
              />
            </View>
          </View>
          {input('address', 'Address', 'Address')}
          {input('street', 'Street', 'Street')}
          {input('city', 'City', 'City')}
          {input('state', 'State', 'State')}
          {input('zipcode', 'Pin code', 'Pincode', 'number-pad')}
          <View style={styles.row}>
            <Text style={styles.label}>Ratings</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.value} testID="card-ratings">
              {ratingsLine(totals.rating, totals.ratings, totals.reviews)}
            </Text>
          </View>

          <View style={styles.buttons}>
            <View style={styles.buttonRow}>
              <CardButton
                label={editing ? 'Save' : 'Edit Profile'}
                testID="card-edit"
                onPress={() => void saving.run(onEditOrSave)}
              />
              <CardButton label={'Preview'} testID="card-preview" onPress={onPreview} />
            </View>
            <View style={styles.buttonRow}>
              <CardButton
                label="Vaccination Certificate"
                testID="card-certificate"
                onPress={() => navigation.navigate('Certificate')}
              />
              <CardButton
                label={'My Sites'}
                testID="card-sites"
                onPress={() => navigation.navigate('MySites')}
              />
            </View>
            <View style={styles.buttonRow}>
              <CardButton
                label={'KTB Moments'}
                testID="card-moments"
                onPress={() => navigation.navigate('KTBMoments')}
              />
              <CardButton
                label={'My Achievements'}
                testID="card-achievements"
                onPress={() => navigation.navigate('Achievements')}
              />
            </View>
            <View style={styles.buttonRow}>
              <CardButton label={'share'} testID="card-share" onPress={() => void onShare()} />
              <CardButton
                label={'View rating and reviews'}
                testID="card-reviews"
                onPress={() => navigation.navigate('Reviews')}
              />
            </View>
            <View style={styles.buttonRow}>
              <CardButton label={'Print Out'} testID="card-print" onPress={() => void onPrint()} />
            </View>
          </View>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={loading} />
    </KeyboardAvoidingView>
  );
}
