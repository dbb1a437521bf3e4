/*
 * Renders a list of notices and, when mounted, reports the page view and then clears a stored page
 * name. The two halves are independent: the list reads a constant in this module, while the effect
 * touches only the event service and the session store.
 */
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { removeStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

/**
 * `created_on` is printed exactly as it stands, so it must already be in a readable form.
 */
export interface NotificationRecord {
  notification_description: string;
  created_on: string;
}

// Nothing fills the notices yet: the list stays empty.
const NOTICES: NotificationRecord[] = [];

/** The member's notices; opening it settles a pending push's page. */
export function NotificationPage() {
  // Runs once per mount, not on each refocus. It has no cleanup, so leaving the screen does not
  // cancel the removal.
  useEffect(() => {
    void (async () => {
      // The page event goes first; a failure of it is ignored.
      await sendPageEvent('Notification_Page');
      // Awaited after the event, so `pageName` is still stored while the event is being sent. A
      // failed removal is swallowed here, as nothing awaits this async block.
      await removeStored('pageName').catch(() => undefined);
    })();
  }, []);

  return (
    <View style={styles.root} testID="screen-NotificationPage">
      <FlatList
        data={NOTICES}
        testID="notification-list"
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.icon}>
              <Image source={Images.brandLogo} style={styles.logo} resizeMode="contain" />
            </View>
            <View style={styles.texts}>
              <Text style={styles.text}>{item.notification_description}</Text>
              <Text style={styles.date}>{item.created_on}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The icon's radius of 22 is half its 44 side, which makes a circle, and `overflow` clips the logo
 * to it. `flex: 1` on the texts makes a long notice wrap beside the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.white },
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Themes.colors.grey,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Themes.colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 10 },
  text: { fontSize: 14, color: Themes.colors.black },
  date: { fontSize: 12, color: Themes.colors.grey, marginTop: 4 },
});
