import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { AndroidDateField } from './android';
import { IosDateField } from './ios';
import type { DateFieldProps } from './types';

export type { DateFieldProps } from './types';

/** The system date dialog on Android, a bottom sheet with a date wheel on iOS. */
export const DateField: (props: DateFieldProps) => ReactNode =
  Platform.OS === 'ios' ? IosDateField : AndroidDateField;
