/*
 * Renders the form for a new lead, finds the city for its pincode and posts the result. Edits go
 * into one form state, while a ref mirrors the pincode so that late lookup replies can be judged
 * against what the field holds now. Leaving the pincode field starts a lookup, and its outcome
 * either fills in the city or shows a message that hides Save. Save checks the form, adds the
 * stored member's id and sends the draft; success then reloads the list and leaves the form. Work
 * that finishes after the screen has gone touches no form state, though a completed save is still
 * announced.
 */
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, Text, TextInput, View, type TextInputProps } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { isServiceFailure, LoginServices } from '@/core/services';
import { announceWrite, landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { getStored } from '@/core/session';
import { cleanInput, keepDigits } from '@/core/text';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, DropdownDialog } from '@/core/widgets';

import type { LeadsParamList } from '../routes';
import { leadAccessAllowed } from './leadAccess';
import { LeadHeaderBar } from './LeadHeaderBar';
import { LeadInstructionsModal } from './LeadInstructionsModal';
import {
  buildLeadDraft,
  isSaved,
  judgeCityReply,
  saveFailureText,
  saveRefusal,
  VISIT_DATE_OPTIONS,
  VISIT_DATE_PROMPT,
  type LeadForm,
} from './leadRules';
import { PainterLeadStyles as styles } from './PainterLeadStyles';

const GENERAL_FAILURE = 'Some error occurred. Try again later';

function Field({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.fieldLabel}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * The props are spread last, so a passed style replaces the default instead of adding to it. That
 * is why the address field passes the base input style along with its multiline one.
 */
function Input({ label, ...props }: TextInputProps & { label: string }) {
  return (
    <TextInput
      style={styles.input}
      placeholder={label}
      placeholderTextColor={Themes.colors.grey}
      {...props}
    />
  );
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<LeadsParamList, 'AddPainterLead'>;
}

export function AddPainterLead({ navigation, route }: Props) {
  // Fields other than the city start out undefined, not as empty text, so the draft can leave out
  // what the member never touched. The inputs turn undefined into '' for display.
  const [form, setForm] = useState<LeadForm>({ city: '' });
  // While this holds text the Save button is not rendered. An accepted lookup is what clears it;
  // typing a new pincode does not.
  const [lookupMessage, setLookupMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [instructions, setInstructions] = useState(false);
  // What the pincode field holds right now, for judging lookup replies that come back late.
  const pincodeRef = useRef<string | undefined>(undefined);
  // Numbers the lookups so a reply can tell whether a newer one has started since.
  const lookupSeq = useRef(0);
  const sending = useSendGuard();
  const life = useScreenLife();

  // Runs the access check on opening. A member without access is sent home, unless the screen has
  // already gone while the check was out, and the page event is not sent for them.
  useEffect(() => {
    void (async () => {
      if (!(await leadAccessAllowed())) {
        if (life.alive) navigation.navigate('HomePage');
        return;
      }
      void sendPageEvent('Add_Painter_Lead_Page');
    })();
  }, [navigation, life]);

  // Merges into the latest state rather than the one this render saw, so several calls in a row,
  // as after a refused pincode, do not undo one another.
  const set = (change: Partial<LeadForm>) => setForm((f) => ({ ...f, ...change }));

  // A city belongs to the pincode it was found for: any other pincode drops it until its own
  // lookup (a part of a pincode is never looked up, so Save then asks for the pincode again).
  const setPincode = (value: string | undefined) => {
    // Compared with the ref, not the form, as the ref is current even before the next render.
    // Editing 560002 to 56000 drops the city, while setting the same value again keeps it.
    const changed = value !== pincodeRef.current;
    pincodeRef.current = value;
    set(changed ? { pincode: value, city: '' } : { pincode: value });
  };

  // Reads the pincode from the ref and keeps its own copy, to compare with the field once the
  // reply is in. Undefined, empty or partial input ends here with no request and no message.
  const lookUpPincode = async () => {
    const pincode = pincodeRef.current;
    // Only a whole pincode can be served; a part of one is not worth a request (the save refuses it).
    if (pincode === undefined || !/^\d{6}$/.test(pincode)) return;
    // Taking a new number makes an earlier lookup out of date. If lookup 1 is still out when
    // lookup 2 starts, the counter is 2 and the reply to 1 is dropped.
    const seq = ++lookupSeq.current;
    setOverlay(true);
    let reply: Awaited<ReturnType<typeof LoginServices.getServiceableCity>> | null = null;
    try {
      reply = await LoginServices.getServiceableCity(pincode);
    } catch {
      // A thrown error is judged like an empty reply, so it goes through the same outcome handling
      // below and the overlay is still closed.
      reply = null;
    }
    // This comes before the overlay is hidden because an outdated lookup must not close the
    // overlay that the newer one is using.
    if (!life.alive || seq !== lookupSeq.current) return;
    // Hidden before the pincode is compared: this is the latest lookup, so no other would close
    // the overlay if its reply turned out not to fit the field.
    setOverlay(false);
    // A reply for a pincode the field no longer holds says nothing about the field.
    if (pincodeRef.current !== pincode) return;
    const outcome = judgeCityReply(reply);
    if (outcome.accepted) {
      set({ city: outcome.city });
      setLookupMessage('');
    } else {
      // Emptying the field also resets the ref, so leaving the field again does not repeat the
      // refused lookup.
      setPincode(undefined);
      set({ city: '' });
      setLookupMessage(outcome.message);
    }
  };

  // The member may have left the form while the save was out: the lead is saved all the same, so
  // the list still reloads and the notice shows wherever they are; only leaving the form is skipped.
  const finishSaved = () => {
    // The list passes its reload function as a route parameter. A form opened by address has none,
    // so the type is checked before anything is called.
    const update = route.params?._updateList;
    if (typeof update !== 'function') {
      // Opened by its web address: there is no list beneath to reload, so open a fresh one.
      // Left meanwhile: a list the member opened since reloads, and the notice says it is saved.
      if (life.alive) navigation.dispatch(StackActions.replace('PainterLead'));
      else landWrite(life, { lasting: () => (alerts.toast('Saved successfully'), announceWrite('leads')) });
      return;
    }
    // On iOS the notice is an alert that cannot be dismissed otherwise, and its OK does the rest.
    // Going back depends on the form still being there; the reload does not.
    if (Platform.OS === 'ios') {
      alerts.show(
        'KTB',
        'Saved successfully',
        [{ text: 'OK', onPress: () => (life.alive && navigation.goBack(), update()) }],
        {
          cancelable: false,
        },
      );
      return;
    }
    // The toast and the reload belong to the save itself, so they go under lasting; going back
    // makes sense just while the form is showing, so it goes under onScreen.
    landWrite(life, {
      lasting: () => (alerts.toast('Saved successfully'), update()),
      onScreen: () => navigation.goBack(),
    });
  };

  // Called through the send guard by the button, so a second press during a save does not post the
  // lead twice. The checks run before any busy state is set, which lets a refusal return with
  // nothing to undo.
  const save = async () => {
    const refusal = saveRefusal(form);
    if (refusal) {
      if (refusal.okOnly) alerts.show('KTB', refusal.text, [{ text: 'OK' }], { cancelable: false });
      else alerts.show('KTB', refusal.text);
      return;
    }
    setSaving(true);
    setOverlay(true);
    // Ends the busy state and reports whether the form is still on screen, so callers can decide
    // whether an alert makes sense. Each path after the request begins has to call it, or Save
    // stays disabled under the overlay.
    const end = () => {
      if (!life.alive) return false;
      setSaving(false);
      setOverlay(false);
      return true;
    };
    let reply: Awaited<ReturnType<typeof LoginServices.savePainterLead>>;
    try {
      // Reading the member inside the try means a failing store ends like a failing request: the
      // busy state is cleared and the general message shown.
      const member = await getStored('customerInfo');
      // The loose comparison covers both null and undefined, whether the member or the id is
      // absent, and sends ''. A numeric id such as 0 is kept and becomes "0".
      const membershipNo = member?.external_id == null ? '' : String(member.external_id);
      reply = await LoginServices.savePainterLead(buildLeadDraft(form, membershipNo));
    } catch {
      if (end()) alerts.show('KTB', GENERAL_FAILURE);
      return;
    }
    // Called before the outcome is judged so the overlay is gone before any alert or navigation
    // follows.
    const onScreen = end();
    // A saved lead is finished even when the member has left the form; a failure is reported just
    // to someone still looking at it. The server's own text is used when there is a reply to read
    // it from.
    if (!isServiceFailure(reply) && isSaved(reply.status)) finishSaved();
    else if (onScreen)
      alerts.show('KTB', isServiceFailure(reply) ? GENERAL_FAILURE : saveFailureText(reply.data));
  };

  return (
    <View style={styles.screen} testID="screen-AddPainterLead">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LeadHeaderBar title="Add New Painting Site Lead" onInstructions={() => setInstructions(true)} />
        <View style={styles.form}>
          <Field label="Customer Name" required>
            <Input
              label="Customer Name"
              testID="lead-name"
              value={form.name ?? ''}
              onChangeText={(name) => set({ name })}
            />
          </Field>
          <Field label="Customer Phone Number" required>
            <Input
              label="Customer Phone Number"
              testID="lead-phone"
              keyboardType="number-pad"
              value={form.phone ?? ''}
              onChangeText={(typed) => set({ phone: cleanInput(typed, { keep: keepDigits, max: 10 }) })}
            />
          </Field>
          <Field label="Select Visit Date">
            <DropdownDialog
              testID="lead-visit-date"
              options={VISIT_DATE_OPTIONS}
              selectedValue={form.visitDate ?? VISIT_DATE_PROMPT}
              onSelect={(visitDate) => set({ visitDate })}
            />
          </Field>
          <Field label="Customer Email">
            <Input
              label="Customer Email"
              testID="lead-email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email ?? ''}
              onChangeText={(email) => set({ email })}
            />
          </Field>
          <Field label="Customer pincode" required>
            <Input
              label="Customer pincode"
              testID="lead-pincode"
              keyboardType="number-pad"
              value={form.pincode ?? ''}
              onChangeText={(typed) => setPincode(cleanInput(typed, { keep: keepDigits, max: 6 }))}
              onBlur={() => void lookUpPincode()}
            />
          </Field>
          <Field label="Select city" required>
            <View style={[styles.input, styles.readOnly]}>
              <Text
                testID="lead-city"
                style={{ color: form.city ? Themes.colors.black : Themes.colors.grey }}
              >
                {form.city || 'Select city'}
              </Text>
            </View>
            {lookupMessage ? (
              <Text style={styles.lookupMessage} testID="lead-lookup-message">
                {lookupMessage}
              </Text>
            ) : null}
          </Field>
          <Field label="Customer Address" required>
            <Input
              label="Customer Address"
              testID="lead-address"
              multiline
              style={[styles.input, styles.inputMultiline]}
              value={form.address ?? ''}
              onChangeText={(address) => set({ address })}
            />
          </Field>
          {lookupMessage ? null : (
            <Pressable
              testID="lead-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              style={[styles.button, saving && styles.buttonDisabled]}
              onPress={() => void sending.run(save)}
            >
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
      <LeadInstructionsModal visible={instructions} onClose={() => setInstructions(false)} />
      <BusyOverlay visible={overlay} />
    </View>
  );
}
