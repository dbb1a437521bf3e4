import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

import { takeStartAddress } from '../navigation/startAddress';
import { preloadRoute } from '../navigation/onDemand';
import { routeAfterStartUp } from '../navigation/startRoute';
import { _resumeSessionEvent, checkAppVersion } from './startup';

/** The first screen of every start: forced update, push set-up, then the member area or the login. */
export function SplashScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    // Every page load starts here, whatever its address; the address's own screen opens after
    // the checks, when the session allows it.
    const address = takeStartAddress();
    void checkAppVersion((route) => {
      const target = routeAfterStartUp(route, address);
      // The splash stays while the code of the screen it opens comes in, so that screen draws at
      // once; in the member area the area itself and the home page lie beneath every screen.
      const code = [preloadRoute(target.name), route === 'App' ? preloadRoute('App') : undefined];
      void Promise.all(code).then(() =>
        (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params),
      );
    }, _resumeSessionEvent);
    // Runs once per start; the splash is never shown again in the same run.
  }, [navigation]);

  return (
    <ImageBackground
      source={Images.splash}
      style={styles.fill}
      resizeMode="cover"
      testID="screen-SplashScreen"
    >
      <ActivityIndicator size={70} color={Themes.colors.orange} style={styles.spinner} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
});
