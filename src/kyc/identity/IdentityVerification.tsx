/*
 * Renders one of three views: approved pictures with download and viewing, a preview of a captured
 * selfie, or the instructions that lead to the camera. The route's statusCheckInfo decides between
 * the approved view and the selfie path, where the photo state picks preview or instructions. The
 * camera dialog fills photo; upload reads that file, sends it with the membership number and sorts
 * the reply by verdict. An approval leads through a notice to the thanks dialog, a retry keeps the
 * preview, and a refusal goes to HomePage. Late results are dropped once the screen has closed,
 * except an approval.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { fileTransfer } from '@/core/platform/file-transfer';
import { fileViewer } from '@/core/platform/file-viewer';
import { Image } from '@/core/platform/image';
import { permissions } from '@/core/platform/permissions';
import { landWrite, showWriteNotice, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { isRecord } from '@/core/services/types';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { DocumentViewer, images, LoadingOverlay } from '@/kyc/widgets';

import {
  asksStorageBeforeDownload,
  downloadName,
  faceImageText,
  faceVerdict,
  identityView,
} from './identityRules';
import { SelfieCameraDialog } from './SelfieCameraDialog';
import { ThankYouDialog } from './ThankYouDialog';
import { VendorLine } from './VendorLine';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Accepts a record of unknown shape: a missing key, a non-string or an empty string gives null,
 * and pictureRow then draws no row.
 */
function pictureOf(record: unknown, key: 'document_img' | 'face_img'): string | null {
  const value = isRecord(record) ? record[key] : undefined;
  return typeof value === 'string' && value ? value : null;
}

/**
 * A failed read counts as nothing cached, and a missing id gives the empty string, which upload
 * treats as no member. The id is turned into text, so a numeric 100245 becomes '100245', and 0
 * becomes '0' and still counts as present.
 */
async function membershipNo(): Promise<string> {
  const cached = await getStored('customerInfo').catch(() => null);
  const id = cached?.external_id;
  return id === undefined || id === null ? '' : String(id);
}

/** The member's selfie for the identity check, or the approved pictures with their download. */
export function IdentityVerification({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Read once by the state initialiser, so later changes to the route params do not switch the
  // view. Missing params give undefined.
  const [statusCheckInfo] = useState<unknown>(
    () => (route.params as { statusCheckInfo?: unknown } | undefined)?.statusCheckInfo,
  );
  const view = identityView(statusCheckInfo);
  // Holds the address of the captured file, not its content; null brings back the instructions.
  const [photo, setPhoto] = useState<string | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Separate from viewerOpen, so closing the viewer leaves the address in place.
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);
  // A ref rather than state, because callbacks created in an earlier render must still see the
  // present value after a long wait.
  const mounted = useRef(true);
  // A second tap on Upload Photo before the overlay draws sends no second face check, and a second
  // tap on Download starts no second download.
  const sending = useSendGuard();
  const downloading = useSendGuard();
  const life = useScreenLife();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stays silent once the screen has gone, so download can call it after a wait without a check of
  // its own.
  const say = (title: string, message: string) => {
    if (mounted.current) alerts.show(title, message);
  };

  // Permissions come first and a refusal returns before anything is fetched. From the transfer on,
  // a failure, whether thrown or read from the result, ends in the catch with one shared message.
  const download = async (address: string) => {
    const platform = deviceInfo.platform();
    try {
      if (asksStorageBeforeDownload(platform, deviceInfo.apiLevel())) {
        // A request that rejects counts as a denial, so it gives the permission notice and not the
        // download error.
        const status = await permissions.request('storage').catch(() => 'denied');
        if (status !== 'granted') {
          say(t('PERMISSION_DENIED'), t('permission_to_access_the_storage'));
          return;
        }
      }
      if (platform === 'ios') {
        // Checked before asking, so a member who already gave full or limited access is not asked
        // again. With 'denied' the request follows, and an answer of 'limited' is enough to go on
        // to the download.
        let status = await permissions.check('photoLibrary').catch(() => 'denied');
        if (status !== 'granted' && status !== 'limited')
          status = await permissions.request('photoLibrary').catch(() => 'denied');
        if (status !== 'granted' && status !== 'limited') {
          say(t('PERMISSION_DENIED'), t('permission_to_access_photo_library'));
          return;
        }
      }
      const name = downloadName(address, platform);
      // Registered as a JPEG picture whatever the address's extension.
      const result = await fileTransfer.download({
        url: address,
        fileName: name,
        place: 'downloads',
        mimeType: 'image/jpeg',
      });
      // A transfer can resolve and still have failed: a path with status 404 and an empty path
      // with status 200 both throw here and reach the failure notice. Only 200 to 299 with a path
      // passes.
      if (!result.path || result.status < 200 || result.status >= 300) throw new Error('No picture saved');
      // Neither awaited nor allowed to fail aloud: the picture is already saved, so trouble
      // revealing it must not turn the success notice into an error.
      if (platform === 'ios')
        void fileViewer
          .revealDownload({ uri: result.path, mimeType: 'image/jpeg', name })
          .catch(() => undefined);
      say(t('SUCCESS'), t('image_downloaded_successfully'));
    } catch {
      say(t('ERROR'), t('failed_to_download_image'));
    }
  };

  const openCamera = () => setCameraOpen(true);

  // Dropping the photo first means that closing the camera without a new capture shows the
  // instructions, not the picture the member turned down.
  const retake = () => {
    setPhoto(null);
    setCameraOpen(true);
  };

  // The overlay goes up first and comes down on each way out while the screen is open: no number,
  // approval, refusal or error. The photo is not cleared on any of them, so another attempt from
  // the preview sends the same file.
  const upload = async (uri: string) => {
    setUploading(true);
    try {
      // Read inside the try, so an unreadable file ends in the general error notice and no request
      // is sent.
      const image = faceImageText(await fileTransfer.readAsBase64(uri));
      const id = await membershipNo();
      if (!id) {
        setUploading(false);
        say(t('KTB'), t('SOME_ERROR_OCCURED'));
        return;
      }
      const reply = await LoginServices.uploadIDFYFaceDocument(id, image);
      // The verdict's kind picks the path below. A 200 with status Approved is an approval, a 500
      // is a retry, and a 200 with status Rejected falls to the last branch.
      const verdict = faceVerdict(reply);
      const message = verdict.message;
      // An approved selfie is approved even when the member left meanwhile: the notice still shows.
      if (verdict.kind === 'approved') {
        // The notice belongs to the lasting part and the overlay to the part for an open screen.
        // The thanks dialog waits for the notice's OK, so the two are not shown together.
        landWrite(life, {
          lasting: () => showWriteNotice(life, t('KTB'), message, () => setThanksOpen(true), t('OK')),
          onScreen: () => setUploading(false),
        });
        return;
      }
      // From here on the reply is no approval, and a late one is dropped without a notice.
      if (!mounted.current) return;
      setUploading(false);
      if (verdict.kind === 'retry') {
        // OK has no handler here: the notice closes and the preview is ready for another upload.
        alerts.show(t('KTB'), message, [{ text: t('OK') }], { cancelable: false });
      } else {
        // Not cancelable, since dismissing the notice by other means would skip the move to
        // HomePage that hangs on OK. The handler tests mounted again because the screen may close
        // while the notice is up.
        alerts.show(
          t('ERROR'),
          message,
          [{ text: t('OK'), onPress: () => mounted.current && navigation.navigate('HomePage') }],
          { cancelable: false },
        );
      }
    } catch {
      if (!mounted.current) return;
      setUploading(false);
      say(t('ERROR'), t('SOME_ERROR_OCCURED'));
    }
  };

  // A null address is returned as it is, and React draws nothing for it. The rows share one
  // download guard, so a tap on the second row while the first is still downloading starts
  // nothing.
  const pictureRow = (address: string | null, label: string, id: string) =>
    address && (
      <View style={styles.row} testID={`identity-row-${id}`}>
        <Pressable
          onPress={() => void downloading.run(() => download(address))}
          style={styles.rowText}
          role="button"
          testID={`identity-download-${id}`}
        >
          <Text style={styles.bold}>{t('DOWNLOAD')}</Text>
          <Text style={styles.small}>{label}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // React batches both updates into one redraw, so the viewer does not open on the
            // picture shown before.
            setViewerUrl(address);
            setViewerOpen(true);
          }}
          role="button"
          aria-label={label}
          testID={`identity-thumbnail-${id}`}
        >
          <Image source={{ uri: address }} style={styles.thumbnail} resizeMode="cover" />
        </Pressable>
      </View>
    );

  // The approved view is tested before photo, so an approved record never shows the selfie path.
  // The dialogs and the overlay sit outside the three branches, so the camera dialog stays mounted
  // when its capture sets photo and the instructions give way to the preview.
  return (
    <View style={styles.screen} testID="screen-IdentityVerification">
      {view === 'approved' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.approvedLine}>
            <Text style={styles.approvedText}>{t('YOUR_KYC_HAS_BEEN_APPROVED')}</Text>
            <Image source={images.CHECKED} style={styles.mark} />
          </View>
          {pictureRow(pictureOf(statusCheckInfo, 'document_img'), t('verified_document'), 'document')}
          {pictureRow(pictureOf(statusCheckInfo, 'face_img'), t('face_photo'), 'face')}
        </ScrollView>
      ) : photo ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={[styles.content, styles.centred]}>
            <Text style={[styles.title, styles.centreText]}>
              {t('make_sure_your_entire_face_is_visible')}
            </Text>
            <Image
              source={{ uri: photo }}
              style={styles.preview}
              resizeMode="cover"
              testID="selfie-preview"
            />
          </ScrollView>
          <View style={styles.foot}>
            <Pressable
              onPress={() => void sending.run(() => upload(photo))}
              style={styles.primary}
              role="button"
              testID="selfie-upload"
            >
              <Text style={styles.primaryText}>{t('upload_photo')}</Text>
            </Pressable>
            <Pressable onPress={retake} style={styles.secondary} role="button" testID="selfie-retake">
              <Text style={styles.secondaryText}>{t('retake_photo')}</Text>
            </Pressable>
            <VendorLine />
          </View>
        </View>
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{t('take_a_selfie')}</Text>
            <Text style={styles.subtitle}>{t('compare_your_document')}</Text>
            <Text style={styles.instruction}>{t('idfy_instruction_1')}</Text>
            <Text style={styles.instruction}>{t('idfy_instruction_2')}</Text>
          </ScrollView>
          <View style={styles.foot}>
            <View style={styles.info}>
              <Ionicons
                name="warning-outline"
                size={20}
                color={Themes.colors.prussianBlue}
                style={styles.infoIcon}
              />
              <Text style={styles.infoText} numberOfLines={2} ellipsizeMode="tail">
                {t('idfy_instruction_3')}
              </Text>
            </View>
            <Pressable onPress={openCamera} style={styles.primary} role="button" testID="selfie-take">
              <Text style={styles.primaryText}>{t('take_selfie')}</Text>
            </Pressable>
            <VendorLine />
          </View>
        </View>
      )}

      <SelfieCameraDialog isVisible={cameraOpen} onCapture={setPhoto} onClose={() => setCameraOpen(false)} />
      <ThankYouDialog
        isVisible={thanksOpen}
        onClose={() => setThanksOpen(false)}
        navigateTo={() => navigation.navigate('HomePage')}
      />
      <DocumentViewer
        modalVisible={viewerOpen}
        setModalVisible={setViewerOpen}
        imageURL={viewerUrl}
        sampleImage={null}
      />
      {uploading && <LoadingOverlay spinnerText={t('LOADING')} />}
    </View>
  );
}

export default IdentityVerification;

/**
 * The preview takes 85% of the content width at a ratio of 3 to 4. On a screen 360 wide, the 16
 * padding on both sides leaves 328, which gives a picture about 279 wide and 372 high; minHeight
 * matters only when the width falls below 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  approvedLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  approvedText: { color: Themes.colors.green, fontSize: 16, fontWeight: '700', marginRight: 6 },
  mark: { width: 18, height: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  rowText: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15, color: Themes.colors.black },
  small: { fontSize: 12, color: Themes.colors.dimGray, marginTop: 2 },
  thumbnail: { width: 75, height: 75, borderRadius: 4, backgroundColor: Themes.colors.whiteSmoke },
  title: { fontSize: 20, fontWeight: '700', color: Themes.colors.black, marginBottom: 6 },
  subtitle: { fontSize: 15, color: Themes.colors.dimGray, marginBottom: 16 },
  instruction: { fontSize: 14, color: Themes.colors.black, marginBottom: 10 },
  preview: { width: '85%', minHeight: 200, aspectRatio: 3 / 4, borderRadius: 12, marginTop: 12 },
  foot: { paddingHorizontal: 16, paddingBottom: 8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Themes.colors.graySuit,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  infoIcon: { marginRight: 8 },
  infoText: { flex: 1, color: Themes.colors.black, fontSize: 13 },
  primary: {
    backgroundColor: Themes.colors.prussianBlue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  primaryText: { color: Themes.colors.white, fontSize: 16, fontWeight: '700' },
  secondary: {
    backgroundColor: Themes.colors.white,
    borderColor: Themes.colors.prussianBlue,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  secondaryText: { color: Themes.colors.prussianBlue, fontSize: 16, fontWeight: '700' },
});
