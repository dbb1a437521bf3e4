/*
 * Shows the member's PAN and takes a new or changed one through two requests: a check that yields
 * a registered name, then a save behind a confirmation modal. The first button unlocks the field
 * or, once unlocked, validates the text and asks for consent; consent starts verify, whose good
 * reply opens the modal, and the modal's submit starts save. Both requests share one busy flag
 * that draws the overlay. The record belongs to the parent: this form holds the typed text and
 * asks for a reload on opening and after a save.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { applyStoredLanguage } from '@/core/i18n/language';
import { alerts } from '@/core/platform/alert';
import { landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import type { MemberKycRecord } from '@/core/services/kycVerificationApi';
import { isRecord } from '@/core/services/types';
import { pancardValidation } from '@/core/session';
import { cleanInput } from '@/core/text';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';

import { KycTextField } from './KycTextField';
import { isOk, panFirstButton, replyParts } from './kycRules';
import { NameConfirmationModal } from './NameConfirmationModal';
import { LabelValueLine, styles, SubmitCancelButtons } from './widgets';

export interface PanDetailsFormProps {
  /** The member's record; null while none has come yet. */
  bankKycDetails: MemberKycRecord | null | undefined;
  /**
   * Supplies the registered name shown above the field; the modal takes its name from the latest
   * verify reply instead.
   */
  cashFreePANResponse: { registered_name?: string | null } | null | undefined;
  getBankDetailsApi: () => void;
  showPanDetails: boolean;
  setShowPanDetails: (open: boolean) => void;
  /** The membership number, read at each request; empty when none is cached. */
  membershipNumber: () => Promise<string>;
  /** False once the screen has gone: late replies then show nothing. */
  isLive: () => boolean;
}

/** The PAN section: the stored PAN, its remark and registered name, and the verify-and-save form. */
export function PanDetailsForm({
  bankKycDetails,
  cashFreePANResponse,
  getBankDetailsApi,
  setShowPanDetails,
  membershipNumber,
  isLive,
}: PanDetailsFormProps) {
  const { t } = useTranslation();
  const stored = bankKycDetails?.pan_card_number_c;
  // Both start from the record held when the section opened; a section opened before any record
  // had come starts from the first one to come, unless the member has typed meanwhile.
  const [pan, setPan] = useState(stored ? String(stored) : '');
  // Without a stored PAN the field opens editable; with one it stays locked until the first button
  // unlocks it.
  const [editing, setEditing] = useState(!stored);
  const startedFromRecord = useRef(!!bankKycDetails);
  const typed = useRef(false);
  useEffect(() => {
    // Seeds at most once. A reload after a save brings another record, and without this guard it
    // would overwrite whatever the member is typing by then.
    if (startedFromRecord.current || !bankKycDetails) return;
    // Marked before the typed check, so text entered ahead of the first record also shuts out
    // later ones.
    startedFromRecord.current = true;
    if (typed.current) return;
    const first = bankKycDetails.pan_card_number_c;
    setPan(first ? String(first) : '');
    setEditing(!first);
  }, [bankKycDetails]);
  const [showModal, setShowModal] = useState(false);
  const [verifiedReply, setVerifiedReply] = useState<{ registered_name?: string | null }>({});
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Two ways to be gone: this section unmounted, or the parent reports its screen closed. The
  // requests test this after waiting, before they touch state.
  const live = () => mounted.current && isLive();
  const life = useScreenLife();
  const saving = useSendGuard();

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup a second time in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    void applyStoredLanguage().catch(() => undefined);
    getBankDetailsApi();
    return () => {
      mounted.current = false;
    };
    // Once per opening of the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render, so whatever case pan holds, the field and both requests use the same
  // text: abcde1234f is shown and sent as ABCDE1234F.
  const panText = pan.toUpperCase();
  const status = bankKycDetails?.pan_validation_status_c;
  const first = panFirstButton(editing, status, busy);

  const verify = async () => {
    setBusy(true);
    try {
      const number = await membershipNumber();
      // An empty number ends the attempt before any check is sent.
      if (!number) {
        if (live()) {
          setBusy(false);
          alerts.show(KYC_CONSTANT.ERROR, KYC_CONSTANT.SOMETHING_WENT_WRONG);
        }
        return;
      }
      const reply = await LoginServices.postPANValidationStatus({
        pan: panText,
        membership_number: number,
        name: '',
      });
      // A late check result is dropped whole, whereas a late save still reloads the record and
      // announces itself.
      if (!live()) return;
      setBusy(false);
      const { status: http, body } = replyParts(reply);
      if (isOk(http) && isRecord(body)) {
        // A good HTTP status can still carry a refused PAN. A missing, empty or non-string message
        // falls back to the general text, and the modal stays shut.
        if (body.pan_status === 'INVALID') {
          const message = typeof body.message === 'string' && body.message ? body.message : null;
          alerts.show(KYC_CONSTANT.ERROR, message ?? KYC_CONSTANT.SOMETHING_WENT_WRONG);
          return;
        }
        // Replaced on each accepted check, so a reply without cashfree_response clears the name
        // found for an earlier PAN.
        setVerifiedReply(isRecord(body.cashfree_response) ? body.cashfree_response : {});
        setShowModal(true);
        return;
      }
      alerts.show(KYC_CONSTANT.ERROR, KYC_CONSTANT.SOMETHING_WENT_WRONG);
    } catch {
      if (live()) setBusy(false);
    }
  };

  const save = async () => {
    setBusy(true);
    try {
      const number = await membershipNumber();
      // Thrown to reach the catch below, which lifts the overlay and shows the general notice.
      if (!number) throw new Error('no membership number');
      const reply = await LoginServices.putPANKycApi({ membership_number: number, pan_number: panText });
      const { status: http, body } = replyParts(reply);
      if (isOk(http)) {
        // Saved even when the section closed meanwhile: the record reloads and the notice shows.
        landWrite(life, {
          lasting: () => {
            getBankDetailsApi();
            alerts.show(KYC_CONSTANT.SUCCESS, KYC_CONSTANT.PAN_SUCCESS);
          },
          onScreen: () => {
            if (!live()) return;
            setBusy(false);
            // The field locks with the saved text still in pan; the reload does not seed it again.
            setEditing(false);
            setShowModal(false);
          },
        });
        return;
      }
      // A failed save leaves the field editable and the modal open, so the member can submit
      // again.
      if (!live()) return;
      setBusy(false);
      if (isRecord(body) && typeof body.message === 'string' && body.message) {
        alerts.show(KYC_CONSTANT.ERROR, body.message);
        return;
      }
      alerts.show(undefined, KYC_CONSTANT.SOME_ERROR_OCCURED);
    } catch {
      if (!live()) return;
      setBusy(false);
      alerts.show(undefined, KYC_CONSTANT.SOME_ERROR_OCCURED);
    }
  };

  const onFirstButton = () => {
    // On a locked field the press only unlocks it; nothing is validated or sent until the next
    // press.
    if (!editing) {
      setEditing(true);
      return;
    }
    if (pan === '') {
      alerts.show(KYC_CONSTANT.ERROR, KYC_CONSTANT.PLEASE_PROVIDE_PAN_NO);
      return;
    }
    if (!pancardValidation(pan)) {
      alerts.show(KYC_CONSTANT.ERROR, KYC_CONSTANT.PLEASE_PROVIDE_VALID_PAN_NO);
      return;
    }
    // Only the confirm button starts the check; cancel has no handler, so the text and edit mode
    // stay as they are.
    alerts.show('Confirm', KYC_CONSTANT.CORRECT_DETAILS, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => void verify() },
    ]);
  };

  const remark = bankKycDetails?.pan_rejection_remark_c;
  const registered = cashFreePANResponse?.registered_name;

  return (
    <View testID="kyc-pan-form">
      {status === KYC_CONSTANT.N && remark !== null && remark !== undefined ? (
        <View style={styles.remark}>
          <LabelValueLine
            label={KYC_CONSTANT.REMARK}
            value={remark}
            numberOfLines={2}
            testID="kyc-pan-remark"
          />
        </View>
      ) : null}
      {registered ? (
        <Text style={[styles.remark, styles.remarkText]} testID="kyc-pan-registered-name">
          <Text style={local.bold}>{KYC_CONSTANT.REGISTERED_NAME}</Text> : {registered}
        </Text>
      ) : null}
      <KycTextField
        value={panText}
        editable={editing}
        placeholder={KYC_CONSTANT.ENTER_PAN}
        onChangeText={(text) => {
          // Set even when the member clears the field, so a first record arriving later cannot
          // refill it.
          typed.current = true;
          setPan(cleanInput(text, { blankFree: true, max: 10 }));
        }}
        returnKeyType="done"
        testID="kyc-pan-input"
      />
      {pan !== '' && !pancardValidation(pan) ? (
        <Text style={styles.fieldError} testID="kyc-pan-error">
          {KYC_CONSTANT.PLEASE_PROVIDE_VALID_PAN_NO}
        </Text>
      ) : null}
      <SubmitCancelButtons
        submitTitle={t(first.title)}
        _editForm={onFirstButton}
        disabled={first.disabled}
        buttonStyle={{ backgroundColor: first.grey ? Themes.colors.lightGrey : Themes.colors.darkOrange }}
        _onCancelPress={() => {
          setShowPanDetails(false);
          setEditing(false);
        }}
        testID="kyc-pan"
      />
      <NameConfirmationModal
        visible={showModal}
        onClose={() => setShowModal(false)}
        title={KYC_CONSTANT.VERIFY_PAN}
        accountType={KYC_CONSTANT.PAN_CARD}
        cashFreeValidateName={verifiedReply.registered_name}
        onSubmit={() => void saving.run(save)}
        setShowModal={setShowModal}
      />
      {/* After the confirmation, so the check and the save keep it, the header and the fields away. */}
      <BusyOverlay visible={busy} color={Themes.colors.darkOrange} />
    </View>
  );
}

const local = StyleSheet.create({
  bold: { fontWeight: '700' },
});
