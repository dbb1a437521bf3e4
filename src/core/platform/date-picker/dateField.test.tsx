/*
 * Runs both native date fields against a mocked picker module. The Android dialog becomes a
 * recorded `open` call whose options the tests use to answer it, and the iOS wheel becomes a plain
 * view whose props they read and call. The clock is fixed, so "today" is the same in every run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AndroidDateField } from './android';
import { IosDateField } from './ios';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer names only when they start
 * with `mock`. The arrow function around `mockOpen` puts off reading it until a press, when it has
 * its value.
 */
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const Wheel = (props: object) => <View testID="wheel" {...props} />;
  return { __esModule: true, default: Wheel, DateTimePickerAndroid: { open: (o: unknown) => mockOpen(o) } };
});

const face = <Text>From Date</Text>;

beforeEach(() => {
  mockOpen.mockReset();
  // Months count from 0, so this is 15 November 2026, at 15:30 to show whether the time of day is
  // kept or cut.
  jest.useFakeTimers({ now: new Date(2026, 10, 15, 15, 30) });
});
afterEach(() => jest.useRealTimers());

describe('Android date field', () => {
  it('opens the system dialog at its day with its limits; only a confirmed day is picked', () => {
    const onPick = jest.fn();
    const min = new Date(1927, 1, 1);
    render(
      <AndroidDateField value={new Date(2024, 3, 5)} minimumDate={min} onPick={onPick} testID="f">
        {face}
      </AndroidDateField>,
    );
    fireEvent.press(screen.getByTestId('f'));
    const options = mockOpen.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      value: new Date(2024, 3, 5),
      minimumDate: min,
      maximumDate: undefined,
    });

    options.onChange({ type: 'dismissed' }, undefined);
    expect(onPick).not.toHaveBeenCalled();
    options.onChange({ type: 'set' }, new Date(2024, 4, 9, 13, 45));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 4, 9));
  });

  it('opens at today when nothing is picked, and not at all when disabled', () => {
    const { rerender } = render(
      <AndroidDateField value={null} onPick={jest.fn()} testID="f">
        {face}
      </AndroidDateField>,
    );
    fireEvent.press(screen.getByTestId('f'));
    // With no value the dialog gets the current moment, time included; only the picked day is cut
    // to midnight.
    expect(mockOpen.mock.calls[0][0].value).toEqual(new Date(2026, 10, 15, 15, 30));
    rerender(
      <AndroidDateField value={null} disabled onPick={jest.fn()} testID="f">
        {face}
      </AndroidDateField>,
    );
    fireEvent.press(screen.getByTestId('f'));
    // Still the one call from the first press, as the mock is reset only between tests.
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });
});

describe('iOS date field', () => {
  it('starts the wheel at today, never past it, and keeps the day spun to after a cancel', () => {
    const onPick = jest.fn();
    render(
      <IosDateField
        value={new Date(2020, 0, 1)}
        maximumDate={new Date(2030, 0, 1)}
        onPick={onPick}
        testID="f"
      >
        {face}
      </IosDateField>,
    );
    fireEvent.press(screen.getByTestId('f'));
    // Looked up afresh each time, since every state change gives the wheel new props.
    const wheel = () => screen.getByTestId('wheel');
    // The field's `value` of 2020 plays no part, and the 2030 limit is cut down to today.
    expect(wheel().props.value).toEqual(new Date(2026, 10, 15));
    expect(wheel().props.maximumDate).toEqual(new Date(2026, 10, 15));

    act(() => wheel().props.onValueChange({}, new Date(2026, 9, 2)));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('f'));
    expect(wheel().props.value).toEqual(new Date(2026, 9, 2));
    fireEvent.press(screen.getByText('Done'));
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 9, 2));
  });
});
