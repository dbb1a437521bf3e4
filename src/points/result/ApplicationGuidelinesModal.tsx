/*
 * Shows the application steps of an adhesive in a sliding modal, with a note, a link to the video
 * screen and a scrolling list drawn from a fixed table. The parent owns the visibility: closing by
 * button, by back or by following the link calls its setter with false, and no open state is kept
 * here. The English texts serve as the translation keys, so table and translations have to change
 * together.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { applyStoredLanguage } from '@/core/i18n/language';
import { widthPercentageToDP } from '@/core/layout/sizes';
import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';
import { PointsImages } from '@/resources/pointsImages';

/** The maker's application video of the guideline product. */
export const GUIDELINE_VIDEO_ID = 'gripnova-application';

/**
 * The id is the printed step number and also picks the picture, which sits at id - 1 in the image
 * list.
 */
interface Step {
  id: number;
  caseText?: string;
  /**
   * Each sentence becomes a bullet and its own React key, so one step must not hold the same
   * sentence twice.
   */
  paragraph: string[];
}

/**
 * Ids run from 1 to 7 in display order. Step 4 takes the picture at index 3, so inserting or
 * moving a step means moving its picture as well.
 */
const STEPS: Step[] = [
  {
    id: 1,
    paragraph: [
      'Make sure both surfaces are clean, dry and free from dust, oil/grease and old polish.',
      'Roughen the back of the laminate and the face of the board with coarse sandpaper (60-80 grit).',
      'Wipe off the sanding dust with a dry cloth before applying the adhesive.',
    ],
  },
  { id: 2, paragraph: ['Spread Gripnova evenly on both surfaces with a notched (serrated) spreader.'] },
  {
    id: 3,
    paragraph: [
      'Press the laminate from the centre towards the edges with a wooden block or roller to drive out the trapped air.',
    ],
  },
  {
    id: 4,
    caseText: 'In case of Horizontal Surfaces:',
    paragraph: ['Keep a uniform load on the panel, or put it in a cold press, for at least 6 to 8 hours.'],
  },
  {
    id: 5,
    caseText: 'In case of Vertical Surfaces:',
    paragraph: [
      'Hold the pressure with clamps or battens for at least 30 minutes & leave the panel undisturbed.',
    ],
  },
  {
    id: 6,
    paragraph: [
      'Do not use a single sheet larger than 8 ft x 4 ft on a wall.',
      'Leave an expansion gap of 2-3 mm between two panels.',
      'Leave a gap of 5 mm between the panels and the floor, the ceiling or a corner.',
    ],
  },
  { id: 7, paragraph: ['Allow 24 hours of curing time before trimming, drilling or using the furniture.'] },
];

/**
 * Kept as one string because it is looked up whole as a single translation key.
 */
const NOTE =
  'Note: These guidelines are for bonding Laminates and Veneers on Plywood, MDF, Particle Board and Block Board with Tavelin Gripnova.';

export interface ApplicationGuidelinesModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Asks for just the one navigate call made here, so any object with a matching method will do.
   */
  navigation: { navigate(name: 'VideoPlayer', params: { videoId: string }): void };
}

export function ApplicationGuidelinesModal({
  modalVisible,
  setModalVisible,
  navigation,
}: ApplicationGuidelinesModalProps) {
  const { t } = useTranslation();
  // Runs once per mount, not on each opening, since the component can stay mounted while hidden.
  // If it fails, the texts stay in the language already in force.
  useEffect(() => {
    void applyStoredLanguage().catch(() => undefined);
  }, []);

  const close = () => setModalVisible(false);
  // Hooks cannot be called conditionally, so this one also runs while the modal is hidden; the
  // flag tells it whether there is anything to close.
  useBackCloses(modalVisible, close);
  // The modal has to be closed as well as the player opened: a native modal lies above the app's
  // screens and would go on covering the video.
  const openVideo = () => {
    navigation.navigate('VideoPlayer', { videoId: GUIDELINE_VIDEO_ID });
    setModalVisible(false);
  };

  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={close}>
      <View style={styles.ground} testID="guidelines-modal">
        <View style={styles.card}>
          <Pressable
            style={styles.close}
            onPress={close}
            role="button"
            aria-label="Close"
            testID="guidelines-close"
          >
            <Ionicons name="close" size={22} color={Themes.colors.darkOrange} />
          </Pressable>
          <Text style={styles.title}>{t('Tavelin Gripnova Application Guidelines')}</Text>
          <Text style={styles.note}>{t(NOTE)}</Text>
          <Pressable onPress={openVideo} role="link" testID="guidelines-video">
            <Text style={styles.link}>{t('Click here to watch Gripnova Application video')}</Text>
          </Pressable>
          <ScrollView style={styles.steps}>
            {STEPS.map((step) => (
              <View key={step.id} style={styles.step} testID={`guideline-step-${step.id}`}>
                <Text style={styles.heading}>{`${t('Step')} ${step.id} :`}</Text>
                {step.caseText ? <Text style={styles.caseText}>{t(step.caseText)}</Text> : null}
                {step.paragraph.map((sentence) => (
                  <Text key={sentence} style={styles.sentence}>{`\u2022 ${t(sentence)}`}</Text>
                ))}
                <Image
                  source={PointsImages.guidelineSteps[step.id - 1]}
                  style={styles.image}
                  resizeMode="contain"
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button hangs 8 outside the card's corner, within the 12 of padding around the card. At
 * 34 high it reaches 26 down into the card, so the top padding of 28 keeps the title clear of it;
 * change these numbers together. The radius of 17 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Themes.colors.modal_background_color, padding: 12 },
  card: { flex: 1, backgroundColor: Themes.colors.white, borderRadius: 12, padding: 16, paddingTop: 28 },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    zIndex: 1,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: Themes.colors.darkOrange,
    backgroundColor: Themes.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Themes.colors.prussianBlue, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  note: { color: Themes.colors.red, fontSize: 12, marginTop: 8 },
  link: { color: Themes.colors.red, textDecorationLine: 'underline', marginVertical: 8 },
  steps: { flex: 1 },
  step: { marginBottom: 16 },
  heading: { color: Themes.colors.prussianBlue, fontWeight: '600', fontSize: 16, marginBottom: 4 },
  caseText: { color: Themes.colors.black, fontWeight: '600', marginBottom: 2 },
  sentence: { color: Themes.colors.black, marginBottom: 2 },
  image: { alignSelf: 'center', height: 200, width: widthPercentageToDP(50), marginTop: 6 },
});
