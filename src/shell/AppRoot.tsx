import '@/core/i18n/LocalisationSetup';

import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/platform/alert';
import { updates } from '@/core/platform/updates';
import { setStoredText } from '@/core/session/store';

import { linking } from './navigation/linking';
import { RootSwitchNavigator } from './navigation/RootNavigator';
import { navigationRef } from './navigation/navigationRef';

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
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
          <RootSwitchNavigator />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
