import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { appState, type AppStateStatus } from '@/core/platform/app-state';

import { checkUserStatus } from '../splash/sessionCheck';
import { MaintenanceNotice } from './MaintenanceNotice';

/**
 * The notice for a member with a stored session: each return to the foreground checks the
 * session again and lets the member in when it still holds.
 */
export function DownTimeInActiveUserScreen() {
  const navigation = useNavigation();
  const lastState = useRef<AppStateStatus>(appState.current());

  useEffect(() => {
    return appState.subscribe((next) => {
      const before = lastState.current;
      lastState.current = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        void checkUserStatus({
          closedAccount: 'stay',
          onResume: () => sendPageEvent('Resume_Session', undefined, { configureCustomerId: false }),
          navigate: (route) => navigation.navigate(route),
        });
      }
    });
  }, [navigation]);

  return <MaintenanceNotice showUpdateNote={false} testID="screen-DownTimeInActiveUserScreen" />;
}
