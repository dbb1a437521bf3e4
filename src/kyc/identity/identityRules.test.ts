/*
 * Pins the pure decisions behind the identity screen: which view a record gets, what a downloaded
 * picture is called, when Android asks for storage, how a face reply is judged and how the image
 * text is prefixed. Nearly all cases are tables of input and expected result, with no rendering or
 * network.
 */
import {
  asksStorageBeforeDownload,
  downloadName,
  faceImageText,
  faceVerdict,
  identityView,
  pictureExtension,
} from './identityRules';

/**
 * The status may be a number or text, because isOk takes both forms of 200.
 */
const reply = (data: unknown, status: number | string = 200) => ({ status, data, headers: {} });

describe('identity check rules', () => {
  // The match is exact and needs a record: lower-case approved and JSON still in text form both
  // fall back to the selfie.
  it.each<[unknown, 'approved' | 'selfie']>([
    [{}, 'selfie'],
    [{ status: 'Rejected' }, 'selfie'],
    [{ status: 'Pending' }, 'selfie'],
    [{ status: 'approved' }, 'selfie'],
    ['{"status":"Approved"}', 'selfie'],
    [undefined, 'selfie'],
    [{ status: 'Approved' }, 'approved'],
  ])('view for %j', (record, view) => {
    expect(identityView(record)).toBe(view);
  });

  // The extension must end the address and keeps its letter case. With a query after face.jpg the
  // pattern fails, and .jpg comes from the fallback.
  it.each([
    ['https://x/pictures/document.PNG', '.PNG', 'image.PNG'],
    ['https://x/pictures/face.jpg?size=full', '.jpg', 'image.jpg'],
    ['https://x/a.JpEg', '.JpEg', 'image.JpEg'],
    ['https://x/a.webp', '.webp', 'image.webp'],
    ['https://x/a.pdf', '.jpg', 'image.jpg'],
    ['https://x/apng', '.jpg', 'image.jpg'],
  ])('%s saves with %s', (address, extension, name) => {
    expect(pictureExtension(address)).toBe(extension);
    expect(downloadName(address, 'android')).toBe(name);
    expect(downloadName(address, 'web')).toBe(name);
    expect(downloadName(address, 'ios')).toBe('downloadImage.jpg');
  });

  // 31 and 32 sit on either side of the limit; the other platforms have no API level and pass
  // null.
  it.each<['android' | 'ios' | 'web', number | null, boolean]>([
    ['android', 31, true],
    ['android', 29, true],
    ['android', 32, false],
    ['android', 34, false],
    ['ios', null, false],
    ['web', null, false],
  ])('%s at API %s asks for storage: %s', (platform, api, asks) => {
    expect(asksStorageBeforeDownload(platform, api)).toBe(asks);
  });

  const fallback = 'Some error occured. Try again later';
  // A message from the server is used even with status 500; a body that is text, or an Error in
  // place of a reply, gets the fallback.
  it.each<[unknown, string, string, string]>([
    [reply({ status: 'Approved', message: 'Matched' }), 'approved', 'KTB', 'Matched'],
    [reply({ status: 'Approved' }, '200'), 'approved', 'KTB', fallback],
    [reply({ status: 'Rejected', message: 'No match' }), 'rejected', 'Error', 'No match'],
    [reply({ status: 'Rejected' }), 'rejected', 'Error', fallback],
    [reply('oops'), 'rejected', 'Error', fallback],
    [reply({ message: 'Server busy' }, 500), 'retry', 'KTB', 'Server busy'],
    [reply({}, 500), 'retry', 'KTB', fallback],
    [new Error('offline'), 'retry', 'KTB', fallback],
  ])('face reply %j', (answer, kind, title, message) => {
    expect(faceVerdict(answer)).toEqual({ kind, title, message });
  });

  it('carries the JPEG prefix exactly once', () => {
    expect(faceImageText('/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(faceImageText('data:image/jpeg;base64,/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });
});
