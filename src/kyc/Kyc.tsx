/*
 * Shows where the member's identity document and PAN stand, and runs the requests behind both
 * sections. Opening the screen loads the KYC record and the full-KYC status once and asks for the
 * camera, while the document status is checked again at each focus. A photo travels from the
 * permission request through the source choice to `pick`, and from there to `uploadImage`, whose
 * verdict leads on to the identity check or back to a new status check. Since replies can outlive
 * the screen, refs record whether it is mounted, focused and in the same session, and sequence
 * numbers let newer requests win over older ones.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { imagePicker, type PickedImage } from '@/core/platform/image-picker';
import { landWrite, SHARED_READS, sharedRead, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import type { MemberKycRecord } from '@/core/services/kycVerificationApi';
import { isRecord } from '@/core/services/types';
import { currentSessionGeneration } from '@/core/session';
import { Themes } from '@/core/theme/Themes';

import { DocumentList } from './DocumentList';
import { IdDocumentForm } from './IdDocumentForm';
import { membershipNumber } from './member';
import {
  idBadge,
  isOk,
  panBadge,
  replyParts,
  statusCheckVerdict,
  uploadVerdict,
  type Badge,
} from './kycRules';
import { PanDetailsForm } from './PanDetailsForm';
import {
  DocumentViewer,
  KycMarks,
  LoadingOverlay,
  PhotoSourcePicker,
  requestCameraPermission,
  styles,
} from './widgets';

interface Navigator {
  navigate(route: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

const SELECT_DOCUMENT = KYC_CONSTANT.SELECT_DOCUMENT;

/** A short note: a toast on Android (and the web), a plain alert on iOS. */
export function toastMessage(text: string) {
  // The platform is asked at call time rather than at import, so a platform set later still
  // counts.
  if (deviceInfo.platform() === 'ios') alerts.show(undefined, text);
  else alerts.toast(text);
}

const PICK_OPTIONS = {
  allowsEditing: false,
  includeBase64: true,
  maxWidth: 1000,
  maxHeight: 1000,
  quality: 0.7,
} as const;

function lastSegment(path: string) {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * `badge.color` is a key into the theme's colours, not a colour value. The leading space appears
 * only beside a mark, to part it from the text.
 */
function BadgeView({ badge, testID }: { badge: Badge; testID: string }) {
  const color = Themes.colors[badge.color];
  return (
    <View style={styles.badge} testID={testID}>
      {badge.mark ? <Image source={KycMarks[badge.mark]} style={styles.badgeMark} /> : null}
      <Text style={[styles.badgeText, { color }]}>
        {badge.mark ? ' ' : ''}
        {badge.text}
      </Text>
    </View>
  );
}

/** The member's KYC: the identity document and the PAN, each with where it stands. */
export function Kyc() {
  // The cast gives up the typed route list: the compiler no longer checks route names or their
  // params here.
  const navigation = useNavigation() as unknown as Navigator;
  const { t } = useTranslation();

  // The empty object stands for "no reply yet"; the form's clearing effect tells it from a real
  // record by its lack of keys.
  const [statusRecord, setStatusRecord] = useState<Record<string, unknown>>({});
  const [identityStatus, setIdentityStatus] = useState<unknown>('');
  const [fullKycApproved, setFullKycApproved] = useState(false);
  // Null until the first record has come.
  const [kycRecord, setKycRecord] = useState<MemberKycRecord | null>(null);
  const [panStatus, setPanStatus] = useState<unknown>('');
  const [panNameReply, setPanNameReply] = useState<MemberKycRecord['cashfree_pan_response']>({});
  // The document choice lives in two states, this one for the dialog picker and `selected` for the
  // iOS list. Code that resets one has to reset the other.
  const [documentType, setDocumentType] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<string>(SELECT_DOCUMENT);
  // The address the form and the viewer display. The upload takes its file from `picked`, so after
  // a finished or refused upload both are cleared together.
  const [documentURL, setDocumentURL] = useState('');
  const [uploading, setUploading] = useState(false);
  // The overlay stays up while an upload, the status check or the full-KYC status is out: the two
  // checks decide what the identity section offers.
  const [checking, setChecking] = useState(false);
  // Starts true, so the overlay covers the very first render, before the opening effect has sent
  // anything.
  const [fullKycLoading, setFullKycLoading] = useState(true);
  const [showKYCDetails, setShowKYCDetails] = useState(false);
  const [showPanDetails, setShowPanDetails] = useState(false);
  const [photoChooser, setPhotoChooser] = useState(false);
  const [viewer, setViewer] = useState(false);
  const [pickerModal, setPickerModal] = useState(false);
  const [imageRequest, setImageRequest] = useState<string | undefined>(undefined);

  // A ref, since the file's name and type are needed for the upload but not for drawing.
  const picked = useRef<PickedImage | null>(null);
  const purpose = useRef<string | undefined>(undefined);
  // Mirrors `statusRecord`, so that an upload can take the newest record without depending on
  // which render created its closure.
  const statusRef = useRef<Record<string, unknown>>({});
  const mounted = useRef(true);
  const uploadGuard = useSendGuard();
  const life = useScreenLife();
  // Differs from `mounted`: a screen covered by another one is still mounted but has no focus.
  const focused = useRef(false);
  // Number of the newest status check; a reply carrying a lower number is ignored.
  const checkSeq = useRef(0);
  // Each record load takes a number; the number of the newest one whose record has been shown.
  const recordSeq = useRef(0);
  const recordShown = useRef(0);
  // `useRef` keeps the value of the first render, so this stays the session the screen was opened
  // in, and a later login or logout makes `isLive` false.
  const generation = useRef(currentSessionGeneration());

  // Work begun now may act later only while the screen lives and the session has not changed.
  const isLive = useCallback(() => mounted.current && currentSessionGeneration() === generation.current, []);

  const leave = useCallback(() => {
    // The focus test matters because an alert can outlast the screen's turn: its button would
    // otherwise pop whichever screen lies on top.
    if (!isLive() || !focused.current) return;
    // With nothing beneath, for example when the screen was opened directly, going back is
    // impossible and the home page is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomePage');
  }, [isLive, navigation]);

  // `opening`: the screen's first load shares the record with the home page's check when that is
  // out at the same moment; a load after a save sends its own.
  const loadKycRecord = useCallback(
    async (opening = false) => {
      // Taken before the first await, so the numbers follow the order of the calls, not of the
      // replies.
      const seq = ++recordSeq.current;
      const number = await membershipNumber();
      if (!number) return;
      // Wrapped in a function because a shared read may find the same request already out and not
      // need to send.
      const send = () => LoginServices.getBackDetailsApi(number);
      let reply: unknown;
      try {
        reply = await (opening
          ? sharedRead(SHARED_READS.kycRecord(number), send, generation.current)
          : send());
      } catch {
        // A failed load is silent and leaves the record on show as it was.
        return;
      }
      if (!isLive()) return;
      const { status, body } = replyParts(reply);
      if (!isOk(status) || !isRecord(body)) return;
      // A load older than the record shown comes too late (the one the section sent as it opened,
      // after the one its save sent): it would show the record from before the save.
      if (seq < recordShown.current) return;
      // Advances only when a record is shown. If load 3 fails, load 2 may still be displayed; once
      // 3 has been shown, 2 is dropped.
      recordShown.current = seq;
      setKycRecord(body as MemberKycRecord);
      setPanStatus(body.pan_validation_status_c);
      // A null or absent reply becomes an empty object, so the PAN form receives an object in both
      // cases.
      setPanNameReply((body.cashfree_pan_response as MemberKycRecord['cashfree_pan_response']) ?? {});
    },
    [isLive],
  );

  // Runs at each focus and after a refused upload, so two checks can overlap.
  const runStatusCheck = useCallback(async () => {
    const seq = ++checkSeq.current;
    setChecking(true);
    const number = await membershipNumber();
    let reply: unknown;
    try {
      // Without a member number nothing is sent, and the undefined reply goes to the verdict like
      // any other.
      reply = number ? await LoginServices.getKycStatusCheck(number) : undefined;
    } catch (error) {
      // The error takes the reply's place, so `statusCheckVerdict` judges failures and answers
      // alike.
      reply = error;
    }
    // Only the newest check of a live screen counts.
    if (!isLive() || seq !== checkSeq.current) return;
    setChecking(false);
    const verdict = statusCheckVerdict(reply);
    if (verdict.kind === 'record') {
      // The ref and the state must change together, or an upload would hand on a record other than
      // the one displayed.
      statusRef.current = verdict.record;
      setStatusRecord(verdict.record);
      setIdentityStatus(verdict.record.status);
      // A fresh record drops the document choice on both platforms, so returning to the screen
      // means choosing the document again.
      setSelected(SELECT_DOCUMENT);
      setDocumentType(undefined);
    } else if (verdict.kind === 'refused') {
      // Not cancelable, so the member can go on only through "OK", which leaves the screen.
      // Verdicts other than 'record' and 'refused' pass without a notice.
      alerts.show(KYC_CONSTANT.OOOPS, verdict.message, [{ text: KYC_CONSTANT.OK, onPress: leave }], {
        cancelable: false,
      });
    }
  }, [isLive, leave]);

  const choosePhotoSource = useCallback(() => {
    purpose.current = 'KYC';
    // iOS gets an alert with three buttons; elsewhere the screen's own chooser is opened. Both end
    // in `pick`.
    if (deviceInfo.platform() === 'ios') {
      alerts.show(
        KYC_CONSTANT.KTB,
        t('upload_kyc_document'),
        [
          { text: t('select_photo'), onPress: () => void pick('library') },
          { text: t('take_photo'), onPress: () => void pick('camera') },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    } else {
      setPhotoChooser(true);
    }
    // `pick` only uses refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);

  const cameraRoutine = useCallback(
    (why?: string) =>
      void requestCameraPermission(why, {
        onGranted: (given) => {
          // The permission dialog can stay open for long, so the screen is tested again before a
          // chooser appears.
          if (given && isLive()) choosePhotoSource();
        },
        leaveScreen: leave,
      }),
    [choosePhotoSource, isLive, leave],
  );

  // A function declaration is hoisted, which lets `choosePhotoSource` above refer to it.
  async function pick(source: 'camera' | 'library') {
    let image: PickedImage | null = null;
    try {
      image = await imagePicker.pick({ source, ...PICK_OPTIONS });
    } catch {
      return;
    }
    // A pick without a result changes nothing: a photo chosen earlier stays in place, both in the
    // ref and on screen.
    if (!image || !isLive()) return;
    picked.current = image;
    setDocumentURL(image.uri);
  }

  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    void applyStoredLanguage().catch(() => undefined);
    void loadKycRecord(true);
    // Called without a purpose, unlike the form's upload button, which passes 'KYC'.
    cameraRoutine(undefined);
    void sendPageEvent('KYC_Page');
    void (async () => {
      const number = await membershipNumber();
      let reply: unknown;
      try {
        reply = number ? await LoginServices.getOnfidoStatus(number) : undefined;
      } catch {
        reply = undefined;
      }
      if (!isLive()) return;
      // Comes before the reply is judged, so a failed request takes the overlay down as well.
      setFullKycLoading(false);
      const { status, body } = replyParts(reply);
      // Just the exact text 'Approved' counts. A failed reply leaves the flag false, and the
      // document form stays on offer.
      if (isOk(status) && isRecord(body)) setFullKycApproved(body.onfido_kyc_status_c === 'Approved');
    })();
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `useFocusEffect` runs again whenever its callback changes. Without `useCallback` each render
  // would start another check, whose state updates would cause the next render.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void runStatusCheck();
      return () => {
        focused.current = false;
      };
    }, [runStatusCheck]),
  );

  const openIdentityVerification = (record: Record<string, unknown>) =>
    navigation.navigate('IdentityVerification', { statusCheckInfo: record });

  const uploadImage = async () => {
    // Both values are taken before the first await, so a later pick or status reply cannot change
    // what this upload sends or passes on.
    const photo = picked.current;
    const held = statusRef.current;
    setUploading(true);
    // Takes the overlay down and reports whether the screen is still live; a false result tells
    // the caller to show nothing.
    const stop = () => {
      if (!isLive()) return false;
      setUploading(false);
      return true;
    };
    try {
      const number = await membershipNumber();
      // The throw leads to the catch below, so a missing photo or member number ends in the
      // general error alert.
      if (!photo || !number) throw new Error('nothing to upload');
      const file = { uri: photo.uri, name: photo.name || lastSegment(photo.uri), type: photo.type };
      const reply = await LoginServices.uploadIDFYKYCDocument(number, file);
      const verdict = uploadVerdict(reply);
      if (verdict.kind === 'accepted') {
        // The result is ignored on purpose, because the notice of an accepted upload does not
        // depend on the screen still being there.
        stop();
        // Uploaded even when the member left meanwhile: the notice shows wherever they are, and
        // its "OK" goes on to the selfie only from this screen.
        landWrite(life, {
          lasting: () =>
            alerts.show(
              KYC_CONSTANT.KTB,
              verdict.message,
              [
                {
                  text: KYC_CONSTANT.OK,
                  onPress: () => {
                    // Tested when the button is pressed, not when the alert is shown: the member
                    // may have left in between.
                    if (!isLive()) return;
                    // Passes the record from the start of the upload; a status check that finished
                    // since does not replace it.
                    openIdentityVerification(held);
                    setDocumentType(undefined);
                    setSelected(SELECT_DOCUMENT);
                    setDocumentURL('');
                    // Dropped along with the address, so the next upload needs a newly picked
                    // photo.
                    picked.current = null;
                    setShowKYCDetails(false);
                  },
                },
              ],
              { cancelable: false },
            ),
        });
        return;
      }
      if (!stop()) return;
      alerts.show(KYC_CONSTANT.KTB, verdict.message, undefined, { cancelable: false });
      setDocumentURL('');
      picked.current = null;
      // The refusal may have changed the member's status on the server, so the section is brought
      // up to date.
      void runStatusCheck();
    } catch {
      // Unlike a refusal, an error keeps the photo, so the member can submit again without picking
      // it anew.
      if (!stop()) return;
      alerts.show(KYC_CONSTANT.ERROR, KYC_CONSTANT.SOME_ERROR_OCCURED);
    }
  };

  const idOpen = showKYCDetails;
  const panOpen = showPanDetails;

  return (
    <View style={styles.screen} testID="screen-Kyc">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headerBand}>
          <MaterialIcons name="event-note" size={24} color={Themes.colors.white} />
          <Text style={styles.headerTitle}>{KYC_CONSTANT.KYC}</Text>
        </View>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: idOpen }}
            onPress={() => {
              // One section is open at a time, as each header closes the other. Closing unmounts
              // the section's form, so what the form holds in its own state is lost.
              setShowKYCDetails(!idOpen);
              setShowPanDetails(false);
            }}
            testID="kyc-id-row"
            style={[styles.sectionRow, idOpen ? styles.sectionRowOpen : styles.sectionRowClosed]}
          >
            <Text style={styles.sectionTitle}>{KYC_CONSTANT.ID_KYC_DETAILS}</Text>
            <BadgeView badge={idBadge(identityStatus, fullKycApproved)} testID="kyc-id-badge" />
            <MaterialIcons
              name={idOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-right'}
              size={24}
              color={Themes.colors.black}
            />
          </Pressable>
          {idOpen ? (
            <View style={styles.sectionBody}>
              {fullKycApproved ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('OnfidoKyc', { isApproved: true })}
                  testID="kyc-view-full-kyc"
                  style={styles.panelButton}
                >
                  <Text style={styles.panelButtonText}>{KYC_CONSTANT.VIEW_FULL_KYC}</Text>
                </Pressable>
              ) : (
                <IdDocumentForm
                  statusCheckInfo={statusRecord}
                  getDocumentType={documentType}
                  setDocumentType={setDocumentType}
                  selected={selected}
                  setSelected={setSelected}
                  getDocumentURL={documentURL}
                  setDocumentURL={setDocumentURL}
                  imageRequest={imageRequest}
                  setImageRequest={setImageRequest}
                  getKYCLoading={uploading}
                  requestCameraPermission={cameraRoutine}
                  uploadImage={() => void uploadGuard.run(uploadImage)}
                  setPickerModal={setPickerModal}
                  setModalVisible={setViewer}
                  toastMessage={toastMessage}
                  showKYCDetails={showKYCDetails}
                  setShowKYCDetails={setShowKYCDetails}
                  openIdentityVerification={openIdentityVerification}
                />
              )}
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: panOpen }}
            onPress={() => {
              setShowPanDetails(!panOpen);
              setShowKYCDetails(false);
            }}
            testID="kyc-pan-row"
            style={[styles.sectionRow, panOpen ? styles.sectionRowOpen : styles.sectionRowClosed]}
          >
            <Text style={styles.sectionTitle}>{KYC_CONSTANT.PAN_KYC}</Text>
            <BadgeView badge={panBadge(panStatus)} testID="kyc-pan-badge" />
            <MaterialIcons
              name={panOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-right'}
              size={24}
              color={Themes.colors.black}
            />
          </Pressable>
          {panOpen ? (
            <View style={styles.sectionBody}>
              <PanDetailsForm
                bankKycDetails={kycRecord}
                cashFreePANResponse={panNameReply}
                getBankDetailsApi={() => void loadKycRecord()}
                showPanDetails={showPanDetails}
                setShowPanDetails={setShowPanDetails}
                membershipNumber={membershipNumber}
                isLive={isLive}
              />
            </View>
          ) : null}
        </View>
        <Text style={styles.note} testID="kyc-note">
          <Text style={styles.noteLead}>{t('note')}</Text>
          {': '}
          {t('enter_kyc_document_name')}
        </Text>
      </ScrollView>
      <PhotoSourcePicker
        isImagePickerVisible={photoChooser}
        setImagePickerVisible={setPhotoChooser}
        openCamera={() => void pick('camera')}
        openImageGallery={() => void pick('library')}
      />
      <DocumentViewer modalVisible={viewer} setModalVisible={setViewer} imageURL={documentURL} />
      <DocumentList
        visible={pickerModal}
        onChoose={(value) => {
          // Stores the list's choice in `selected`, the value the iOS field displays and submits,
          // then closes the list.
          setSelected(value);
          setPickerModal(false);
        }}
        onClose={() => setPickerModal(false)}
      />
      {uploading || checking || fullKycLoading ? <LoadingOverlay spinnerText={KYC_CONSTANT.LOADING} /> : null}
    </View>
  );
}
