/*
 * Enrols a contractor in a QVS slab, with optional supervisors found by phone number. On mount it
 * reads the stored customer, asks the service for an existing enrolment and opens the form either
 * editable or locked, or shows a retry view if that request fails. Typing a number schedules a
 * lookup, and Submit first brings any open lookup to an end, then posts the rows as they stand.
 * Rows live both in state, for drawing, and in a ref, for timers and replies that return after
 * later edits. The decisions about rows come from the imported rules, while this component handles
 * timing, requests and alerts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { Ionicons } from '@/core/icons';
import { alerts } from '@/core/platform/alert';
import { landWrite, useScreenLife } from '@/core/requests';
import { isRecord, isServiceFailure, LoginServices } from '@/core/services';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, DropdownDialog } from '@/core/widgets';
import { LoadFailed } from '@/core/widgets/LoadFailed';

import {
  buildEnrollmentRecord,
  canAddMore,
  changeEffect,
  checkInnput as isRowEditable,
  ENROLLMENT_SLABS,
  enrolledText,
  FIRST_ROWS,
  foundSupervisors,
  isEnrolled,
  LOOKUP_PAUSE_MS,
  MESSAGE_DELAY_MS,
  memberName,
  openingForm,
  refusalMessage,
  rowsReducer,
  shouldLookUp,
  unsettledRow,
  type RowAction,
  type Rows,
} from './enrollmentRules';
import { EnrollmentStyles as styles } from './EnrollmentStyles';
import { TermsModal } from './TermsModal';

/**
 * Label and value are the same text, so the slab posted is exactly the wording the member picked.
 */
const SLAB_OPTIONS = ENROLLMENT_SLABS.map((slab) => ({ label: slab, value: slab }));
/**
 * Accepts the status as a number or as text, since the reply may carry either.
 */
const isOk = (status: unknown) => status === 200 || status === '200';

/**
 * How a lookup ended, for a Submit waiting on it: `settled` when the row may be posted as it stands
 * (found, not asked, or the row no longer holds that number), `told` when the member got the
 * platform's message, `failed` when it went wrong with nothing to tell.
 */
type LookupEnd = 'settled' | 'told' | 'failed';

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

export function EnrollmentNumber() {
  const { t } = useTranslation();
  const [contractorMembershipNumber, setMembershipNumber] = useState('');
  const [contractorName, setContractorName] = useState('');
  // Empty means not chosen yet; Submit then asks for a slab instead of sending.
  const [qvsSlab, setQvsSlab] = useState('');
  const [rows, setRows] = useState<Rows>(FIRST_ROWS);
  const [isTermsSelected, setTermsSelected] = useState(false);
  const [isVisible, setVisible] = useState(false);
  // Only ever set to true, so a form that has locked stays locked until the screen is mounted
  // again.
  const [isAllfieldDisable, setLocked] = useState(false);
  // Starts true so the overlay covers the form from the first draw, before the stored enrolment is
  // known.
  const [isNameLoader, setNameLoader] = useState(true);
  const [isLoading, setLoading] = useState(false);
  // The member's enrolment could not be looked up: an open form would invite a second enrolment.
  const [lookupFailed, setLookupFailed] = useState(false);
  // Holds the loader defined inside the mount effect, so the retry button can call it from the
  // render.
  const lookUpAgain = useRef<() => void>(() => undefined);
  const [isLookingUp, setLookingUp] = useState(false);
  // What the rows hold right now, for timers and replies that come back later.
  const rowsRef = useRef<Rows>(FIRST_ROWS);
  // Null when no lookup is scheduled; it changes together with pendingLookup.
  const typingTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lookup the timer will start, and the one under way: a Submit settles them first.
  const pendingLookup = useRef<{ typed: string; row: number } | null>(null);
  // Kept as a promise so that a Submit can wait for the same request instead of sending a second
  // one.
  const runningLookup = useRef<Promise<LookupEnd> | null>(null);
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turned false on unmount and tested after each await, so a late reply does not touch a closed
  // screen.
  const live = useRef(true);
  const screenOpen = useScreenLife();
  // A ref and not state, because it must block the second of two taps that arrive before the next
  // draw.
  const submitting = useRef(false);

  // Reduces from the ref and not from rendered state, so two actions in a row, or one from an old
  // timer, build on the latest rows. The ref is written first, then the state that draws it.
  const apply = (action: RowAction) => {
    rowsRef.current = rowsReducer(rowsRef.current, action);
    setRows(rowsRef.current);
  };

  // Stops only a lookup that has not started. One already sent runs on, and its reply is matched
  // against the row's text when it lands.
  const cancelLookup = () => {
    if (typingTimeout.current) clearTimeout(typingTimeout.current);
    typingTimeout.current = null;
    pendingLookup.current = null;
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect a second time on
    // the same component, as Strict Mode does in development.
    live.current = true;
    const getQVSdata = async () => {
      let own = { contractorName: ' ', contractorMembershipNumber: '' };
      try {
        const customer = await getStored('customerInfo');
        own = {
          contractorName: memberName(customer),
          contractorMembershipNumber: customer?.external_id == null ? '' : String(customer.external_id),
        };
      } catch {
        // An unreadable cache leaves the fields empty; the lookup below then finds nothing.
      }
      if (!live.current) return;
      // Fills the two read-only fields from the cache before the request, so they are there while
      // the overlay is still up.
      setContractorName(own.contractorName);
      setMembershipNumber(own.contractorMembershipNumber);
      const reply = await LoginServices.getQVSUserData(own.contractorMembershipNumber);
      if (!live.current) return;
      const body = isServiceFailure(reply) ? null : (reply.data as { data?: unknown } | null);
      // Anything but an OK reply with an array in data counts as a failure. An empty array passes:
      // that is a member who never enrolled, and the form opens for them.
      if (isServiceFailure(reply) || !isOk(reply.status) || !body || !Array.isArray(body.data)) {
        setLookupFailed(true);
        setNameLoader(false);
        return;
      }
      setLookupFailed(false);
      // Gets the reply together with the cached values, and returns each field of the form plus
      // whether it is locked.
      const form = openingForm(isServiceFailure(reply) ? null : reply, own);
      setContractorName(form.contractorName);
      setMembershipNumber(form.contractorMembershipNumber);
      setQvsSlab(form.qvsSlab);
      if (form.locked) setLocked(true);
      setTermsSelected(form.termsTicked);
      // Both copies are set from the same object. Updating the state alone would leave timers and
      // Submit working from the initial rows.
      rowsRef.current = { inputs: form.inputs, supervisor: form.supervisor };
      setRows(rowsRef.current);
      setNameLoader(false);
    };
    const lookUp = () => {
      setNameLoader(true);
      // Covers a throw anywhere in the load: the overlay closes and the retry view appears,
      // instead of a spinner without end.
      void getQVSdata().catch(() => {
        if (!live.current) return;
        setLookupFailed(true);
        setNameLoader(false);
      });
    };
    lookUpAgain.current = lookUp;
    lookUp();
    return () => {
      live.current = false;
      // Nothing scheduled outlives the screen.
      if (typingTimeout.current) clearTimeout(typingTimeout.current);
      if (messageTimer.current) clearTimeout(messageTimer.current);
    };
  }, []);

  /** Shows a lookup's alert once the overlay has closed. */
  const tellLater = (message: string) => {
    // One timer serves all messages, so a newer one replaces an older one that is still waiting.
    if (messageTimer.current) clearTimeout(messageTimer.current);
    messageTimer.current = setTimeout(() => alerts.show('KTB', message), MESSAGE_DELAY_MS);
  };

  // Asks for one number and applies the answer to its row. A record attaches the supervisor, a
  // refusal with a message empties the row, and a failure without one keeps the number so it can
  // be tried again. The return value tells a waiting Submit whether to go on.
  const getsupervisorName = async (typed: string, row: number): Promise<LookupEnd> => {
    // Works from the current rows, which may have changed since the timer was set; a lookup that
    // is no longer wanted does not hold up a Submit.
    if (!shouldLookUp(rowsRef.current, row, typed)) return 'settled';
    setLookingUp(true);
    const reply = await LoginServices.getSupervisorsbasedonphoneumber(typed);
    // The screen is gone, so the result reaches nobody; Submit makes the same check before it acts
    // on the value.
    if (!live.current) return 'failed';
    setLookingUp(false);
    // Has to be read before the refusal is applied, because that may empty the row and the
    // comparison would then fail.
    const stillThere = rowsRef.current.inputs[row] === typed;
    // A 200 whose body is no supervisor record (cut short, not JSON) found no one: it failed.
    if (!isServiceFailure(reply) && isOk(reply.status) && isRecord(reply.data)) {
      apply({ type: 'found', row, text: typed, record: reply.data as Record<string, unknown> });
      return 'settled';
    }
    const message = isServiceFailure(reply) ? null : refusalMessage(reply.data);
    // emptyRow is true only when there is a message to explain it. After a lost connection the
    // number stays in place.
    apply({ type: 'refused', row, text: typed, emptyRow: message !== null });
    // The member has changed the row meanwhile, so a message about the old number would confuse,
    // and it is no reason to stop a Submit.
    if (!stillThere) return 'settled';
    if (message === null) return 'failed';
    tellLater(message);
    return 'told';
  };

  const startLookup = (typed: string, row: number) => {
    // A throw is turned into 'failed', so the promise does not reject and callers need no catch of
    // their own. It also closes the overlay, which the normal path would otherwise have done.
    const run = getsupervisorName(typed, row).catch((): LookupEnd => {
      if (live.current) setLookingUp(false);
      return 'failed';
    });
    runningLookup.current = run;
    void run.then(() => {
      // Clears the slot only if it still holds this run. Without the comparison, an older lookup
      // ending late would erase a newer one, and Submit would not wait for it.
      if (runningLookup.current === run) runningLookup.current = null;
    });
    return run;
  };

  /**
   * Ends the lookup a Submit would otherwise race: a scheduled one runs at once, one under way is
   * waited for, and a number whose lookup failed earlier is asked for again.
   */
  const settleLookup = (): Promise<LookupEnd> => {
    // Read before cancelLookup, which sets it to null.
    const pending = pendingLookup.current;
    cancelLookup();
    if (pending) return startLookup(pending.typed, pending.row);
    if (runningLookup.current) return runningLookup.current;
    const unsettled = unsettledRow(rowsRef.current);
    // With no row left to ask about, the answer is 'settled' at once, so a form without
    // supervisors can be submitted.
    return unsettled ? startLookup(unsettled.typed, unsettled.row) : Promise.resolve('settled');
  };

  const handleInputChange = (typed: string, row: number) => {
    // While the enrolment is being posted the numbers stay as they were sent.
    if (submitting.current) return;
    // Worked out against the rows before the change is applied; afterwards the typed number would
    // already be in them.
    const effect = changeEffect(rowsRef.current, row, typed);
    // Text that needs no lookup, such as a number shortened to nine digits, also cancels the one
    // scheduled for the longer text.
    if (effect !== 'schedule') cancelLookup();
    if (effect === 'duplicate') alerts.show('KTB', t('This Number is already exists'));
    apply({ type: 'changed', row, text: typed });
    if (effect === 'schedule') {
      // Remembers what the timer will ask, so a Submit within the pause can start that lookup
      // itself.
      pendingLookup.current = { typed, row };
      typingTimeout.current = setTimeout(() => {
        // Both refs are emptied before the lookup starts, so a Submit from here on finds it as
        // running and does not launch it twice.
        typingTimeout.current = null;
        pendingLookup.current = null;
        void startLookup(typed, row);
      }, LOOKUP_PAUSE_MS);
    }
  };

  // Ignored while posting, so the rows on screen stay the ones that were sent.
  const addInput = () => {
    if (!submitting.current) apply({ type: 'add' });
  };

  const removeInput = (row: number) => {
    if (submitting.current) return;
    // A scheduled lookup remembers its row by index, and removal shifts the rows after it: with
    // row 0 gone, the old row 1 is row 0.
    cancelLookup();
    apply({ type: 'remove', row });
  };

  const closeModal = useCallback(() => setVisible(false), []);

  // Runs in a fixed order: guard, slab check, lookup, post. The slab check comes before the flag
  // is set, so returning from it leaves nothing to release.
  const submitQVSForm = async () => {
    // The overlay stops taps only once it has drawn: a second tap before that enrols nothing twice.
    if (submitting.current) return;
    if (!qvsSlab) {
      alerts.show('KTB', t('Please Select QVS Slab'));
      return;
    }
    submitting.current = true;
    setLoading(true);
    // A number typed just before the tap is looked up first, so what goes is what the rows show; one
    // the platform does not find, or a lookup that fails, stops the submit, and the member is told
    // why before anything is sent: the platform's message, else that it went wrong.
    const settled = await settleLookup();
    // Leaving the screen during the lookup abandons the submit before anything is posted.
    if (!live.current) return;
    if (settled !== 'settled') {
      // Releases the guard so the member can correct the number and tap again.
      submitting.current = false;
      setLoading(false);
      // Only 'failed' needs a message here; for 'told' the lookup has already scheduled its own.
      if (settled === 'failed') tellLater(KYC_CONSTANT.TRY_AFTER_SOME_TIME);
      return;
    }
    // Taken from the ref because the rows in this closure date from the tap, before the lookup
    // added its supervisor. The state copy could miss the one just found.
    const supervisors = foundSupervisors(rowsRef.current);
    const record = buildEnrollmentRecord(contractorName, contractorMembershipNumber, qvsSlab, supervisors);
    const reply = await LoginServices.submitQVSForm(JSON.stringify(record));
    submitting.current = false;
    if (!isServiceFailure(reply) && isEnrolled(reply.status)) {
      // Enrolled even when the member left meanwhile: the notice shows wherever they are.
      landWrite(screenOpen, {
        lasting: () => alerts.show('Ktb', enrolledText(contractorName, qvsSlab, supervisors.length)),
        // Closes the overlay and locks the form, then drops any scheduled lookup so that no late
        // reply alters rows already enrolled.
        onScreen: () => {
          setLoading(false);
          setLocked(true);
          cancelLookup();
          apply({ type: 'posted' });
        },
      });
      return;
    }
    // A failed post is reported only on the open screen, unlike a success, whose notice is passed
    // as lasting.
    if (!live.current) return;
    setLoading(false);
    alerts.show('Ktb', t('Something went wrong'));
  };

  const locked = isAllfieldDisable;
  // The slab is left out on purpose of the condition: the button stays usable without one, and the
  // press then says what is missing.
  const submitEnabled = !locked && isTermsSelected;
  // Remove buttons appear from two rows up, so the last remaining row has none.
  const several = rows.inputs.length > 1;

  // Replaces the whole form. The overlay is drawn here too, because a retry turns it on while this
  // view is still showing.
  if (lookupFailed) {
    return (
      <View style={styles.screen} testID="screen-EnrollmentNumber">
        <LoadFailed onRetry={() => lookUpAgain.current()} testID="enrollment-failed" />
        <BusyOverlay visible={isNameLoader} color={Themes.colors.darkOrange} />
      </View>
    );
  }

  // The number fields freeze while the enrolment is posted as well as once it is locked. The
  // single overlay at the end serves all three waits: opening the form, posting it and looking a
  // number up.
  return (
    <View style={styles.screen} testID="screen-EnrollmentNumber">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.bandTitle}>{t('Tavelin Zenithra')}</Text>
          <Text style={styles.bandSubtitle}>{t('Enrollment Form')}</Text>
        </View>
        <View style={styles.body}>
          <Label text={t('Contractor Membership Number')} />
          <TextInput
            testID="qvs-membership"
            style={[styles.input, styles.readOnly]}
            editable={false}
            value={contractorMembershipNumber}
            placeholder={t('Enter Membership Number')}
          />
          <Label text={t('Contractor Name')} />
          <TextInput
            testID="qvs-name"
            style={[styles.input, styles.readOnly]}
            editable={false}
            value={contractorName}
            placeholder={t('Enter Contractor Name')}
          />
          <Label text={t('QVS Slab to be enrolled in')} />
          <DropdownDialog
            testID="qvs-slab"
            options={SLAB_OPTIONS}
            placeholder={t('Select QVS Slab')}
            selectedValue={qvsSlab}
            onSelect={setQvsSlab}
            maxHeight={200}
            enabled={!locked}
          />
          <Label text={t('Supervisor Mobile Number')} />
          {rows.inputs.map((value, i) => {
            // Inputs and supervisors are parallel arrays joined by index, so inputs[1] belongs
            // with supervisor[1]. Test ids and labels count from 1, which makes that row
            // 'qvs-supervisor-2'. The name field appears only once a record is attached.
            const found = rows.supervisor[i];
            return (
              <View key={i}>
                <View style={styles.row}>
                  <TextInput
                    testID={`qvs-supervisor-${i + 1}`}
                    style={[
                      styles.input,
                      styles.rowInput,
                      !isRowEditable(rows, i, locked || isLoading) && styles.readOnly,
                    ]}
                    keyboardType="phone-pad"
                    maxLength={20}
                    value={value}
                    editable={isRowEditable(rows, i, locked || isLoading)}
                    placeholder={`${t('Supervisor')} ${i + 1}`}
                    placeholderTextColor={Themes.colors.grey}
                    onChangeText={(typed) => handleInputChange(typed, i)}
                  />
                  {several ? (
                    <Pressable
                      testID={`qvs-remove-${i + 1}`}
                      style={styles.removeButton}
                      disabled={locked}
                      onPress={() => removeInput(i)}
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${t('Supervisor')} ${i + 1}`}
                    >
                      <Ionicons
                        name="remove-circle"
                        size={26}
                        color={locked ? Themes.colors.grey : Themes.colors.darkOrange}
                      />
                    </Pressable>
                  ) : null}
                </View>
                {found ? (
                  <TextInput
                    testID={`qvs-supervisor-name-${i + 1}`}
                    style={[styles.input, styles.readOnly, styles.foundName]}
                    editable={false}
                    value={found.name == null ? '' : String(found.name)}
                    placeholder={`${t('Supervisor')} ${i + 1} ${t('Name')}`}
                  />
                ) : null}
              </View>
            );
          })}
          {canAddMore(rows, locked) ? (
            <Pressable
              testID="qvs-add-more"
              style={styles.addMore}
              onPress={addInput}
              accessibilityRole="button"
            >
              <Text style={styles.addMoreText}>{t('Add More')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.terms}>
            <Pressable
              testID="qvs-terms-checkbox"
              disabled={locked}
              onPress={() => setTermsSelected((ticked) => !ticked)}
              role="checkbox"
              aria-checked={isTermsSelected}
              aria-disabled={locked}
            >
              <Ionicons
                name={isTermsSelected ? 'checkbox' : 'square-outline'}
                size={24}
                color={locked ? Themes.colors.grey : Themes.colors.darkOrange}
              />
            </Pressable>
            <Text style={styles.termsText}>
              {t('I agree to the')}{' '}
              <Text style={styles.termsLink} onPress={() => setVisible(true)} testID="qvs-terms-link">
                {t('Terms & Conditions')}
              </Text>{' '}
              {t('of the QVS Program.')}
            </Text>
          </View>
          <Pressable
            testID="qvs-submit"
            disabled={!submitEnabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !submitEnabled }}
            style={[
              styles.submit,
              { backgroundColor: submitEnabled ? Themes.colors.darkOrange : Themes.colors.grey },
            ]}
            onPress={() => void submitQVSForm()}
          >
            <Text style={styles.submitText}>{t('Submit')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <TermsModal visible={isVisible} closeModal={closeModal} />
      <BusyOverlay visible={isNameLoader || isLoading || isLookingUp} color={Themes.colors.darkOrange} />
    </View>
  );
}
