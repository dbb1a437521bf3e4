/*
 * Draws the aiming frame of a scanner as four absolutely placed corner marks inside a centred box
 * of the given size.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface BarcodeFinderProps {
  width: number;
  height: number;
  borderColor: string;
  borderWidth: number;
}

/**
 * Fixed size of a mark. Two marks share each side, so a box under 80 wide or 40 high makes them
 * overlap.
 */
const MARK_WIDTH = 40;
const MARK_HEIGHT = 20;

/** Four corner marks of a box centred over the camera picture; the box itself lets the picture through. */
export function BarcodeFinder({ width, height, borderColor, borderWidth }: BarcodeFinderProps) {
  // Builds one corner's style. The caller passes the offsets and just the two border widths that
  // meet in that corner, so the other two sides stay undrawn.
  const mark = (corner: ViewStyle): ViewStyle => ({
    position: 'absolute',
    width: MARK_WIDTH,
    height: MARK_HEIGHT,
    borderColor,
    ...corner,
  });
  // The layer covers its whole parent, so pointerEvents is "none" to let touches reach what lies
  // beneath.
  return (
    <View style={styles.layer} pointerEvents="none" testID="barcode-finder">
      <View style={{ width, height }}>
        <View style={mark({ top: 0, left: 0, borderTopWidth: borderWidth, borderLeftWidth: borderWidth })} />
        <View
          style={mark({ top: 0, right: 0, borderTopWidth: borderWidth, borderRightWidth: borderWidth })}
        />
        <View
          style={mark({ bottom: 0, left: 0, borderBottomWidth: borderWidth, borderLeftWidth: borderWidth })}
        />
        <View
          style={mark({ bottom: 0, right: 0, borderBottomWidth: borderWidth, borderRightWidth: borderWidth })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
