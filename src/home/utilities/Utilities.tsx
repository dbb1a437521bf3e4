/*
 * Draws a grid of shortcut tiles and decides on each tap whether the route opens directly or only
 * after a KYC request. On mount it removes pageName and loads Lead_Access, which filters the
 * tiles. A tap reads the cached member, reports the event, then takes the digital ID, gift or
 * general path. Two refs carry the running-gate and mounted flags across awaits, where state
 * captured by an older render would be stale. After a gate's reply or the lead read, liveness is
 * checked before anything opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { LoginServices } from '@/core/services';
import { getStoredText, removeStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { Images } from '@/resources';
import { gateA, gateBUtilities, SLIDE_ALERT_DELAY_MS } from '@/home/slides/kycGates';
import { LEAD_REFUSAL, playAndWinAddress } from '@/home/slides/navigationFunc';
import {
  asText,
  liveness,
  readMember,
  showGateAlert,
  tapSettings,
  type Navigator,
} from '@/home/slides/slideTap';

export interface UtilitiesGridItem {
  text: string;
  /**
   * Serves as route name, React key and test ID suffix, so it must be unique among the tiles.
   */
  component: string;
  icon: string;
  link?: string;
  name?: string;
}

/**
 * A new row needs no other change to open its route; a KYC check before it needs its own branch in
 * _navigatePage.
 */
export const UTILITY_TILES: readonly UtilitiesGridItem[] = [
  { text: 'scan_points', component: 'ProductScanner', icon: 'qr-code-scanner' },
  { text: 'redeem_gift', component: 'RedeemGift', icon: 'card-giftcard' },
  {
    text: 'Play & Win',
    component: 'PlayandWin',
    icon: 'sports-esports',
    link: 'Play and win',
    name: 'Play and win',
  },
  { text: 'KYC', component: 'Kyc', icon: 'badge' },
  { text: 'upcoming_events', component: 'HomePage', icon: 'local-offer' },
  { text: 'point_statement', component: 'PointStatement', icon: 'receipt-long' },
  { text: 'Vidyalok', component: 'LearningPage', icon: 'school' },
  { text: 'Attendance', component: 'MeetingAttendanceScanner', icon: 'qr-code-scanner' },
  { text: 'digital_id', component: 'DigitalCard', icon: 'badge' },
];

/** The grid of shortcuts, with the KYC gates before the digital ID card and gift redemption. */
export function Utilities() {
  // The same object under two types: this one offers isFocused, the cast one fits the helpers
  // shared with the slides.
  const shown = useNavigation();
  const navigation = shown as unknown as Navigator;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [buttonLoading, setButtonLoading] = useState(false);
  // Null until the stored value arrives; only the exact text 'false' counts as no access.
  const [painterLeadAccess, setPainterLeadAccess] = useState<string | null>(null);
  // A ref, because a tap handled before the next render must already see the new value.
  const gateRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, and the ref would otherwise stay false.
    mounted.current = true;
    void removeStored('pageName').catch(() => undefined);
    void getStoredText('Lead_Access')
      .then((value) => mounted.current && setPainterLeadAccess(value))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // A reply can arrive after unmount, and the state is then left alone.
  const setBusy = (busy: boolean) => mounted.current && setButtonLoading(busy);

  const _navigatePage = async (route: string) => {
    // A tile ignores taps while a gate's request runs.
    if (gateRunning.current) return;
    // A gate's reply that comes after the member moved on to another screen (the Redeem Gift
    // check keeps no busy state, so the header and the drawer still take taps) opens nothing.
    const isLive = liveness(() => mounted.current && shown.isFocused());
    // The liveness check above is created before this first await, so a session that ends during
    // the read already counts as ended. A failed read gives an empty member, not an error.
    const member = await readMember();
    void sendPageEvent('Utility_Page', { field: 'utility_name', value: route });
    if (route === 'DigitalCard') {
      gateRunning.current = true;
      setBusy(true);
      // A rejection is turned into a value, so gateA judges failures too and the lines that
      // release the tiles still run.
      const reply = await LoginServices.getKYCDetails(member.external_id, member.mobile).catch(
        (e: unknown) => e,
      );
      // Released before the liveness check: returning first would leave the tiles dead for a
      // member who comes back to this still mounted screen.
      gateRunning.current = false;
      setBusy(false);
      if (!isLive()) return;
      if (gateA(reply) === 'pass') navigation.navigate('DigitalCard');
      else showGateAlert(navigation);
      return;
    }
    if (route === 'RedeemGift') {
      gateRunning.current = true;
      // A missing external_id goes out as empty text, while the digital ID request above passes
      // its fields unconverted.
      const reply = await LoginServices.getUserKYCStatus(asText(member.external_id)).catch((e: unknown) => e);
      gateRunning.current = false;
      setBusy(false);
      if (!isLive()) return;
      // A refusal waits SLIDE_ALERT_DELAY_MS, and isLive is asked again when the timer fires,
      // since the member can leave during the delay.
      if (gateBUtilities(reply) === 'pass') navigation.navigate('RedeemGift');
      else setTimeout(() => isLive() && showGateAlert(navigation), SLIDE_ALERT_DELAY_MS);
      return;
    }
    // Covers both building the game address and reading the lead flag; if either throws, the catch
    // still opens the route, for PlayandWin then without itemUri.
    try {
      if (route === 'PlayandWin') {
        navigation.navigate('PlayandWin', { itemUri: playAndWinAddress(tapSettings().gamePage, member) });
        return;
      }
      // Read afresh on each tap, so a value changed since mount counts. Null or any text other
      // than 'false' lets the route open.
      const leadAccess = await getStoredText('Lead_Access');
      if (!isLive()) return;
      if (route === 'PainterLead' && leadAccess === 'false') alerts.show(undefined, LEAD_REFUSAL);
      else navigation.navigate(route);
    } catch {
      if (isLive()) navigation.navigate(route);
    }
  };

  // While the flag is still null nothing is filtered out, so the grid draws at once without
  // waiting for storage.
  const tiles = UTILITY_TILES.filter(
    (tile) => !(painterLeadAccess === 'false' && tile.component === 'PainterLead'),
  );

  // Each tile takes a quarter of the window, so nine tiles wrap into rows of four, four and one.
  // The tiles are disabled and the overlay shows only while buttonLoading is set, which the
  // digital ID check does.
  return (
    <View style={styles.root} testID="screen-Utilities">
      <ImageBackground
        source={Images.registrationBackground}
        style={styles.fill}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <Text style={styles.heading}>{t('utilities')}</Text>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.component}
              accessibilityRole="button"
              testID={`utility-tile-${tile.component}`}
              disabled={buttonLoading}
              onPress={() => void _navigatePage(tile.component)}
              style={[styles.tile, { width: width / 4 }]}
            >
              <View style={styles.circle}>
                <MaterialIcons
                  name={tile.icon as keyof typeof MaterialIcons.glyphMap}
                  size={tile.component === 'LearningPage' ? 45 : 35}
                  color={Themes.colors.white}
                />
              </View>
              <Text style={styles.label} numberOfLines={2}>
                {t(tile.text)}
              </Text>
            </Pressable>
          ))}
        </View>
      </ImageBackground>
      <BusyOverlay visible={buttonLoading} />
    </View>
  );
}

/**
 * The circle's radius of 37.5 is half its 75 side, which makes it round. In a window 360 wide a
 * tile is 90, and its padding leaves 82 for the circle and label.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // The picture is light: it lies faint over a dark ground, so the white labels stay readable.
  fill: { flex: 1, backgroundColor: Themes.colors.prussianBlue },
  picture: { width: '100%', height: '100%', opacity: 0.25 },
  heading: {
    color: Themes.colors.white,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The label wraps inside its quarter of the row instead of running to the window's edge.
  tile: { height: 110, alignItems: 'center', paddingHorizontal: 4 },
  circle: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: Themes.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: Themes.colors.white,
    textAlign: 'center',
    marginTop: 4,
    fontSize: 12,
    alignSelf: 'stretch',
  },
});
