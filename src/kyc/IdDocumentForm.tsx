/*
 * Turns the member's identity status record into one of three views: a button that opens the
 * identity check, a disabled panel with a text, or a form for the document photo. The state
 * belongs to the parent and arrives as values with setters, so picking, viewing and uploading the
 * photo run in the parent's callbacks. Submit first passes the document type and the photo address
 * through `submitCheck`, and the upload starts when no refusal comes back. The parent mounts the
 * form anew each time its section opens, and the effect that clears the photo relies on that.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { applyStoredLanguage } from '@/core/i18n/language';
import { Image } from '@/core/platform/image';
import { isRecord } from '@/core/services/types';

import { DocumentTypeField, documentTypeInForce } from './DocumentTypeField';
import { idSectionView, submitCheck } from './kycRules';
import { LabelValueLine, styles, SubmitCancelButtons } from './widgets';

/**
 * The `get…` members are plain values held by the parent, not functions. `imageRequest` stays
 * undefined until Cancel gives it a value, and that difference decides whether a picked photo
 * survives a reopening. `getDocumentType` and `selected` both describe the document choice;
 * `documentTypeInForce` picks the one that counts on the platform.
 */
export interface IdDocumentFormProps {
  statusCheckInfo: Record<string, unknown>;
  getDocumentType: string | undefined;
  setDocumentType: (value: string | undefined) => void;
  selected: string;
  setSelected: (value: string) => void;
  getDocumentURL: string;
  setDocumentURL: (value: string) => void;
  imageRequest: string | undefined;
  setImageRequest: (value: string) => void;
  getKYCLoading: boolean;
  requestCameraPermission: (purpose: string) => void;
  uploadImage: () => void;
  setPickerModal: (visible: boolean) => void;
  setModalVisible: (visible: boolean) => void;
  toastMessage: (text: string) => void;
  showKYCDetails: boolean;
  setShowKYCDetails: (open: boolean) => void;
  /** Opens the identity check with the record. */
  openIdentityVerification: (record: Record<string, unknown>) => void;
}

/** The identity-document section: a locked panel, or the form that uploads the document photo. */
export function IdDocumentForm(props: IdDocumentFormProps) {
  const { t } = useTranslation();
  const { statusCheckInfo, getDocumentURL, setDocumentURL, imageRequest } = props;

  // Nothing waits for the language, and a rejection is swallowed here so that it does not surface
  // as an unhandled one.
  useEffect(() => {
    void applyStoredLanguage().catch(() => undefined);
  }, []);

  // The picked photo is forgotten when the form is shown anew and when a new status record
  // arrives, unless the form's Cancel has been used since the screen opened.
  useEffect(() => {
    // The parent starts with `{}`, which has no keys, so a form mounted before the first status
    // reply clears nothing. A reply such as `{ status: '', attempt: 0, message: '' }` has three
    // keys and counts as a record.
    const empty = !isRecord(statusCheckInfo) || Object.keys(statusCheckInfo).length === 0;
    if (!empty && imageRequest === undefined) setDocumentURL('');
    // Only a new record (or a new form) clears; the setter and flag are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [statusCheckInfo]);

  // Has to stay below the hooks: the early returns that follow would otherwise change the number
  // of hooks run between renders, which React does not allow.
  const view = idSectionView(statusCheckInfo);

  if (view.kind === 'approved') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => props.openIdentityVerification(statusCheckInfo)}
        testID="kyc-id-view-full-kyc"
        style={styles.panelButton}
      >
        <Text style={styles.panelButtonText}>{KYC_CONSTANT.VIEW_FULL_KYC}</Text>
      </Pressable>
    );
  }
  // A `View` without a press handler, so a tap does nothing, while assistive technology still
  // hears a disabled button.
  if (view.kind === 'locked') {
    return (
      <View
        accessibilityRole="button"
        aria-disabled
        testID="kyc-id-locked"
        style={[styles.panelButton, styles.panelButtonDisabled]}
      >
        <Text style={styles.panelButtonDisabledText}>{view.text}</Text>
      </View>
    );
  }

  const remark = view.remark;
  // `uploadImage` takes no arguments, because the parent keeps the picked file itself; this check
  // sees just the document type and the photo's address. A refusal is shown as a toast and nothing
  // is sent.
  const submit = () => {
    const refusal = submitCheck(documentTypeInForce(props), getDocumentURL);
    if (refusal) props.toastMessage(refusal);
    else props.uploadImage();
  };

  return (
    <View testID="kyc-id-form">
      {remark ? (
        <View style={styles.remark}>
          <LabelValueLine
            label={remark.labelKey === 'REMARK' ? KYC_CONSTANT.REMARK : t(remark.labelKey)}
            value={remark.tailKey ? `${remark.message}. ${t(remark.tailKey)}` : remark.message}
            numberOfLines={3}
            testID="kyc-id-remark"
          />
        </View>
      ) : null}
      <Text style={styles.label}>{t('select_document')}</Text>
      <DocumentTypeField
        getDocumentType={props.getDocumentType}
        setDocumentType={props.setDocumentType}
        selected={props.selected}
        setPickerModal={props.setPickerModal}
      />
      <Text style={styles.label}>{t('upload_document')}</Text>
      <View style={styles.documentRow}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.documentRowText}
          testID="kyc-document-state"
        >
          {getDocumentURL ? t('document_uploaded_successfully') : KYC_CONSTANT.NO_DOCUMENT_UPLOAD}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => props.requestCameraPermission('KYC')}
          testID="kyc-upload"
          style={styles.uploadButton}
        >
          <Text style={styles.uploadButtonText}>{t('upload_kyc')}</Text>
        </Pressable>
      </View>
      {getDocumentURL ? (
        <View style={styles.thumbnailRow}>
          <Text style={styles.thumbnailLabel} testID="kyc-thumbnail-label">
            {props.getKYCLoading ? KYC_CONSTANT.UPLOADING : KYC_CONSTANT.UPLOADED_IMAGE}
          </Text>
          <Pressable
            accessibilityRole="imagebutton"
            onPress={() => props.setModalVisible(true)}
            testID="kyc-thumbnail"
            style={styles.thumbnail}
          >
            <Image
              source={{ uri: getDocumentURL }}
              style={{ width: '100%', height: 100 }}
              resizeMode="cover"
            />
          </Pressable>
        </View>
      ) : null}
      <SubmitCancelButtons
        submitTitle={t('submit')}
        _editForm={submit}
        _onCancelPress={() => {
          // Closing unmounts the form. Giving `imageRequest` a defined value makes the clearing
          // effect skip its work at the next mount, so the photo is still there when the section
          // is reopened.
          props.setShowKYCDetails(false);
          props.setImageRequest('');
        }}
        testID="kyc-id"
      />
    </View>
  );
}
