/*
 * Shows the member's record and photo, and lets them replace the photo. On opening it fetches the
 * customer record, stores it, reads it back for the rows, and only then starts loading the photo,
 * so the page is usable while the picture is still on its way. Uploads run through the same
 * outcome handler as the opening download, and numbered steps decide which result may change the
 * screen. An expired session goes to expireSession, and any other failed fetch returns to the home
 * screen with an alert.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { expireSession, photoUri } from '@/core/member';
import { alerts } from '@/core/platform/alert';
import { imagePicker, type PickImageOptions } from '@/core/platform/image-picker';
import { SHARED_READS, sharedRead } from '@/core/requests';
import { LoginServices, replyEvenIfRejected } from '@/core/services';
import {
  currentSessionGeneration,
  getStored,
  removeStored,
  setCustomerInfo,
  type CachedCustomer,
} from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { showOneButtonAlert } from '@/core/widgets';
import { ProfilePhotoSourcePicker, requestCameraPermission } from '@/kyc/widgets';
import { profileImages } from '@/resources/profileImages';

import { showPhoto, uploadPhoto, type PhotoStepOutcome } from './profileChain';
import { judgeProfileLoad, profileRows, type ProfileContact } from './profileRules';

/**
 * Shared by camera and library picks; pick adds the source. Both sides are capped at 1000.
 */
const PICK: Omit<PickImageOptions, 'source'> = {
  allowsEditing: false,
  quality: 0.7,
  maxWidth: 1000,
  maxHeight: 1000,
};

/**
 * Stands in until the fetch brings the contact details.
 */
const NO_CONTACT: ProfileContact = { email: '', alt_mobile: '' };

/** The member's own record, fetched afresh at each opening, and the photo they may replace. */
export function Profile({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const [record, setRecord] = useState<CachedCustomer | null>(null);
  const [contact, setContact] = useState<ProfileContact>(NO_CONTACT);
  // Hides the whole page until the customer fetch is judged, while photoLoading covers only the
  // photo circle.
  const [pageLoading, setPageLoading] = useState(true);
  const [photoLoading, setPhotoLoading] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Empty means there is no picture to show, and the default one is drawn.
  const [photoPath, setPhotoPath] = useState('');
  // Read after each wait, because closing the screen doesn't stop requests already under way.
  const mounted = useRef(true);
  // Each photo step (the opening's, each upload) takes a number; the newest step that showed a
  // picture is kept.
  const photoStep = useRef(0);
  // Steps count from 1, so 0 means that no picture has been shown yet.
  const pictureStep = useRef(0);

  // A chain that settles after the screen closed may have stored the photo; it shows nothing. One
  // that a newer step has replaced (a slow opening download after an upload) neither puts back an
  // older picture nor alerts: only a picture no newer step has replaced still shows.
  const applyPhoto = useCallback(
    (step: number) => (outcome: PhotoStepOutcome) => {
      if (!mounted.current) return;
      // Say the opening is step 1 and an upload is step 2. If the upload showed its picture,
      // pictureStep is 2 and a late result of step 1 is dropped. If the upload failed, pictureStep
      // is still 0 and step 1 may show its picture.
      if (outcome.kind === 'photo' && step > pictureStep.current) {
        pictureStep.current = step;
        setPhotoPath(outcome.path);
      }
      // Only the newest step may stop the spinner, raise the alert or end the session. An older
      // one ending during an upload leaves the spinner running for that upload.
      if (step !== photoStep.current) return;
      setPhotoLoading(false);
      if (outcome.kind === 'error') alerts.show('ERROR', 'Error while uploading image');
      else if (outcome.kind === 'expired') expireSession(navigation);
    },
    [navigation],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs cleanup and
    // effect a second time in development.
    mounted.current = true;
    // Taken before the fetch, so that a reply arriving after the session has changed can be told
    // apart.
    const session = currentSessionGeneration();
    // These run beside the fetch and are not awaited, so they don't hold up the opening.
    void applyStoredLanguage().catch(() => undefined);
    void removeStored('pageName').catch(() => undefined);
    void sendPageEvent('Profile_Page');

    void (async () => {
      // The header beneath may be fetching the same record as the screen opens: one fetch serves both.
      const fetching = sharedRead(SHARED_READS.customer, () => LoginServices.customerDetails());
      const outcome = judgeProfileLoad(await replyEvenIfRejected(fetching));
      // Without this check a reply meant for an earlier session could be stored as the current
      // member's record.
      if (!mounted.current || session !== currentSessionGeneration()) return;
      if (outcome.kind === 'loaded') {
        // The rows are built from the cached form, so the reply is stored before it is read back;
        // the contact details come straight from the reply.
        await setCustomerInfo(outcome.response);
        // A failed read gives null instead of stopping the opening; the page still opens with the
        // contact details.
        const cached = await getStored('customerInfo').catch(() => null);
        if (!mounted.current) return;
        setRecord(cached);
        setContact(outcome.contact);
        setPageLoading(false);
        // The number is taken before the download starts, so an upload begun in the meantime gets
        // a higher one.
        const step = (photoStep.current += 1);
        // A thrown error becomes an error outcome, so it passes the same step checks as every
        // other result.
        applyPhoto(step)(
          await showPhoto('opening', session).catch((): PhotoStepOutcome => ({ kind: 'error' })),
        );
        return;
      }
      // No photo step was started on this path, so both spinners are cleared here directly.
      setPageLoading(false);
      setPhotoLoading(false);
      if (outcome.kind === 'expired') {
        expireSession(navigation);
      } else {
        navigation.navigate('HomePage');
        showOneButtonAlert('My Profile', 'Something went wrong. Please try Again', 'OK');
      }
    })();
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one pick and, if it gives a picture, one upload. The photo already shown stays in
  // photoPath and returns if the upload fails.
  const pick = (source: 'camera' | 'library') => {
    void imagePicker
      .pick({ source, ...PICK })
      .then((picked) => {
        // An empty pick ends here, before the spinner starts.
        if (!picked || !mounted.current) return;
        setPhotoLoading(true);
        // The step number is taken as the upload starts, not when it ends: the argument to then is
        // evaluated at once. With two uploads in a row, the later one therefore has the higher
        // number whichever finishes first.
        return uploadPhoto(picked).then(applyPhoto((photoStep.current += 1)));
      })
      .catch(() => {
        // A refused or failed pick leaves the photo as it is.
      });
  };

  // Camera permission is asked for before the source is chosen, so it applies to library picks
  // too. The picker opens only if the screen is still there when the answer comes.
  const choosePhoto = () =>
    void requestCameraPermission(undefined, {
      onGranted: () => mounted.current && setPickerOpen(true),
      leaveScreen: () => navigation.goBack(),
    });

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on each render.
  if (pageLoading) {
    return (
      <View style={styles.loading} testID="screen-Profile">
        <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="profile-loading" />
      </View>
    );
  }

  // Each row label serves as React key, translation key and part of the test ID, so labels must be
  // unique within the list.
  return (
    <View style={styles.screen} testID="screen-Profile">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <Ionicons name="person" size={22} color={Themes.colors.white} />
          <Text style={styles.bandTitle}>{t('my_profile')}</Text>
        </View>

        <Pressable
          onPress={choosePhoto}
          style={styles.photoArea}
          role="button"
          aria-label="Change photo"
          testID="profile-photo-button"
        >
          {photoLoading ? (
            <View style={[styles.photo, styles.photoWaiting]} testID="profile-photo-loading">
              <ActivityIndicator size="small" color={Themes.colors.darkOrange} />
            </View>
          ) : (
            <Image
              source={photoPath ? { uri: photoUri(photoPath) } : profileImages.defaultPicture}
              style={styles.photo}
              testID={photoPath ? 'profile-photo' : 'profile-photo-default'}
            />
          )}
          <Image source={profileImages.camera} style={styles.badge} />
        </Pressable>

        <Pressable
          onPress={() => navigation.navigate('Kyc')}
          style={styles.kycButton}
          role="button"
          testID="profile-kyc"
        >
          <Image source={profileImages.idWhite} style={styles.kycIcon} />
          <Text style={styles.kycText}>{t('nextKyc')}</Text>
          <Text style={styles.kycText}>{'>>'}</Text>
        </Pressable>

        {profileRows(record, contact).map((row) => (
          <View key={row.label} style={styles.row} testID={`profile-row-${row.label}`}>
            <Text style={styles.rowLabel}>{t(row.label)}</Text>
            <Text style={styles.rowValue} testID={`profile-value-${row.label}`}>
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>

      <ProfilePhotoSourcePicker
        isImagePickerVisible={pickerOpen}
        setImagePickerVisible={setPickerOpen}
        openCamera={() => pick('camera')}
        openImageGallery={() => pick('library')}
      />
    </View>
  );
}

export default Profile;

/**
 * The waiting state is laid over the photo style, so the circle (100 wide, radius 50) keeps its
 * size while loading. The badge is placed absolutely within photoArea, at its lower right corner.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Themes.colors.white },
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  scroll: { paddingBottom: 24 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Themes.colors.darkOrange,
  },
  bandTitle: { marginLeft: 10, color: Themes.colors.white, fontSize: 18, fontWeight: '700' },
  photoArea: { alignSelf: 'center', marginTop: 20, width: 100, height: 100 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  photoWaiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: Themes.colors.white },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28 },
  kycButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Themes.colors.darkOrange,
  },
  kycIcon: { width: 22, height: 22, marginRight: 8 },
  kycText: { color: Themes.colors.white, fontSize: 15, fontWeight: '700', marginRight: 6 },
  row: {
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Themes.colors.lightGrey,
  },
  rowLabel: { color: Themes.colors.black, fontSize: 14, fontWeight: '700' },
  rowValue: { marginTop: 4, color: Themes.colors.dimGray, fontSize: 14 },
});
