/*
 * Shows one sibling app, found by the package id in the route, with a button that opens or
 * downloads it and a picker for the language of the server's text table. Two sources feed `texts`:
 * the table kept under `LanguageDetail`, which bridges the wait for the network, and the reply for
 * the current language, which replaces it in the store and on screen. Replies can overtake one
 * another and outlive the screen, so `latestRequest` numbers the requests and `live` tells whether
 * state may still be set. The app's own texts come from `t`, not from that table.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/core/platform/alert';
import { backHandler } from '@/core/platform/back-handler';
import { deviceInfo } from '@/core/platform/device';
import { installedApps } from '@/core/platform/installed-apps';
import { links } from '@/core/platform/links';
import { isServiceFailure, LoginServices } from '@/core/services';
import { isClubSuccess } from '@/core/services/clubTypes';
import type { ServerTextTable } from '@/core/session/storageKeys';
import { getStored, setStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';

import { siblingAppByPackage } from '../login/siblingAppList';
import type { RootParamList } from '../navigation/types';
import { AppDetails } from './AppDetails';

const NAVY = '#151B54';

/** The language chosen on the login screen, or the empty text when none was. */
async function storedLanguage(): Promise<string> {
  // A failed read and a stored value that is not text both count as no choice, so the opening
  // request still goes out.
  const stored = await getStored('selectedLanguage').catch(() => null);
  return typeof stored === 'string' ? stored : '';
}

/** What the iOS language button shows: the picked language, or "English" for none. */
export const iosLanguageLabel = (picked: string | undefined) =>
  !picked || picked === 'Language' ? 'English' : picked;

/** One of the maker's other apps: what it offers, open or download, texts in a chosen language. */
export function LoyaltyApp() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootParamList, 'LoyaltyApp'>>();
  const { t } = useTranslation();
  const platform = deviceInfo.platform();
  // Null for a missing or unknown id. The header, back and the language picker work without an
  // app; only the details give way to a message.
  const app = siblingAppByPackage(params?.packageName, t, platform);
  // Opened by its address, the screen is handed no language: the one chosen at the login counts.
  const handedLanguage = params?.selectedLanguage;
  // Only seeds the picker. `handedLanguage` is kept beside it because the opening effect must tell
  // a language that was not handed over from one that was.
  const selectedLanguage = handedLanguage ?? '';
  const languageList = params?.languageList ?? [];
  // Null until a table arrives from the store or the network; `AppDetails` then falls back to its
  // English headings.
  const [texts, setTexts] = useState<ServerTextTable | null>(null);
  const [picked, setPicked] = useState(selectedLanguage);
  const [installed, setInstalled] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref rather than state: callbacks that started in an earlier render must read the present
  // value, and changing it needs no redraw.
  const live = useRef(true);
  // Only the reply to the newest language request may store or show its table.
  const latestRequest = useRef(0);

  // Serves both the on-screen arrow and the device's back button. Without a `screen` of "login",
  // missing params included, it leads to the home page.
  const onBackPress = useCallback(() => {
    if (params?.screen === 'login') navigation.navigate('LoginScreen');
    else navigation.navigate('HomePage');
    // By React Native's convention, true from a back listener means the press is taken, so the
    // default back action does not follow on top of the navigation.
    return true;
  }, [navigation, params?.screen]);

  // Fetches, stores and then shows the table for one language. A reply that is refused, malformed
  // or outdated ends it quietly with the texts unchanged. `live` is not consulted before the
  // write, so a reply that comes after leaving is still stored for the next opening.
  const selectChangeHandler = useCallback(async (language: string) => {
    // The number is taken before the first await, so requests are ranked by when they were made.
    // With English as 1 and Hindi as 2, English finds 2 in the ref whenever it returns and stops.
    const request = ++latestRequest.current;
    try {
      const reply = await LoginServices.appLanguageData(language);
      if (request !== latestRequest.current || isServiceFailure(reply)) return;
      const body = reply.data;
      if (!isClubSuccess(body) || !body.data || typeof body.data !== 'object') return;
      await setStored('LanguageDetail', body.data);
      const stored = await getStored('LanguageDetail');
      // Checked a second time because the write and the read back both wait: the member may have
      // left or picked another language meanwhile.
      if (live.current && request === latestRequest.current && stored) setTexts(stored);
    } catch {
      // The texts on display stay as they were.
    }
  }, []);

  useEffect(() => {
    // Needed although the ref starts as true: the cleanup also runs when `onBackPress` changes,
    // not just on leaving. Without this line the flag would stay false after such a change and
    // later replies would never be shown.
    live.current = true;
    const stop = backHandler.subscribe(onBackPress);
    return () => {
      live.current = false;
      stop();
    };
  }, [onBackPress]);

  const packageName = app?.packageName;
  const iosAppName = app?.ios_app_name ?? null;
  // Depends on the two plain values, not on `app`, which is a new object in each render and would
  // start a new check after each one. A failed check leaves the button at "Download".
  useEffect(() => {
    if (!packageName) return;
    installedApps
      .isInstalled({ packageName, iosAppName })
      .then((answer) => {
        if (live.current) setInstalled(answer);
      })
      .catch(() => undefined);
  }, [packageName, iosAppName]);

  useEffect(() => {
    // Both start together: the stored table shows at once, the fresh one replaces it when it comes.
    getStored('LanguageDetail')
      .then((stored) => {
        // The opening request is number 1, so up to 1 the stored table may show; from 2 on the
        // member has picked another language and the old table would be out of place. `now ??
        // stored` keeps a fresh table that was quicker than this read.
        if (live.current && stored && latestRequest.current <= 1) setTexts((now) => now ?? stored);
      })
      .catch(() => undefined);
    void (async () => {
      // With a handed language nothing is awaited here, so request 1 starts within the effect
      // itself. Otherwise the store is read first, which leaves time for a pick.
      const language = handedLanguage ?? (await storedLanguage());
      // A language the member picked meanwhile has sent its own request.
      if (!live.current || latestRequest.current > 0) return;
      // True only for a language found in the store, since the picker was seeded before that read
      // ended.
      if (language !== selectedLanguage) setPicked(language);
      await selectChangeHandler(language);
    })();
    // Once per opening, with the language the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The label changes at once, while the texts wait for an accepted reply.
  const onValueChange = (language: string) => {
    setPicked(language);
    void selectChangeHandler(language);
  };

  const openOrDownload = async () => {
    if (!app) return;
    if (platform === 'ios') {
      const link = app.appLink;
      // An app without an iOS page, such as `norvane.com.qmx`, has a null link here and gets the
      // alert without `canOpen` being asked.
      if (link && (await links.canOpen(link))) await links.openStorePage(link);
      else alerts.show(undefined, 'sorry invalid url');
      return;
    }
    // Asks again instead of using `installed`, which dates from the opening; the app may have been
    // added or removed since. A failed check counts as not installed and leads to the store page.
    if (await installedApps.isInstalled({ packageName: app.packageName, iosAppName }).catch(() => false)) {
      await installedApps.open(app.packageName);
    } else if (app.appLink) {
      // The press handler drops this promise, so a rejection is caught here rather than left
      // unhandled.
      await links.openStorePage(app.appLink).catch(() => false);
    }
  };

  // One row a language, in the dropdown or the iOS list; a pick closes the list.
  const languageRows = () =>
    languageList.map((name) => (
      <Pressable
        key={name}
        style={styles.option}
        onPress={() => {
          setPickerOpen(false);
          onValueChange(name);
        }}
        testID={`loyalty-language-option-${name}`}
      >
        <Text>{name}</Text>
      </Pressable>
    ));

  // With nothing picked, iOS shows "English" and the other platforms show "Language".
  const pickerLabel = platform === 'ios' ? iosLanguageLabel(picked) : picked || 'Language';

  // The rows open inside the header as a dropdown, but in a modal on iOS, where a tap on the
  // backdrop closes the list without a pick.
  return (
    <View style={styles.screen} testID="screen-LoyaltyApp">
      <View style={styles.headerRow}>
        <Pressable style={styles.back} onPress={onBackPress} testID="loyalty-back" accessibilityLabel="Back">
          <Text style={styles.backArrow}>{'\u2190'}</Text>
        </Pressable>
        <View>
          <Pressable
            style={styles.picker}
            onPress={() => setPickerOpen(!pickerOpen)}
            testID="loyalty-language"
          >
            <Text style={styles.pickerText}>{pickerLabel}</Text>
          </Pressable>
          {pickerOpen && platform !== 'ios' ? <View style={styles.dropdown}>{languageRows()}</View> : null}
        </View>
      </View>
      {platform === 'ios' ? (
        <Modal
          transparent
          animationType="fade"
          visible={pickerOpen}
          onRequestClose={() => setPickerOpen(false)}
        >
          <Pressable style={styles.backdrop} onPress={() => setPickerOpen(false)}>
            <View style={styles.modalList}>{languageRows()}</View>
          </Pressable>
        </Modal>
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        {app ? (
          <>
            <View style={styles.appRow}>
              <Image source={app.image} style={styles.icon} />
              <View style={styles.appText}>
                <Text style={styles.name} numberOfLines={2} testID="loyalty-app-name">
                  {app.name}
                </Text>
                <Pressable style={styles.button} onPress={() => void openOrDownload()} testID="loyalty-open">
                  <Text style={styles.buttonText}>{installed ? 'Open' : 'Download'}</Text>
                </Pressable>
              </View>
            </View>
            <AppDetails app={app} texts={texts} />
          </>
        ) : (
          <Text style={styles.missing}>Details Not Found</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The dropdown is placed absolutely at 32, just under the picker's height of 30, so opening it
 * does not push the page down. The header's `zIndex` keeps it above the scroll view, which comes
 * later in the tree and would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 12,
    zIndex: 2,
  },
  back: { width: 25, height: 25, backgroundColor: NAVY, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: Themes.colors.white, fontSize: 16, lineHeight: 18 },
  picker: {
    width: 120,
    height: 30,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pickerText: { fontSize: 14, color: Themes.colors.black },
  dropdown: {
    position: 'absolute',
    top: 32,
    right: 0,
    width: 120,
    backgroundColor: Themes.colors.white,
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
  },
  option: { paddingVertical: 10, paddingHorizontal: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modalList: { width: 200, backgroundColor: Themes.colors.white, borderRadius: 6, paddingVertical: 6 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  appRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 100, height: 100, resizeMode: 'contain' },
  appText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 18, color: Themes.colors.black },
  button: {
    marginTop: 8,
    width: 120,
    height: 30,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { color: Themes.colors.white, fontWeight: 'bold' },
  missing: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
