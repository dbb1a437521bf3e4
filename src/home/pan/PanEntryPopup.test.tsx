/*
 * Drives the PAN popup against a faked backend, alert and back handler. The two pure field rules
 * are checked from a table, without rendering. The other tests render the popup, type and press
 * through test IDs, let the pending work run out, then read the recorded requests, alerts and
 * callback counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { backHandler } from '@/core/platform/back-handler/fake';
import { reply, requestsTo, serveHome } from '@/home/testing/homeBackend';

import { PanEntryPopup, panFieldError, panSubmitError } from './PanEntryPopup';

/**
 * Five zero-delay timer turns inside `act` let a chain of awaited steps finish and its state
 * updates render before the test looks. One turn might stop partway along the chain.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Each call makes fresh mocks, so call counts start at zero. The `KTB1` id given here is what the
 * save test expects as `membership_number`.
 */
function open(editable = true) {
  const onClose = jest.fn();
  const saved = jest.fn();
  const props = {
    visible: true,
    onClose,
    editablePANForm: editable,
    setEditablePANForm: saved,
    userInfo: { external_id: 'KTB1' },
  };
  const view = render(<PanEntryPopup {...props} />);
  return { ...view, onClose, saved, props };
}

// Nine characters fail, and so do ten ending in a digit, while lower case passes. Only the empty
// text splits the two rules: no red line, yet SUBMIT refuses it.
describe('PAN field rules', () => {
  it.each([
    ['', null, 'Please provide PAN number'],
    ['ABCDE1234', 'Please provide valid PAN number', 'Please provide valid PAN number'],
    ['ABCDE12345', 'Please provide valid PAN number', 'Please provide valid PAN number'],
    ['abcde1234f', null, null],
    ['ABCDE1234F', null, null],
  ])('%p: red line %p, SUBMIT says %p', (text, line, submit) => {
    expect([panFieldError(text), panSubmitError(text)]).toEqual([line, submit]);
  });
});

describe('PanEntryPopup', () => {
  it('sends the PAN as typed, then locks the form and closes', async () => {
    serveHome({ panSave: () => reply({ message: 'ok' }) });
    const { onClose, saved } = open();
    fireEvent.changeText(screen.getByTestId('pan-input'), 'abcde1234f');
    fireEvent.press(screen.getByTestId('pan-submit'));
    await settle();
    expect(JSON.parse((requestsTo('panSave')[0].body as { text: string }).text)).toEqual({
      membership_number: 'KTB1',
      pan_number: 'abcde1234f',
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Your detail has been recorded.' });
    expect([onClose.mock.calls.length, saved.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('EDIT')).toBeTruthy();
    expect(screen.getByTestId('pan-input').props.editable).toBe(false);
    // This press falls on a locked form, so it only unlocks it; the request count staying at one
    // proves nothing was sent again.
    fireEvent.press(screen.getByTestId('pan-submit'));
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(requestsTo('panSave')).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => reply({ message: 'bad' }, 400)],
    ['no reply', () => 'none' as const],
  ])('keeps the text after %s', async (_n, panSave) => {
    // A 400 reply and a missing reply must end alike: error alert, text kept, form still editable
    // and popup open.
    serveHome({ panSave });
    const { onClose } = open();
    fireEvent.changeText(screen.getByTestId('pan-input'), 'ABCDE1234F');
    fireEvent.press(screen.getByTestId('pan-submit'));
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Something went wrong please try in after some time',
    });
    expect(screen.getByTestId('pan-input').props.value).toBe('ABCDE1234F');
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('back while the save is out leaves the popup to the save, which closes it once', async () => {
    // Holds the resolver of the pending save, so the test decides when the reply arrives and can
    // press back before it.
    let answer: () => void = () => undefined;
    serveHome({
      panSave: () => new Promise((resolve) => (answer = () => resolve(reply({ message: 'ok' })))),
    });
    const { onClose } = open();
    fireEvent.changeText(screen.getByTestId('pan-input'), 'ABCDE1234F');
    fireEvent.press(screen.getByTestId('pan-submit'));
    await settle();
    act(() => void backHandler.press());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answer());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the info view returns to the form on close and back, the form closes the popup', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByTestId('pan-click-here'));
    expect(screen.getByTestId('pan-info')).toBeTruthy();
    act(() => void backHandler.press());
    expect(screen.queryByTestId('pan-info')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pan-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
