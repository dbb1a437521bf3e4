/*
 * Checks the dropdown field through the picker that the test setup supplies, then the app-drawn
 * list dialog on its own. Both find choices by a test id made of the widget's id, "-option-" and
 * the choice's value. The selected value is a prop that these tests never change, so a press is
 * visible only through the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as PickerModule from '@/core/platform/picker';

import { DropdownDialog } from './DropdownDialog';

const OPTIONS = [
  { label: 'Tomorrow', value: 'tomorrow' },
  { label: 'In Week', value: 'in_week' },
];

describe('DropdownDialog', () => {
  it('puts the placeholder first as the empty choice and reports a choice', () => {
    const onSelect = jest.fn();
    render(
      <DropdownDialog
        testID="dd"
        options={OPTIONS}
        selectedValue=""
        onSelect={onSelect}
        placeholder="Pick"
      />,
    );
    expect(screen.getByTestId('dd-selected')).toHaveTextContent('Pick');
    fireEvent.press(screen.getByTestId('dd-option-in_week'));
    // The placeholder's value is the empty string, so its id ends right after the dash.
    fireEvent.press(screen.getByTestId('dd-option-'));
    expect(onSelect.mock.calls).toEqual([['in_week'], ['']]);
  });

  it('shows the chosen label and takes no choice while disabled', () => {
    const onSelect = jest.fn();
    render(
      <DropdownDialog
        testID="dd"
        options={OPTIONS}
        selectedValue="in_week"
        onSelect={onSelect}
        enabled={false}
      />,
    );
    expect(screen.getByTestId('dd-selected')).toHaveTextContent('In Week');
    fireEvent.press(screen.getByTestId('dd-option-tomorrow'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the list dialog of phones without a dialog picker', () => {
  // Loads the real picker module past any mock, because the dialog's own opening and closing is
  // under test here.
  const { PickerDialog } = jest.requireActual<typeof PickerModule>('@/core/platform/picker/index');

  it('opens on a tap, reports a new choice and closes', () => {
    const onValueChange = jest.fn();
    render(
      <PickerDialog
        testID="pd"
        options={OPTIONS}
        selectedValue="tomorrow"
        onValueChange={onValueChange}
        maxHeight={200}
      />,
    );
    expect(screen.queryByTestId('pd-option-in_week')).toBeNull();
    fireEvent.press(screen.getByTestId('pd'));
    // Pressing the value already selected must not count as a change; the dialog is then opened
    // again for a real one.
    fireEvent.press(screen.getByTestId('pd-option-tomorrow'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pd'));
    fireEvent.press(screen.getByTestId('pd-option-in_week'));
    expect(onValueChange).toHaveBeenCalledWith('in_week');
    expect(screen.queryByTestId('pd-option-in_week')).toBeNull();
  });
});
