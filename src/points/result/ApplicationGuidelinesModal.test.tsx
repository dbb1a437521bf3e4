/*
 * Renders the guidelines modal already open, with mocks for its two callbacks, and checks its
 * language, the layout of its steps and the video link. `show` also lets the language stored on
 * the device take effect before a test looks at the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/LocalisationSetup';
import { keyValueStore } from '@/core/platform/storage/fake';

import { ApplicationGuidelinesModal } from './ApplicationGuidelinesModal';

// The language lives in one shared i18n instance, so the Hindi case would otherwise carry over
// into the next test.
afterEach(() => act(() => i18n.changeLanguage('en')));

async function show() {
  const setModalVisible = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <ApplicationGuidelinesModal modalVisible setModalVisible={setModalVisible} navigation={navigation} />,
  );
  // The empty `act` lets the language change started on mount settle before anything is asserted.
  await act(async () => undefined);
  return { setModalVisible, navigation };
}

describe('ApplicationGuidelinesModal', () => {
  it.each([
    ['English with nothing stored', null, 'Tavelin Gripnova Application Guidelines', 'Step 4 :'],
    ['Hindi when Hindi was chosen', '"Hindi"', 'टैवलिन ग्रिपनोवा लगाने के निर्देश', 'स्टेप 4 :'],
  ])('shows %s', async (_, stored, title, heading) => {
    // The stored value is JSON text, hence the quotes inside the string.
    if (stored) keyValueStore.data.set('selectedLanguage', stored);
    await show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('puts the lead-in lines of steps 4 and 5 only, between heading and bullets', async () => {
    await show();
    const lines = (step: number) =>
      screen.getByTestId(`guideline-step-${step}`).children.filter((c) => typeof c !== 'string').length;
    expect(screen.getAllByText(/^In case of/)).toHaveLength(2);
    // Steps 2 and 4 each have a heading, one bullet and a picture, three elements; the lead-in
    // line makes it four for step 4.
    expect(lines(4)).toBe(lines(2) + 1);
  });

  it('opens the video, then closes', async () => {
    const { setModalVisible, navigation } = await show();
    fireEvent.press(screen.getByTestId('guidelines-video'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', { videoId: 'gripnova-application' });
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
  });
});
