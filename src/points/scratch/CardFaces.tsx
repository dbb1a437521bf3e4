/*
 * Draws the square faces of a scratch card: its picture, its points over a second picture, or an
 * expired notice. `renderCardContent` picks the face from the card's status, and `faceSize` gives
 * them all the same side, so one face can replace another without moving the layout.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { proportionedPixel, widthPercentageToDP } from '@/core/layout/sizes';
import { Image } from '@/core/platform/image';
import type { ScratchCardRecord } from '@/core/services';
import { Themes } from '@/core/theme/Themes';
import { PointsImages } from '@/resources/pointsImages';

import { cardSize, cardStatusCode, slicePoints, text, type CardSize } from './cards';

/**
 * 55 percent of the screen's width for a large card and 40 for other sizes: about 220 and 160 on a
 * screen 400 wide.
 */
export const faceSize = (size: CardSize) => widthPercentageToDP(size === cardSize.LARGE ? 55 : 40);

/**
 * An empty link counts as missing too, so the bundled picture is used instead of an image request
 * without an address.
 */
const source = (link: string | undefined, fallback: ImageSourcePropType) => (link ? { uri: link } : fallback);

export function CardImage({ card, size }: { card: ScratchCardRecord; size: CardSize }) {
  const side = faceSize(size);
  return (
    <Image
      source={source(card.product_img_pre_link, PointsImages.scratchedCardPre)}
      style={{ width: side, height: side }}
      resizeMode="cover"
      testID="card-face-image"
    />
  );
}

/**
 * The picture comes first and the centred text after it, because later siblings are drawn on top.
 */
export function CardPoints({ card, size }: { card: ScratchCardRecord; size: CardSize }) {
  const side = faceSize(size);
  return (
    <View style={{ width: side, height: side }} testID="card-face-points">
      {/* Sized to the face: the web build does not stretch a picture by its insets alone. */}
      <Image
        source={source(card.product_img_post_link, PointsImages.scratchedCardPost)}
        style={[styles.behind, { width: side, height: side }]}
        resizeMode="cover"
        testID="card-face-points-image"
      />
      <View style={styles.centre}>
        <Text style={styles.points}>{slicePoints(card.scratch_point)}</Text>
      </View>
    </View>
  );
}

/**
 * The last two hex digits of the default colour are its opacity: 55 is 85 of 255, about a third,
 * so what lies behind shines through.
 */
export function CardExpired({
  size,
  color = '#DA291C55',
  message = text.CARD_EXPIRED,
}: {
  size: CardSize;
  color?: string;
  message?: string;
}) {
  const side = faceSize(size);
  return (
    <View
      style={[styles.centre, { width: side, height: side, backgroundColor: color }]}
      testID="card-face-expired"
    >
      <Text style={styles.expired}>{message}</Text>
    </View>
  );
}

/** The face of a card: its points once revealed or credited, its picture, or the expired notice. */
export function renderCardContent(card: ScratchCardRecord | undefined, size: CardSize, revealed: boolean) {
  // Comes before the status check, so a card still marked as unscratched shows its points when the
  // caller asks for them, as the scratch layer needs.
  if (card && revealed) return <CardPoints card={card} size={size} />;
  switch (card?.scratch_status) {
    case cardStatusCode.NO:
      return <CardImage card={card} size={size} />;
    case cardStatusCode.YES:
      return <CardPoints card={card} size={size} />;
    case cardStatusCode.EXPIRED:
      return <CardExpired size={size} />;
    default:
      // No card or an unknown status gives an empty box of the usual size, which keeps the card's
      // place.
      return <View style={{ width: faceSize(size), height: faceSize(size) }} />;
  }
}

/**
 * `centre` is absolutely placed. The expired face uses it on its outermost view and so takes up no
 * room itself: its parent must have a size of its own.
 */
const styles = StyleSheet.create({
  behind: { position: 'absolute', top: 0, left: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  points: { color: Themes.colors.white, fontWeight: 'bold', fontSize: proportionedPixel(10) },
  expired: {
    color: Themes.colors.white,
    fontWeight: 'bold',
    fontSize: proportionedPixel(6),
    textAlign: 'center',
  },
});
