import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { widthPercentageToDP } from '@/core/layout/sizes';
import { DateField } from '@/core/platform/date-picker';
import { getStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';

import { dayOfRangeSide, rangeDay, type StatementDateRange } from './quarter';
import { FROM_DATE, TO_DATE } from './texts';

/** The earliest day the pickers offer (1 February, as the club has always had it). */
export const EARLIEST_DAY = new Date(1927, 1, 1);

export interface DatePickerProps {
  /** Called with the whole new range after each pick. */
  onChangeDate(range: StatementDateRange): void;
  /** An empty record clears both sides. */
  dates?: StatementDateRange;
}

interface Labels {
  from: string;
  to: string;
}

async function serverLabels(): Promise<Labels> {
  let table: Record<string, unknown> | null = null;
  try {
    table = await getStored('LanguageDetail');
  } catch {
    table = null;
  }
  const text = (key: string, fallback: string) => {
    const value = table && typeof table === 'object' ? table[key] : undefined;
    return typeof value === 'string' && value ? value : fallback;
  };
  return { from: text('from_date', FROM_DATE), to: text('to_date', TO_DATE) };
}

/** The From and To buttons of the history screens. To waits for From. */
export function DatePicker({ onChangeDate, dates }: DatePickerProps) {
  const [range, setRange] = useState<StatementDateRange>({});
  const [labels, setLabels] = useState<Labels>({ from: FROM_DATE, to: TO_DATE });

  // The server texts are read again whenever the screen draws the picker anew.
  const labelsShown = useRef(labels);
  useEffect(() => {
    let live = true;
    void serverLabels().then((next) => {
      const now = labelsShown.current;
      if (!live || (now.from === next.from && now.to === next.to)) return;
      labelsShown.current = next;
      setLabels(next);
    });
    return () => {
      live = false;
    };
  });

  // A screen that hands over an empty record clears both sides.
  const [seenDates, setSeenDates] = useState(dates);
  if (dates !== seenDates) {
    setSeenDates(dates);
    if (dates && Object.keys(dates).length === 0) setRange({});
  }

  const fromDay = dayOfRangeSide(range.fromDate);
  const toDay = dayOfRangeSide(range.toDate);

  const pick = (side: keyof StatementDateRange) => (day: Date) => {
    // Each side changes alone: a From after the To is handed over as it is.
    const next = { ...range, [side]: rangeDay(day) };
    setRange(next);
    onChangeDate(next);
  };

  return (
    <>
      <DateField
        value={fromDay}
        minimumDate={EARLIEST_DAY}
        onPick={pick('fromDate')}
        style={styles.button}
        testID="date-picker-from"
      >
        <Text style={styles.text}>{range.fromDate || labels.from}</Text>
      </DateField>
      <DateField
        value={toDay}
        minimumDate={fromDay ?? EARLIEST_DAY}
        disabled={!range.fromDate}
        onPick={pick('toDate')}
        style={[styles.button, !range.fromDate && styles.disabled]}
        testID="date-picker-to"
      >
        <Text style={styles.text}>{range.toDate || labels.to}</Text>
      </DateField>
    </>
  );
}

export const styles = StyleSheet.create({
  button: {
    width: widthPercentageToDP(30),
    elevation: 10,
    borderRadius: 5,
    backgroundColor: Themes.colors.white,
    paddingVertical: 8,
    justifyContent: 'center',
    shadowColor: Themes.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.6 },
  text: { fontSize: 17, textAlign: 'center', color: Themes.colors.black },
});
