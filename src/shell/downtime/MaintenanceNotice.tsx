/*
 * Draws two pictures in a row, the maintenance text below them and, when showUpdateNote is true, a
 * note about the update link. The caller's testID goes on the outer view, so each screen stays
 * identifiable.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

/** The maintenance notice of both downtime screens; the dates are fixed texts of this release. */
export function MaintenanceNotice({ showUpdateNote, testID }: { showUpdateNote: boolean; testID: string }) {
  // Blanks matter here: the first string ends with one and the bold part starts with one, so two
  // stand before '18 Apr'. The explicit ' ' keeps the note's last blank, which JSX would drop at
  // the line end.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.pictures}>
        <Image source={Images.maintenance1} style={styles.picture} />
        <Image source={Images.maintenance2} style={styles.picture} />
      </View>
      <Text style={styles.text}>
        {'Dear Users, due to scheduled maintenance downtime, app will not be available for usage from '}
        <Text style={styles.bold}> 18 Apr – 25 Apr.{'\n\n'} (18th Apr, 12 am to 25th Apr 10am).</Text>
      </Text>
      {showUpdateNote && (
        <Text style={[styles.text, styles.bold, styles.note]}>
          The update link for the new app will appear on this page shortly.{' '}
        </Text>
      )}
    </View>
  );
}

/**
 * In the note's style array a later entry wins, so bold replaces the weight of text and note
 * replaces its black.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Themes.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  pictures: { flexDirection: 'row', marginBottom: 24 },
  picture: { width: 120, height: 120, marginHorizontal: 8 },
  text: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: Themes.colors.black },
  bold: { fontWeight: 'bold' },
  note: { color: Themes.colors.darkOrange, marginTop: 16 },
});
