/*
 * Shows a modal with two faces, the PAN form and an explanation of why the PAN is needed, and
 * saves what is typed. A press on the main button goes through the send guard to `submit`, which
 * unlocks a locked form, refuses bad text with an alert, or posts the PAN. A successful save locks
 * the form, tells the home page and closes the popup; a failed one leaves the text in place for
 * another try. The busy flag covers the time the request is out and holds back the back listener.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { alerts } from '@/core/platform/alert';
import { landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { pancardValidation } from '@/core/session';
import { cleanInput } from '@/core/text';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { useBackCloses } from '@/core/widgets/useBackCloses';

export interface PanEntryPopupProps {
  visible: boolean;
  onClose: () => void;
  /** Whether the form starts editable; read once, when the popup is first built. */
  editablePANForm: boolean;
  /** Tells the home page that a PAN has been saved. */
  setEditablePANForm: () => void;
  userInfo: { external_id?: unknown } | null;
}

/** What the field's red line says under the typed text, or null. */
export function panFieldError(text: string): string | null {
  // Empty text gives no line, so an untouched field does not open with an error; `ABCDE1234`, one
  // character short, does give one.
  return text !== '' && !pancardValidation(text) ? KYC_CONSTANT.PLEASE_PROVIDE_VALID_PAN_NO : null;
}

/** Why SUBMIT refuses the typed text, or null when it may be sent. */
export function panSubmitError(text: string): string | null {
  // Validity decides first; emptiness then only picks which message is shown. Null therefore
  // always means the text passed `pancardValidation`.
  if (pancardValidation(text)) return null;
  return text === '' ? KYC_CONSTANT.PLEASE_PROVIDE_PAN_NO : KYC_CONSTANT.PLEASE_PROVIDE_VALID_PAN_NO;
}

/**
 * Accepts the status as a number or as a string. An undefined status, which is what a null reply
 * yields, counts as not saved.
 */
function isOk(status: unknown) {
  return status === 200 || status === '200';
}

/** The home page's popup that saves the member's PAN as typed. */
export function PanEntryPopup({
  visible,
  onClose,
  editablePANForm,
  setEditablePANForm,
  userInfo,
}: PanEntryPopupProps) {
  const [infoView, setInfoView] = useState(false);
  // Held here and not in the input, because the info view unmounts the form; the typed text is
  // still there on return.
  const [pan, setPan] = useState('');
  // Takes the prop as its starting value only. From then on the lock changes through `submit`: off
  // on an EDIT press, on after a save.
  const [editable, setEditable] = useState(editablePANForm);
  const [busy, setBusy] = useState(false);
  const sending = useSendGuard();
  const life = useScreenLife();

  // One step back at a time: from the info view to the form, and from the form out of the popup.
  const close = () => (infoView ? setInfoView(false) : onClose());

  // `close` is new each render, so the back listener always closes what is shown now. While the
  // save is out the busy state holds back as it holds every tap: the save closes the popup itself
  // (closed under it, the home page's flip after the save opened it again).
  useBackCloses(visible, () => !busy && close());

  const submit = async () => {
    // On a locked form the button reads EDIT, and the press ends here: it unlocks the field
    // without checking or sending anything.
    if (!editable) {
      setEditable(true);
      return;
    }
    const refusal = panSubmitError(pan);
    // Refused before the busy state is set, so the overlay never appears for text that is not
    // sent.
    if (refusal) {
      alerts.show(undefined, refusal);
      return;
    }
    setBusy(true);
    // Starts as false and turns true only on a 200 status, so a thrown error and any other reply
    // share the failure path below.
    let saved = false;
    try {
      const reply = await LoginServices.putPANKycApi({
        membership_number: userInfo?.external_id,
        pan_number: pan,
      });
      saved = isOk((reply as { status?: unknown } | null)?.status);
    } catch {
      saved = false;
    }
    if (saved) {
      // Saved even when the home page closed meanwhile: the notice shows wherever the member is.
      landWrite(life, {
        lasting: () => alerts.show(KYC_CONSTANT.SUCCESS, KYC_CONSTANT.PAN_UPDATE_SUCCESS),
        // Steps that touch this popup or the home page are kept apart from the lasting notice,
        // since they only make sense while the screen is there. The busy state is cleared first,
        // so the overlay is gone if the popup is shown again.
        onScreen: () => {
          setBusy(false);
          setEditable(false);
          setEditablePANForm();
          onClose();
        },
      });
      return;
    }
    // After a failure on a closed screen there is no form to return to, so neither the state nor
    // the error alert is touched.
    if (!life.alive) return;
    setBusy(false);
    alerts.show(KYC_CONSTANT.ERROR, KYC_CONSTANT.TRY_AFTER_SOME_TIME);
  };

  // Worked out from the text on each render, so the red line cannot fall out of step with what is
  // typed.
  const fieldError = panFieldError(pan);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="pan-popup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="pan-close"
            onPress={close}
            style={styles.close}
          >
            <Text style={styles.closeGlyph}>✕</Text>
          </Pressable>
          {infoView ? (
            <Text style={styles.body} testID="pan-info">
              {'\n'}
              {KYC_CONSTANT.PAN_DETAIL_INFO}
            </Text>
          ) : (
            <View>
              <Text style={styles.heading}>{KYC_CONSTANT.UPDATE_PAN}</Text>
              <Text style={styles.body}>
                {KYC_CONSTANT.WHY_PAN_REQUIRED}{' '}
                <Text style={styles.link} testID="pan-click-here" onPress={() => setInfoView(true)}>
                  {KYC_CONSTANT.CLICK_HERE}
                </Text>
              </Text>
              <TextInput
                testID="pan-input"
                value={pan}
                onChangeText={(typed) => setPan(cleanInput(typed, { blankFree: true, max: 10 }))}
                placeholder={KYC_CONSTANT.ENTER_PAN}
                autoCapitalize="characters"
                autoCorrect={false}
                keyboardType="ascii-capable"
                editable={editable}
                style={[styles.field, editable ? null : styles.locked]}
              />
              {fieldError ? (
                <Text style={styles.error} testID="pan-error">
                  {fieldError}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                testID="pan-submit"
                onPress={() => void sending.run(submit)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{editable ? 'SUBMIT' : 'EDIT'}</Text>
              </Pressable>
            </View>
          )}
        </View>
        <BusyOverlay visible={busy} />
      </View>
    </Modal>
  );
}

export const PanEntryPopupStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Themes.colors.modal_background_color,
  },
  panel: { width: '90%', backgroundColor: Themes.colors.white, borderRadius: 8, padding: 18, paddingTop: 30 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Themes.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: Themes.colors.white, fontWeight: '700' },
  heading: { color: Themes.colors.orange, fontWeight: '700', fontSize: 18, marginBottom: 8 },
  body: { color: Themes.colors.black, fontSize: 14, marginBottom: 10 },
  link: { color: Themes.colors.orange, textDecorationLine: 'underline' },
  field: {
    borderWidth: 1,
    borderColor: Themes.colors.grey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: Themes.colors.black,
  },
  locked: { color: Themes.colors.grey },
  error: { color: Themes.colors.red, marginTop: 4 },
  button: {
    marginTop: 14,
    backgroundColor: Themes.colors.red,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: Themes.colors.white, fontWeight: '700' },
});

const styles = PanEntryPopupStyles;
