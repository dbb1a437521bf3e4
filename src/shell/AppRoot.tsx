import '@/core/i18n/LocalisationSetup';

import { getPathFromState, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/platform/alert';
import { updates } from '@/core/platform/updates';
import { setStoredText } from '@/core/session/store';

import { linking, withoutPrivateParams } from './navigation/linking';
import { RootSwitchNavigator } from './navigation/RootNavigator';
import { navigationRef } from './navigation/navigationRef';
import type { RootParamList } from './navigation/types';

// Web addresses leave out the params of the routes that carry a customer's details.
const appLinking: LinkingOptions<RootParamList> = {
  ...linking,
  getPathFromState: (state, options) => getPathFromState(withoutPrivateParams(state), options),
};

// The home page's KYC reminder reads this flag once a day and removes it; every start sets it again.
function kycCheck() {
  setStoredText('KYC', 'true').catch(() => undefined);
}

export function AppRoot() {
  useEffect(() => {
    // Check at every start; a found update installs and restarts the app at once.
    void updates.checkAndInstall();
    kycCheck();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={appLinking} documentTitle={{ enabled: false }}>
          <RootSwitchNavigator />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
