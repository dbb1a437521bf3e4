import { createNavigationContainerRef } from '@react-navigation/native';

import type { AllRoutesParamList } from './types';

/** The app's one navigation container, for code that runs outside any screen (push opens, tests). */
export const navigationRef = createNavigationContainerRef<AllRoutesParamList>();
