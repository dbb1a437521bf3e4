import {
  DrawerContentScrollView,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5, type FontAwesome5Glyph, Ionicons } from '@/core/icons';
import { applyStoredLanguage } from '@/core/i18n/language';
import { useAfterFirstFrame } from '@/core/layout/afterFirstFrame';
import { expireSession, getImagePath, photoUri, storedPhoto, type PhotoOutcome } from '@/core/member';
import { alerts } from '@/core/platform/alert';
import { cookies } from '@/core/platform/cookies';
import { currentSessionGeneration, getStored, removeAsyncStorage } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

import { memberName } from '../headers/balance';
import { ioniconGlyph, list, type DrawerEntry } from './drawerEntries';
import { _hamburgerMenuEvent } from './menuEvent';

/** Calls its listeners each time the drawer opens. */
type Openings = { subscribe(listener: () => void): () => void };

type PanelProps = { navigation: DrawerContentComponentProps['navigation']; openings: Openings };

/** The photo as the drawer shows it: loading, then the member's file (or the default picture without one). */
type Photo = { loading: boolean; path: string | null };

async function cachedMemberName(): Promise<string> {
  const cached = await getStored('customerInfo').catch(() => null);
  return memberName(cached?.firstname, cached?.lastname);
}

function EntryIcon({ entry }: { entry: DrawerEntry }) {
  if (entry.iconSet === 'certificate') {
    return <Image source={Images.certificate} style={styles.certificate} resizeMode="contain" />;
  }
  if (entry.iconSet === 'FontAwesome5') {
    return (
      <FontAwesome5 name={entry.iconName as FontAwesome5Glyph} size={20} color={Themes.colors.darkOrange} />
    );
  }
  return (
    <Ionicons
      name={ioniconGlyph(entry.iconName) as keyof typeof Ionicons.glyphMap}
      size={22}
      color={Themes.colors.darkOrange}
    />
  );
}

// Draws only when what it shows changes: the name, the photo, the sub-menu or the language. The
// drawer opening and closing, and the navigator's other state changes, pass it by.
const DrawerPanel = memo(function DrawerPanel({ navigation, openings }: PanelProps) {
  const { t } = useTranslation();
  const [subMenuOpen, setSubMenuOpen] = useState(false);
  const [name, setName] = useState('');
  const [photo, setPhoto] = useState<Photo>({ loading: true, path: null });
  const photoPath = photo.path;

  const applyPhoto = useCallback(
    (outcome: PhotoOutcome) => {
      if (outcome.kind === 'expired') {
        expireSession(navigation);
        return;
      }
      setPhoto((was) => ({ loading: false, path: outcome.kind === 'photo' ? outcome.path : was.path }));
      if (outcome.kind === 'failed' && outcome.alert) alerts.show(outcome.alert.title, outcome.alert.message);
    },
    [navigation],
  );

  useEffect(() => {
    void applyStoredLanguage().catch(() => undefined);
    void cachedMemberName().then(setName);
    const session = currentSessionGeneration();
    void getImagePath()
      .catch((): PhotoOutcome => ({ kind: 'failed' }))
      .then((outcome) => {
        // A logout meanwhile has left the member area; the old member's photo is of no use.
        if (session === currentSessionGeneration()) applyPhoto(outcome);
      });
    // Once per mount of the member area.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      openings.subscribe(() => {
        void (async () => {
          // The profile screen may have downloaded a newer photo since the drawer last looked.
          const saved = await storedPhoto();
          if (saved) setPhoto((was) => (was.path === saved ? was : { ...was, path: saved }));
          setName(await cachedMemberName());
        })();
      }),
    [openings],
  );

  // Member screens live in the stack under the drawer's one route; opening them through it keeps
  // the drawer as it is, so only an explicit close closes it.
  const openMemberScreen = (name: string) => navigation.navigate('Home', { screen: name });
  const _navigateProfile = () => openMemberScreen('Profile');

  const logout = () => {
    try {
      cookies.clearAll().catch(() => undefined);
    } catch {
      // Cookies or not, the member is logged out.
    }
    try {
      void removeAsyncStorage();
    } finally {
      navigation.navigate('LoginScreen');
    }
  };

  const _navigate = (entry: DrawerEntry) => {
    void _hamburgerMenuEvent(entry.body);
    if (entry.component === 'alert') {
      logout();
    } else if (entry.subList) {
      setSubMenuOpen((wasOpenNow) => !wasOpenNow);
    } else {
      navigation.closeDrawer();
      // Opened once the close is a change of its own: on the web the close steps the browser's
      // history back, and a screen opened in the same change would take the entry beneath.
      setTimeout(() => openMemberScreen(entry.component), 0);
    }
  };

  // The report opens behind the drawer, which stays open.
  const _subMenuClick = (component: string) => {
    void _hamburgerMenuEvent(component);
    openMemberScreen(component);
  };

  return (
    <DrawerContentScrollView testID="drawer-content">
      <View style={styles.top}>
        <Pressable onPress={_navigateProfile} role="button" aria-label="Profile" testID="drawer-avatar">
          {photo.loading ? (
            <View style={[styles.avatar, styles.placeholder]} testID="drawer-photo-loading">
              <ActivityIndicator size="small" color={Themes.colors.darkOrange} />
            </View>
          ) : (
            <Image
              source={photoPath ? { uri: photoUri(photoPath) } : Images.defaultProfile}
              style={styles.avatar}
              testID={photoPath ? 'drawer-photo' : 'drawer-photo-default'}
            />
          )}
        </Pressable>
        <Pressable onPress={_navigateProfile} style={styles.nameArea} role="button">
          <Text style={styles.name} numberOfLines={2} testID="drawer-name">
            {name}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.closeDrawer()}
          role="button"
          aria-label="Close"
          hitSlop={8}
          testID="drawer-close"
        >
          <Ionicons name="close-circle" size={28} color={Themes.colors.darkOrange} />
        </Pressable>
      </View>

      {list.map((entry) => (
        <View key={entry.body}>
          <Pressable
            onPress={() => _navigate(entry)}
            style={styles.entry}
            role="button"
            testID={`drawer-entry-${entry.body}`}
          >
            <View style={styles.icon}>
              <EntryIcon entry={entry} />
            </View>
            <Text style={styles.label} testID={`drawer-label-${entry.body}`}>
              {t(entry.body)}
            </Text>
            {entry.subList && (
              <Ionicons name={subMenuOpen ? 'remove' : 'add'} size={20} color={Themes.colors.dimGray} />
            )}
          </Pressable>
          {entry.subList && subMenuOpen && (
            <View style={styles.subMenu} testID="drawer-submenu">
              {entry.subList.map((sub) => (
                <Pressable
                  key={sub.component}
                  onPress={() => _subMenuClick(sub.component)}
                  style={styles.entry}
                  role="button"
                  testID={`drawer-sub-${sub.component}`}
                >
                  <View style={styles.icon}>
                    <EntryIcon entry={sub} />
                  </View>
                  <Text style={styles.label} testID={`drawer-label-${sub.body}`}>
                    {t(sub.body)}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      ))}
    </DrawerContentScrollView>
  );
});

/** Tells its subscribers each time `open` turns from false to true. */
function useOpenings(open: boolean): Openings {
  const [listeners] = useState(() => new Set<() => void>());
  const [openings] = useState<Openings>(() => ({
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  }));
  const wasOpen = useRef(open);
  useEffect(() => {
    const opening = open && !wasOpen.current;
    wasOpen.current = open;
    if (opening) for (const listener of listeners) listener();
  }, [open, listeners]);
  return openings;
}

/** The drawer of the member area: photo and name, the main entries, the reports and the logout. */
export function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(state) === 'open';
  const openings = useOpenings(open);
  // The closed drawer is not seen: its panel mounts (once) after the home page's first frame, so
  // that frame does not wait for it.
  const mounted = useAfterFirstFrame(open);
  return mounted ? <DrawerPanel navigation={navigation} openings={openings} /> : null;
}

export default DrawerContent;

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Themes.colors.lightGrey,
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  placeholder: { backgroundColor: Themes.colors.lightGreyBG, alignItems: 'center', justifyContent: 'center' },
  nameArea: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '600', color: Themes.colors.black },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  certificate: { width: 22, height: 40 },
  label: { flex: 1, fontSize: 15, color: Themes.colors.black },
  subMenu: { paddingLeft: 20 },
});
