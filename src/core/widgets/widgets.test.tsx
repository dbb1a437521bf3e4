/*
 * Checks the popup, the one-button alert and the loader, with fakes in place of the platform's
 * alerts and back handling. The components run as they are; the tests then ask the fakes what was
 * shown or who is listening, and use them to press an alert button or the system back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { backHandler } from '@/core/platform/back-handler/fake';

import { Loader } from './Loader';
import { showOneButtonAlert } from './showOneButtonAlert';
import { TwoButtonPopup, type TwoButtonPopupProps } from './TwoButtonPopup';

/**
 * Renders a visible popup with mock callbacks and returns the very props it used, so that a test
 * can check the calls. Overrides are spread last and replace the defaults.
 */
function popup(overrides: Partial<TwoButtonPopupProps> = {}) {
  const props: TwoButtonPopupProps = {
    modalVisible: true,
    setModalVisible: jest.fn(),
    button1Text: 'Cancel',
    button2Text: 'Confirm',
    button1Click: jest.fn(),
    button2Click: jest.fn(),
    ...overrides,
  };
  render(<TwoButtonPopup {...props} />);
  return props;
}

describe('TwoButtonPopup', () => {
  it('shows only the parts it is given', () => {
    popup({ content: 'Body text' });
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.queryByText('Norvane :')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('leads the further line with the maker name and shows the title', () => {
    popup({ alertTitle: 'Heads up', contentText: 'more' });
    expect(screen.getByText('Heads up')).toBeTruthy();
    // The lead is a nested Text of its own, so it can be matched exactly without the words after
    // it.
    expect(screen.getByText('Norvane :')).toBeTruthy();
  });

  it('calls the button functions without closing itself', () => {
    const props = popup();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(props.button1Click).toHaveBeenCalledTimes(1);
    expect(props.button2Click).toHaveBeenCalledTimes(1);
    // The mocked setter changes no prop, so this check, more than the card still being there,
    // shows that the buttons leave closing to the owner.
    expect(props.setModalVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('two-button-popup')).toBeTruthy();
  });

  it('closes with its close icon', () => {
    const props = popup();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.setModalVisible).toHaveBeenCalledWith(false);
  });

  it('takes the system back only while shown, and then asks to close', () => {
    const shown = popup();
    expect(backHandler.press()).toBe(true);
    expect(shown.setModalVisible).toHaveBeenCalledWith(false);
    // Unmounting must run the clean-up of `useBackCloses`; a listener left behind would also
    // answer the next press.
    screen.unmount();
    expect(backHandler.listenerCount()).toBe(0);

    const hidden = popup({ modalVisible: false });
    // False means that nobody took the press: for a hidden popup the effect returns before it
    // subscribes.
    expect(backHandler.press()).toBe(false);
    expect(hidden.setModalVisible).not.toHaveBeenCalled();
    expect(screen.queryByTestId('two-button-popup')).toBeNull();
  });
});

describe('showOneButtonAlert', () => {
  it('shows a non-cancelable alert whose one button only closes it, ignoring a fourth argument', () => {
    // A mock function, so that the test notices if the alert ever runs it as a button callback.
    const extra = jest.fn();
    showOneButtonAlert('Scan Error', 'Try again', 'OK', extra);
    expect(alerts.last()).toEqual({
      title: 'Scan Error',
      message: 'Try again',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    alerts.press('OK');
    expect(extra).not.toHaveBeenCalled();
  });
});

describe('Loader', () => {
  it('holds a large activity indicator in a view with the given style', () => {
    render(<Loader style={{ flex: 1 }} />);
    expect(screen.getByTestId('loader').props.style).toEqual({ flex: 1 });
  });
});
