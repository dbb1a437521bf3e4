/*
 * Draws one row and holds no state: the title comes from the screen, and a press on the picture at
 * the end only calls onInstructions. Both lead screens use that call to set their own visible flag
 * for LeadInstructionsModal, so the modal belongs to the screen, not to this bar.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Ionicons } from '@/core/icons';
import { Themes } from '@/core/theme/Themes';
import { Images } from '@/resources';

import { PainterLeadStyles as styles } from './PainterLeadStyles';

/** The orange bar of both lead screens: a user icon, the title and the instructions button. */
export function LeadHeaderBar({ title, onInstructions }: { title: string; onInstructions(): void }) {
  return (
    <View style={styles.headerBar}>
      <Ionicons name="person-circle-outline" size={26} color={Themes.colors.white} />
      <Text style={styles.headerTitle} testID="lead-header-title">
        {title}
      </Text>
      <Pressable
        onPress={onInstructions}
        testID="lead-instructions-open"
        accessibilityRole="button"
        accessibilityLabel="Instructions"
      >
        <Image source={Images.questionAbout} style={styles.headerPicture} />
      </Pressable>
    </View>
  );
}
