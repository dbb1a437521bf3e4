/*
 * Renders the picker against fake picker and storage modules and checks the labels, which side may
 * open, and the ranges handed to the callback. Each test mounts through the async helper, opens a
 * side by pressing its test id, then feeds the fake a day or a dismissal inside act. Stored texts
 * must be seeded before mounting, as they are read in an effect after the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { datePicker } from '@/core/platform/date-picker/fake';
import { keyValueStore } from '@/core/platform/storage/fake';

import { DatePicker, EARLIEST_DAY } from './DatePicker';
import type { StatementDateRange } from './quarter';

const label = (side: 'from' | 'to') =>
  screen.getByTestId(`date-picker-${side}`).findByType(Text).props.children;

async function shown(dates?: StatementDateRange) {
  const onChangeDate = jest.fn();
  const view = render(<DatePicker onChangeDate={onChangeDate} dates={dates} />);
  // Labels arrive through a promise started in the effect. The empty async act lets it settle, so
  // assertions see the final texts.
  await act(async () => undefined);
  return {
    onChangeDate,
    rerender: (d?: StatementDateRange) => view.rerender(<DatePicker onChangeDate={onChangeDate} dates={d} />),
  };
}

function pick(side: 'from' | 'to', day: Date) {
  fireEvent.press(screen.getByTestId(`date-picker-${side}`));
  act(() => datePicker.pick(day));
}

describe('date picker', () => {
  it('labels come from the server texts, else English', async () => {
    // Only from_date is stored, so the To label has to fall back to English on its own.
    keyValueStore.data.set('LanguageDetail', JSON.stringify({ from_date: 'से तारीख' }));
    await shown();
    expect([label('from'), label('to')]).toEqual(['से तारीख', 'To Date']);
  });

  it('To opens only once From is set, and not before the From day', async () => {
    const { onChangeDate } = await shown();
    fireEvent.press(screen.getByTestId('date-picker-to'));
    expect(datePicker.opened).toHaveLength(0);

    // Date months count from 0, so month 3 is April and the text reads 2024/4/5, without padding.
    pick('from', new Date(2024, 3, 5));
    expect(onChangeDate).toHaveBeenLastCalledWith({ fromDate: '2024/4/5' });
    expect(label('from')).toBe('2024/4/5');

    fireEvent.press(screen.getByTestId('date-picker-to'));
    expect(datePicker.last()).toMatchObject({ value: null, minimumDate: new Date(2024, 3, 5) });
    act(() => datePicker.pick(new Date(2024, 5, 30)));
    expect(onChangeDate).toHaveBeenLastCalledWith({ fromDate: '2024/4/5', toDate: '2024/6/30' });
  });

  it('From opens at its day with the earliest day and no latest; a later From leaves To as it was', async () => {
    const { onChangeDate } = await shown();
    pick('from', new Date(2024, 3, 5));
    pick('to', new Date(2024, 3, 9));
    fireEvent.press(screen.getByTestId('date-picker-from'));
    expect(datePicker.last()).toMatchObject({ value: new Date(2024, 3, 5), minimumDate: EARLIEST_DAY });
    expect(datePicker.last()?.maximumDate).toBeUndefined();
    act(() => datePicker.pick(new Date(2024, 4, 1)));
    expect(onChangeDate).toHaveBeenLastCalledWith({ fromDate: '2024/5/1', toDate: '2024/4/9' });
  });

  it('a dismissed picker changes nothing, and an empty dates record clears both sides', async () => {
    const { onChangeDate, rerender } = await shown({});
    fireEvent.press(screen.getByTestId('date-picker-from'));
    act(() => datePicker.dismiss());
    expect(onChangeDate).not.toHaveBeenCalled();

    pick('from', new Date(2024, 3, 5));
    // A record with keys is only remembered; the label still comes from the pick. The next
    // rerender clears it because its empty record is a new object.
    rerender({ fromDate: '2024/4/5' });
    expect(label('from')).toBe('2024/4/5');
    rerender({});
    await act(async () => undefined);
    expect([label('from'), label('to')]).toEqual(['From Date', 'To Date']);
  });
});
