import { useState } from 'react';
import { Dimensions, Modal, Text, TextInput, View } from 'react-native';

import { alerts } from '@/core/platform/alert';
import { landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { isRecord, LoginServices } from '@/core/services';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { bodyOf, membershipNumber, SOME_ERROR, statusIs } from './replies';
import { CancelSubmitRow } from './CancelSubmitRow';
import { QuotationFormStyles as styles } from './styles';

export interface QuotationTermsDialogProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  terms: string;
  setTerms: (text: string) => void;
  /** The term being edited; empty when adding. */
  termsId: string | number | '';
  setTermsId: (id: string | number | '') => void;
  getQuoteTNC: () => void;
  disabledSpinner: () => void;
  /** Runs a step after the screen's short pause, unless the screen has closed. */
  later: (fn: () => void, ms: number) => void;
}

/** What a refused add shows: the body's message, else the body itself as JSON, else the generic text. */
function refusedAddText(reply: unknown): string {
  const body = bodyOf(reply);
  if (isRecord(body) && body.message !== undefined && body.message !== null && body.message !== '') {
    return String(body.message);
  }
  if (body === undefined || body === null || body === '') return SOME_ERROR;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Stricter than the add variant: a body without a usable message gives the generic text, never raw
 * JSON.
 */
function refusedEditText(reply: unknown): string {
  const body = bodyOf(reply);
  return isRecord(body) && body.message ? String(body.message) : SOME_ERROR;
}

/** Adds one term to the member's list, or edits one. */
export function QuotationTermsDialog(props: QuotationTermsDialogProps) {
  const { isVisible, setIsVisible, terms, setTerms, termsId, setTermsId, later } = props;
  const [saving, setSaving] = useState(false);
  const sending = useSendGuard();
  const life = useScreenLife();
  const editing = termsId !== '';

  const saved = () => {
    // The quotation screen closed while the term was out: its timers are gone, the notice is not.
    if (!life.alive) {
      landWrite(life, { lasting: () => alerts.show('KTB', 'Saved successfully') });
      return;
    }
    later(() => {
      alerts.show(
        'KTB',
        'Saved successfully',
        [
          {
            text: 'OK',
            onPress: () =>
              later(() => {
                setIsVisible(false);
                props.getQuoteTNC();
                props.disabledSpinner();
              }, 150),
          },
        ],
        { cancelable: false },
      );
    }, 150);
  };

  const refused = (text: string) => {
    props.disabledSpinner();
    later(() => alerts.show('KTB', text), 150);
  };

  const submit = async () => {
    if (terms.trim() === '') {
      alerts.show('KTB', 'Enter text for terms');
      return;
    }
    setSaving(true);
    try {
      const member = await membershipNumber();
      const body = { contractor_membership_num: member, tnc_description: terms };
      if (editing) {
        const reply = await LoginServices.updateQuoteTNC(termsId, { ...body, id: termsId });
        setSaving(false);
        if (statusIs(reply, 200)) {
          setTerms('');
          setTermsId('');
          saved();
        } else {
          refused(refusedEditText(reply));
        }
      } else {
        const reply = await LoginServices.saveQuoteTNC(body);
        setSaving(false);
        if (statusIs(reply, 201)) {
          setTerms('');
          saved();
        } else {
          refused(refusedAddText(reply));
        }
      }
    } catch {
      setSaving(false);
      refused(SOME_ERROR);
    }
  };

  const cancel = () => {
    setIsVisible(false);
    setTerms('');
    setTermsId('');
  };

  const maxHeight = Dimensions.get('window').height / 4;
  // Back closes the dialog and keeps its text, except while its save is out: then it is held as
  // the buttons are. Closed under the save, the dialog opened next (another term's edit) sat
  // greyed out, and the save emptied and shut it.
  const back = () => {
    if (!saving) setIsVisible(false);
  };
  useBackCloses(isVisible, back);

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={back}>
      <View style={styles.backdrop}>
        <View style={styles.modalCard} testID="terms-dialog">
          <Text style={styles.modalTitle}>Terms & conditions</Text>
          <Text style={styles.label}>
            {editing ? 'Edit terms & conditions' : 'Add new terms & conditions'}
            <Text style={styles.required}> *</Text>
          </Text>
          <TextInput
            style={[styles.input, styles.multiline, { maxHeight }]}
            placeholder="Enter new terms & conditions"
            multiline
            numberOfLines={3}
            value={terms}
            onChangeText={setTerms}
            testID="terms-text"
          />
          <CancelSubmitRow
            onCancel={cancel}
            onSubmit={() => void sending.run(submit)}
            disabled={saving}
            testID="terms"
          />
        </View>
      </View>
    </Modal>
  );
}
