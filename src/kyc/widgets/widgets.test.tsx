/*
 * Exercises the widgets through rendered output and mock callbacks: what the document viewer
 * decides to show, the photo choosers' texts and timing, the button pair, and the label line. Pure
 * functions are checked directly with tables or literals, while components are rendered and
 * pressed by test id. The chooser test moves from real to fake timers partway, because it first
 * waits for stored texts and then measures an exact delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDevice } from '@/core/platform/device/fake';
import { setStored } from '@/core/session';
import { KycMarks } from '@/resources/kycImages';

import { DocumentViewer, documentViewerContent } from './DocumentViewer';
import { LabelValueLine } from './LabelValueLine';
import { PhotoSourcePicker, photoSourceTexts, ProfilePhotoSourcePicker } from './PhotoSourcePicker';
import { SubmitCancelButtons } from './SubmitCancelButtons';

const sample = { uri: 'sample.png' };

describe('document viewer content', () => {
  // Each row gives a URL, a sample image and the expected content. A URL ending in lower-case
  // `.pdf` is a PDF even when a sample is given; `.PDF` or a trailing query makes it an image.
  // Otherwise the sample wins over the URL, and with neither the PDF icon is shown.
  it.each([
    ['https://x/a.pdf', null, { kind: 'pdf', uri: 'https://x/a.pdf' }],
    ['https://x/a.PDF', null, { kind: 'image', source: { uri: 'https://x/a.PDF' } }],
    ['https://x/a.pdf?v=1', null, { kind: 'image', source: { uri: 'https://x/a.pdf?v=1' } }],
    ['file:///a.jpg', sample, { kind: 'image', source: sample }],
    ['https://x/a.pdf', sample, { kind: 'pdf', uri: 'https://x/a.pdf' }],
    [undefined, sample, { kind: 'image', source: sample }],
    [undefined, undefined, { kind: 'image', source: KycMarks.pdfIcon }],
    ['', null, { kind: 'image', source: KycMarks.pdfIcon }],
  ])('%s with sample %j', (url, sampleImage, content) => {
    expect(documentViewerContent(url, sampleImage)).toEqual(content);
  });

  it('close toggles the visibility', () => {
    const setModalVisible = jest.fn();
    render(<DocumentViewer modalVisible setModalVisible={setModalVisible} imageURL="file:///a.jpg" />);
    fireEvent.press(screen.getByTestId('document-viewer-close'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});

describe('photo source picker', () => {
  it('takes the stored server texts, English where one is missing', () => {
    expect(photoSourceTexts(null)).toEqual({
      title: 'Select a Photo',
      camera: 'Take Photo...',
      library: 'Choose from Library...',
      cancel: 'Cancel',
    });
    // An empty `cancel` counts as missing, so the English text comes back for that entry alone.
    expect(photoSourceTexts({ select_a_photo: 'फोटो चुनें', cancel: '' })).toMatchObject({
      title: 'फोटो चुनें',
      cancel: 'Cancel',
    });
  });

  it('the KYC chooser calls at once, the profile chooser 1000 ms after hiding', async () => {
    // Stored before rendering, because the chooser reads the table once, when it mounts.
    await setStored('LanguageDetail', { take_photo: 'Camera please' });
    const props = () => ({
      isImagePickerVisible: true,
      setImagePickerVisible: jest.fn(),
      openCamera: jest.fn(),
      openImageGallery: jest.fn(),
    });
    const kyc = props();
    const view = render(<PhotoSourcePicker {...kyc} />);
    // The first render is in English and the stored text arrives asynchronously, so this has to
    // wait for it.
    expect(await screen.findByText('Camera please')).toBeTruthy();
    // The table has no `cancel` entry; the fallback 'Cancel' is shown in upper case.
    expect(screen.getByText('CANCEL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-source-library'));
    expect(kyc.setImagePickerVisible).toHaveBeenCalledWith(false);
    expect(kyc.openImageGallery).toHaveBeenCalledTimes(1);
    view.unmount();

    // Switched on only now, after the first half has waited in real time, and before the press
    // that starts the delay.
    jest.useFakeTimers();
    try {
      const profile = props();
      render(<ProfilePhotoSourcePicker {...profile} />);
      // Lets the stored texts arrive inside `act`, so their state update is applied before the
      // press.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('photo-source-camera'));
      expect(profile.setImagePickerVisible).toHaveBeenCalledWith(false);
      // 999 ms is one short of the delay; the single millisecond below completes the 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(profile.openCamera).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(profile.openCamera).toHaveBeenCalledTimes(1);
      // The mock setter never changes `isImagePickerVisible`, so the chooser is still rendered and
      // Cancel can be pressed.
      fireEvent.press(screen.getByTestId('photo-source-cancel'));
      act(() => jest.advanceTimersByTime(2000));
      expect(profile.openImageGallery).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('buttons and lines', () => {
  it('Cancel reads the given table, else "Cancel"; a disabled first button does nothing', () => {
    const edit = jest.fn();
    // No `testID` is passed, so the buttons take the default prefix and the first is found as
    // `kyc-submit`.
    const view = render(
      <SubmitCancelButtons submitTitle="Edit" _editForm={edit} _onCancelPress={jest.fn()} disabled />,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(edit).not.toHaveBeenCalled();
    view.rerender(
      <SubmitCancelButtons
        submitTitle="Submit"
        _onCancelPress={jest.fn()}
        languageDisplay={{ cancel: 'रद्द' }}
      />,
    );
    expect(screen.getByText('रद्द')).toBeTruthy();
  });

  it('label, colon, blank, value', () => {
    // The colon belongs to the label's text and the blank to the value's; the outer text joins
    // them into one line.
    render(<LabelValueLine label="Remark" value="Blurred" testID="line" />);
    expect(screen.getByTestId('line')).toHaveTextContent('Remark: Blurred');
  });

  it('iOS puts the viewer close button lower', () => {
    // Set before rendering, so that the viewer sees the platform when it works out its style.
    fakeDevice.platform = 'ios';
    render(<DocumentViewer modalVisible setModalVisible={jest.fn()} />);
    expect(screen.getByTestId('document-viewer-close')).toHaveStyle({ top: 30, right: 20 });
  });
});
