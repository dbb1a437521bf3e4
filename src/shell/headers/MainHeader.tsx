import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/core/config/AppConstants';
import { heightPercentageToDP } from '@/core/layout/sizes';
import { expireSession, SOMETHING_WENT_WRONG } from '@/core/member';
import { alerts } from '@/core/platform/alert';
import { share } from '@/core/platform/share';
import { SHARED_READS, sharedRead, useReloadOnWrite } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { currentSessionGeneration, getStored, setCustomerInfo, truncate } from '@/core/session';
import { Themes } from '@/core/theme/Themes';

import {
  balanceAhead,
  balanceSource,
  fetchBalance,
  formatPoints,
  memberName,
  routeBeneath,
  takeSignInFetch,
} from './balance';
import { HeaderBar, HeaderIconButton } from './HeaderBar';

export interface MainHeaderProps {
  navigation: NavigationProp<ParamListBase>;
  /** The route of the screen this header heads; without it, the stack's current route. */
  route?: RouteProp<ParamListBase>;
  /** "book" on the online book, where the header offers a share. */
  book: string;
}

/** Routes whose home button refreshes the balance first: points may have moved there. */
const REFRESH_ON_HOME = new Set(['redeemgift', 'productscannerresult', 'transferpointsotp', 'customwebview']);

const NAME_LENGTH = 30;

function currentRoute(navigation: NavigationProp<ParamListBase>) {
  const state = navigation.getState();
  return state?.routes[state.index] as RouteProp<ParamListBase> | undefined;
}

/** Where this header's balance comes from (`balanceSource`), given whether a member is cached. */
function sourceFor(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase> | undefined,
  cached: boolean,
) {
  const parent = navigation.getParent()?.getState();
  const beneath = routeBeneath(
    navigation.getState(),
    route?.key ?? '',
    parent ? parent.routes[parent.index]?.name : undefined,
  );
  const lastScreen = (route?.params as { lastScreen?: unknown } | undefined)?.lastScreen;
  return balanceSource({ routeBeneath: beneath, lastScreen, cached });
}

/** The source at mount when it does not hang on the cache: 'server' even with a member cached. */
const mountSource = (navigation: NavigationProp<ParamListBase>, route?: RouteProp<ParamListBase>) =>
  sourceFor(navigation, route, true);

/**
 * Menu, name or home button, and the balance with its refresh. Draws only when its own state or
 * its route changes: the stack's other moves pass it by, and its buttons keep their handlers.
 */
export const MainHeader = memo(function MainHeader({ navigation, route, book }: MainHeaderProps) {
  const here = route ?? currentRoute(navigation);
  const routeName = here?.name ?? '';

  const [userName, setUserName] = useState('');
  const [totalPoints, setTotalPoints] = useState<unknown>('');
  const [loading, setLoading] = useState(true);
  // Focus events and replies read the newest route (its params change when it is reopened).
  const latest = useRef({ navigation, route: here });
  useLayoutEffect(() => {
    latest.current = { navigation, route: here };
  });

  // The home page's first refresh is the sign-in's own customer fetch, which may have its answer
  // already when the header mounts (a header drawn ahead, hidden, mounts when it is shown): then it is drawn before
  // that frame is painted, and taken up.
  const shownAhead = useRef<ReturnType<typeof balanceAhead>>(null);
  useLayoutEffect(() => {
    const { navigation: nav, route: current } = latest.current;
    const came =
      current?.name === 'HomePage' && mountSource(nav, current) === 'server' ? balanceAhead() : null;
    if (!came) return;
    shownAhead.current = came;
    setUserName(came.userName);
    setTotalPoints(came.totalPoints);
    setLoading(false);
  }, []);

  // Each refresh takes a number; a reply to one that a newer refresh has replaced is dropped, so
  // a slow old reply cannot overwrite a newer balance.
  const refreshSeq = useRef(0);

  // `first`: the home page's first refresh, which the sign-in's own fetch may serve. `joins`: the
  // refresh at mount, or at the first return to a header mounted beneath another screen, shares a
  // customer fetch already out (another header's, or the screen's own opening fetch); any other
  // sends its own.
  const setPoints = useCallback(async (first = false, joins = false) => {
    setLoading(true);
    const mine = (refreshSeq.current += 1);
    const session = currentSessionGeneration();
    const signIns = first ? takeSignInFetch() : null;
    const fetch = () => LoginServices.customerDetails();
    const outcome = await (signIns ||
      fetchBalance(joins ? () => sharedRead(SHARED_READS.customer, fetch) : fetch));
    // Ended meanwhile (the drawer met the same 401, say): one alert and one clean-up are enough.
    if (session !== currentSessionGeneration() || mine !== refreshSeq.current) return;
    if (outcome.kind === 'balance') {
      // The sign-in caches the record it fetched itself.
      if (!signIns) void setCustomerInfo(outcome.response);
      setUserName(outcome.userName);
      setTotalPoints(outcome.totalPoints);
      setLoading(false);
    } else if (outcome.kind === 'expired') {
      expireSession(latest.current.navigation);
    } else {
      // Also when no reply came at all: the spinner must give way to the refresh icon again.
      alerts.show(undefined, SOMETHING_WENT_WRONG);
      setLoading(false);
    }
  }, []);

  const chooseSource = useCallback(
    async (atMount = false, joins = atMount) => {
      const { navigation: nav, route: current } = latest.current;
      const cached = await getStored('customerInfo').catch(() => null);
      if (sourceFor(nav, current, !!cached) === 'server') {
        await setPoints(atMount && current?.name === 'HomePage', joins);
        return;
      }
      setUserName(memberName(cached?.firstname, cached?.lastname));
      setTotalPoints(cached?.loyalty_points ?? '');
      setLoading(false);
    },
    [setPoints],
  );

  // Points moved by a write that went through after its screen had closed (a transfer the member
  // left while it was out): the header in view asks the server again, one out of view when it is
  // next shown.
  const pointsMoved = useRef(false);
  useReloadOnWrite('points', () => {
    if (latest.current.navigation.isFocused()) void setPoints();
    else pointsMoved.current = true;
  });

  useEffect(() => {
    // A balance drawn in the first frame came from the sign-in's fetch, which cached it.
    if (!(shownAhead.current && takeSignInFetch())) void chooseSource(true);
    // A screen focused at mount gets its first focus event right after it, and the mount has
    // already chosen. One mounted beneath another (a screen opened from outside the member area
    // over the home page) has not: its first focus is a return and must choose again.
    let initialFocusPending = navigation.isFocused();
    let mountedBeneath = !initialFocusPending;
    const offBlur = navigation.addListener('blur', () => {
      initialFocusPending = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      const moved = pointsMoved.current;
      pointsMoved.current = false;
      if (initialFocusPending && !moved) {
        initialFocusPending = false;
        return;
      }
      initialFocusPending = false;
      const firstReturn = mountedBeneath;
      mountedBeneath = false;
      void (moved ? setPoints() : chooseSource(false, firstReturn));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, chooseSource, setPoints]);

  const _navigateHome = useCallback(() => {
    if (REFRESH_ON_HOME.has(routeName.toLowerCase())) void setPoints();
    navigation.navigate('HomePage');
  }, [navigation, routeName, setPoints]);

  const shareBook = useCallback(async () => {
    try {
      const outcome = await share.shareText(BuildSettings.bookPdfUrl);
      if (outcome === 'copied') alerts.toast('Link copied');
    } catch (error) {
      alerts.show(undefined, error instanceof Error ? error.message : String(error));
    }
  }, []);
  const onShare = useCallback(() => void shareBook(), [shareBook]);
  const openMenu = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  const openProfile = useCallback(() => navigation.navigate('Profile'), [navigation]);
  const openStatement = useCallback(() => navigation.navigate('PointStatement'), [navigation]);
  const refresh = useCallback(() => void setPoints(), [setPoints]);

  const onHome = routeName.toLowerCase() === 'homepage';
  const showBalance = routeName.toLowerCase() !== 'redeemgift';

  return (
    <HeaderBar testID={book === 'book' ? 'header-main-book' : 'header-main'} style={styles.bar}>
      <View style={styles.left}>
        <HeaderIconButton icon="menu" label="Menu" testID="header-menu" onPress={openMenu} />
      </View>
      <View style={styles.middle}>
        {onHome ? (
          <Pressable onPress={openProfile} role="button" style={styles.nameButton}>
            <Text style={styles.name} numberOfLines={1} testID="header-name">
              {truncate(userName, NAME_LENGTH)}
            </Text>
          </Pressable>
        ) : (
          <HeaderIconButton icon="home" label="Home" testID="header-home" onPress={_navigateHome} />
        )}
      </View>
      <View style={styles.right}>
        {book === 'book' && (
          <HeaderIconButton icon="share-social" label="Share" testID="header-share" onPress={onShare} />
        )}
        {showBalance && (
          <>
            <Pressable onPress={openStatement} role="button">
              <Text style={styles.points} numberOfLines={1} testID="header-points">
                {loading ? '' : formatPoints(totalPoints)}
              </Text>
            </Pressable>
            {loading ? (
              <ActivityIndicator
                size="small"
                color={Themes.colors.white}
                style={styles.spinner}
                testID="header-refresh-loading"
              />
            ) : (
              <HeaderIconButton
                icon="refresh"
                label="Refresh points"
                testID="header-refresh"
                size={18}
                onPress={refresh}
              />
            )}
          </>
        )}
      </View>
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  bar: { height: heightPercentageToDP(7.9), paddingHorizontal: 4 },
  // Each zone keeps its share of the bar: a long name is cut inside its own zone (a browser would
  // otherwise let a flex item grow to its text and draw it over the balance).
  left: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  middle: {
    flex: 6,
    minWidth: 0,
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  nameButton: { maxWidth: '100%' },
  right: { flex: 3.5, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: { color: Themes.colors.white, fontSize: heightPercentageToDP(2.2), fontWeight: '600' },
  points: { color: Themes.colors.white, fontSize: 14, fontWeight: '600' },
  spinner: { padding: 6 },
});
