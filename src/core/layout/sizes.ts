import { Dimensions, PixelRatio } from 'react-native';

// The window is read at every call: a style table built once keeps the size of that moment.

function leadingNumber(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/** That percentage ("55%" or 55) of the window width, on the pixel grid. */
export function widthPercentageToDP(percent: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * leadingNumber(percent)) / 100);
}

/** That percentage ("55%" or 55) of the window height, on the pixel grid. */
export function heightPercentageToDP(percent: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * leadingNumber(percent)) / 100);
}

/** n 180ths of the window width (n may be numeric text, negative allowed), on the pixel grid. */
export function proportionedPixel(n: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width / 180) * Number(n));
}
