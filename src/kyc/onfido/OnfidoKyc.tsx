/*
 * Lets a member capture an identity document and face with the identity service and submit the
 * resulting ids, or shows the pictures of an approved KYC. On mounting, one effect fetches the
 * capture token and, when the screen was opened with parameters, checks the approval before asking
 * for pictures. A press on a document runs the capture with that token, posts the ids and ends in
 * thanks or an alert. Requests here turn rejections into values, so one path judges both replies
 * and failures. Results that arrive after the member has left are dropped, except an accepted
 * submission, which is still announced.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { INFO_DATA, KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { identitySdk } from '@/core/platform/identity-sdk';
import { LocalisationMethod } from '@/core/platform/identity-sdk/LocalisationMethod';
import { Image } from '@/core/platform/image';
import { landWrite, showWriteNotice, useScreenLife } from '@/core/requests';
import { isServiceFailure, LoginServices, type ServiceReply } from '@/core/services';
import { getStored, removeStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';
import { DocumentViewer, images, LoadingOverlay, styles as kyc, ThanksNotice } from '@/kyc/widgets';

import {
  approvedPictures,
  buildSubmission,
  captureConfig,
  captureFailureText,
  FULL_KYC_DOCUMENTS,
  isOk,
  judgeSubmission,
  kycApproved,
  noteText,
  type FullKycDocumentOption,
} from './fullKycRules';

/** How long the information notes stay on iOS. */
export const IOS_NOTES_MS = 500;

/**
 * A union with `unknown` is just `unknown` to the compiler, so the listed shapes are only a hint
 * and `replyOf` has to check at run time.
 */
type Outcome = ServiceReply<unknown> | { response?: ServiceReply<unknown> } | unknown;

/** The reply of an operation that resolves with its reply, its error reply or its failure. */
function replyOf(outcome: Outcome): ServiceReply<unknown> | null {
  // A service failure is unwrapped to the reply it carries, or null when it has none. Other values
  // count as a reply only if they are objects with a `status`: `{ status: 200, data }` passes
  // through, while text or undefined gives null.
  if (isServiceFailure(outcome)) return outcome.response ?? null;
  return outcome && typeof outcome === 'object' && 'status' in outcome ? (outcome as ServiceReply) : null;
}

/**
 * Gives empty text when the cache can't be read or holds no id, so callers never have to handle a
 * rejection. A numeric id becomes text: 245 gives "245".
 */
async function membershipNo(): Promise<string> {
  const cached = await getStored('customerInfo').catch(() => null);
  const id = cached?.external_id;
  return id === undefined || id === null ? '' : String(id);
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The member's approved full KYC, or the capture of a new one with the identity service. */
export function OnfidoKyc({ navigation, route }: Props) {
  // Opened as the approved view, it shows the approval only once the platform's full-KYC status
  // says so: the parameter may have come from an address anyone can type.
  const askedApproved = route.params !== undefined && route.params !== null;
  // While 'asking', neither the document list nor the approval is drawn. Without parameters the
  // state starts at 'not' and no status request is made.
  const [approval, setApproval] = useState<'asking' | 'approved' | 'not'>(askedApproved ? 'asking' : 'not');
  const approved = approval === 'approved';
  const ios = deviceInfo.platform() === 'ios';
  // Stays empty when the token request is refused or its token is not text; a capture then starts
  // with the empty token and its failure is told in an alert.
  const [sdkToken, setSdkToken] = useState('');
  // Off iOS the overlay covers the screen until the token request is answered. On iOS it shows
  // only while an approval is being asked or a submission is being posted.
  const [loading, setLoading] = useState(!ios);
  const [posting, setPosting] = useState(false);
  const [record, setRecord] = useState<unknown>(null);
  const [serverTexts, setServerTexts] = useState<unknown>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  const [sample, setSample] = useState<ImageSourcePropType | null>(null);
  const [thanksOpen, setThanksOpen] = useState(false);
  const [notesOpen, setNotesOpen] = useState(!ios);
  // Guards the results of the opening effect; `life` does the same for a capture and also lets an
  // accepted submission be announced elsewhere.
  const mounted = useRef(true);
  const life = useScreenLife();

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, results would otherwise be ignored.
    mounted.current = true;
    // Wraps a setter or handler so that a value arriving after unmounting is dropped.
    const live =
      <T,>(apply: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) apply(value);
      };

    // Only the stored name "Hindi" selects 'hi'; any other name, a missing one or a failed read
    // gives 'en'.
    void getStored('selectedLanguage')
      .catch(() => null)
      .then((name) => LocalisationMethod.getSelectedLanguage(name === 'Hindi' ? 'hi' : 'en'));

    // Each step has its own catch, so a failed page event or removal doesn't keep the server texts
    // from being read.
    void (async () => {
      await sendPageEvent('Onfido_KYC_Page').catch(() => undefined);
      await removeStored('pageName').catch(() => undefined);
      live(setServerTexts)(await getStored('LanguageDetail').catch(() => null));
    })();

    void membershipNo()
      .then((id) => LoginServices.generateOnfidoSDKToken(id))
      .catch((error: unknown) => error)
      .then(
        live((outcome: unknown) => {
          // Lifted before the reply is judged, so a refused token doesn't leave the overlay up.
          setLoading(false);
          const reply = replyOf(outcome);
          const token = isOk(reply) ? (reply!.data as { sdk_token?: unknown } | null)?.sdk_token : undefined;
          if (typeof token === 'string') setSdkToken(token);
        }),
      );

    if (askedApproved) {
      void (async () => {
        // The pictures are requested only after the status confirms the approval, so an unapproved
        // member causes no picture request.
        const id = await membershipNo();
        const status = await LoginServices.getOnfidoStatus(id).catch((error: unknown) => error);
        if (!mounted.current) return;
        // A refused status request counts as not approved: a 404 leads to the document list just
        // as a null status does.
        if (!kycApproved(replyOf(status))) {
          setApproval('not');
          return;
        }
        // The approval is shown before the pictures arrive. If their request is refused, `record`
        // stays null and the approval remains.
        setApproval('approved');
        const outcome = await LoginServices.getOnfidoKycImage(id).catch((error: unknown) => error);
        if (!mounted.current) return;
        setLoading(false);
        const reply = replyOf(outcome);
        if (isOk(reply)) setRecord(reply!.data);
      })();
    }

    const timer = ios
      ? setTimeout(
          live(() => setNotesOpen(false)),
          IOS_NOTES_MS,
        )
      : null;
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs capture, build, post and verdict in that order. A failed capture ends in an alert without
  // any post.
  const capture = async (option: FullKycDocumentOption) => {
    let result;
    try {
      result = await identitySdk.start(captureConfig(sdkToken, option.value));
    } catch (error) {
      if (life.alive) alerts.show('KTB', captureFailureText(error));
      return;
    }
    // Leaving during the capture abandons it: nothing is submitted from here on.
    if (!life.alive) return;
    // The overlay goes up only now, once the capture has returned, and covers the submission
    // alone.
    setPosting(true);
    try {
      const submission = buildSubmission(result, await membershipNo());
      // A rejection becomes a value, so a refused reply still reaches the verdict: a 400 with a
      // message ends in an alert showing that message.
      const outcome = await LoginServices.postOnfidoDocument(submission).catch((error: unknown) => error);
      const verdict = judgeSubmission(replyOf(outcome));
      if (verdict.kind === 'thanks') {
        // Submitted even when the member left meanwhile: the thanks are said wherever they are.
        landWrite(life, {
          // The overlay is lifted together with opening the thanks, so it doesn't cover the
          // notice.
          onScreen: () => {
            setPosting(false);
            setThanksOpen(true);
          },
          elsewhere: () =>
            showWriteNotice(
              life,
              KYC_CONSTANT.THANK_YOU,
              KYC_CONSTANT.YOUR_KYC_DOCUMENT_WAS_SUBMITTED_SUCCESSFULLY,
              undefined,
              KYC_CONSTANT.OK,
            ),
        });
        return;
      }
      // A refusal that arrives after the member has left is not told, unlike an accepted
      // submission.
      if (!life.alive) return;
      setPosting(false);
      alerts.show('KTB', verdict.message);
    } catch {
      // Reached when a step outside the request throws, such as building the submission; without
      // it the overlay would stay over the screen.
      if (life.alive) setPosting(false);
    }
  };

  // Callers pass either an address or a bundled sample and null for the other. Both are set each
  // time, so the picture of the previous opening can't linger.
  const openViewer = (address: string | null, picture: ImageSourcePropType | null) => {
    setViewerUrl(address);
    setSample(picture);
    setViewerOpen(true);
  };

  // Notes wait while the approval is being asked: they appear if it turns out not to be given, and
  // never over the approved view. On iOS `notesOpen` starts false, so they stay hidden.
  const notesShown = approval === 'not' && notesOpen;
  // Only their OK closes the notes: the system back leaves them open, and the browser's back does
  // not leave the screen from under them either.
  useBackCloses(notesShown, () => undefined);

  // Closes the notice before navigating, because the screen may stay mounted beneath the home
  // page. The notice's back action only closes it and stays here.
  const closeThanks = () => {
    setThanksOpen(false);
    navigation.navigate('HomePage');
  };

  // The note under the rows shows in all three approval states. The overlay comes last among the
  // siblings, so it is drawn above the scrolled content.
  return (
    <View style={kyc.screen} testID="screen-OnfidoKyc">
      <ScrollView contentContainerStyle={kyc.scroll}>
        {approval === 'asking' ? null : approved ? (
          <View style={local.section}>
            <View style={local.approvedLine}>
              <Text style={local.approvedText}>{KYC_CONSTANT.YOUR_KYC_HAS_BEEN_APPROVED}</Text>
              <Image source={images.CHECKED} style={local.mark} />
            </View>
            {approvedPictures(record).map((picture) => (
              <View
                key={picture.label}
                style={[kyc.documentRow, local.frame]}
                testID={`full-kyc-picture-${picture.label}`}
              >
                <Text style={[kyc.thumbnailLabel, local.bold]}>{picture.label}</Text>
                <Pressable
                  onPress={() => openViewer(picture.address, null)}
                  style={local.thumbnailBox}
                  role="button"
                  aria-label={picture.label}
                >
                  <Image source={{ uri: picture.address }} style={local.thumbnail} resizeMode="cover" />
                </Pressable>
              </View>
            ))}
          </View>
        ) : (
          <View style={local.section}>
            <Text style={kyc.label}>{KYC_CONSTANT.SELECT_DOCUMENT}</Text>
            {FULL_KYC_DOCUMENTS.map((option) => (
              <View
                key={option.id}
                style={[kyc.documentRow, local.frame]}
                testID={`full-kyc-document-${option.id}`}
              >
                <Pressable
                  onPress={() => void capture(option)}
                  style={local.option}
                  role="button"
                  testID={`full-kyc-capture-${option.id}`}
                >
                  <Image source={images[option.iconName]} style={local.icon} />
                  <Text style={kyc.documentRowText}>{option.name}</Text>
                </Pressable>
                <Pressable
                  onPress={() => openViewer(null, images[option.sampleImage])}
                  style={kyc.uploadButton}
                  role="button"
                  testID={`full-kyc-sample-${option.id}`}
                >
                  <Text style={[kyc.uploadButtonText, local.centre]}>{KYC_CONSTANT.VIEW_SAMPLE}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        )}
        <Text style={kyc.note} testID="full-kyc-note">
          <Text style={kyc.noteLead}>{`${KYC_CONSTANT.NOTE}: `}</Text>
          {noteText(serverTexts)}
        </Text>
      </ScrollView>

      <DocumentViewer
        modalVisible={viewerOpen}
        setModalVisible={setViewerOpen}
        imageURL={viewerUrl}
        sampleImage={sample}
      />

      <Modal visible={notesShown} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={kyc.modalBackdrop}>
          <View style={kyc.modalBox} testID="full-kyc-notes">
            {INFO_DATA.map((item) => (
              <Text key={item.id} style={local.infoNote}>{`• ${item.note}`}</Text>
            ))}
            <Pressable
              onPress={() => setNotesOpen(false)}
              style={[kyc.panelButton, local.okButton]}
              role="button"
              testID="full-kyc-notes-ok"
            >
              <Text style={kyc.panelButtonText}>{KYC_CONSTANT.OK}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      <ThanksNotice
        isVisible={thanksOpen}
        title={KYC_CONSTANT.THANK_YOU}
        message={KYC_CONSTANT.YOUR_KYC_DOCUMENT_WAS_SUBMITTED_SUCCESSFULLY}
        onCross={closeThanks}
        onRequestClose={() => setThanksOpen(false)}
        testID="full-kyc-thanks"
      />

      {(loading || posting || approval === 'asking') && <LoadingOverlay spinnerText={KYC_CONSTANT.LOADING} />}
    </View>
  );
}

export default OnfidoKyc;

/**
 * Additions to the shared `kyc` styles. Where both are given in an array the later entry wins, so
 * `frame` sets the bottom margin of a shared row to 10. A thumbnail fills its box, which takes
 * half the row.
 */
const local = StyleSheet.create({
  section: { paddingHorizontal: 14, paddingTop: 14 },
  // Each framed row stands apart: rows that touch would draw their borders double.
  frame: { marginBottom: 10 },
  approvedLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  approvedText: { color: Themes.colors.green, fontSize: 16, fontWeight: '700', marginRight: 6 },
  mark: { width: 18, height: 18 },
  bold: { fontWeight: '700' },
  thumbnailBox: { width: '50%' },
  thumbnail: { width: '100%', height: 100, borderRadius: 4, backgroundColor: Themes.colors.whiteSmoke },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 10 },
  centre: { textAlign: 'center' },
  infoNote: { alignSelf: 'stretch', marginBottom: 8, color: Themes.colors.black, fontSize: 14 },
  okButton: { alignSelf: 'stretch', marginTop: 10 },
});
