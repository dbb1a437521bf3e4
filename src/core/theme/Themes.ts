/** The app's palette: widgets and screens refer to colours only by these names. */
export const Themes = Object.freeze({
  colors: Object.freeze({
    prussianBlue: '#00234D',
    green: '#008000',
    grey: '#808080',
    DARKGRAY: '#808080',
    orange: '#FB653B',
    black: '#000',
    /** The colour of every header bar. */
    darkOrange: '#e84e09',
    white: '#FFFFFF',
    red: '#FF0000',
    dimGray: '#707070',
    gainsboro: '#E8E8E8',
    yellow: '#FFFF00',
    whiteSmoke: '#eaeaea',
    shilo: '#e8b29d',
    persimmon: '#e54304',
    darkGray: '#9E9E9E',
    // Four-digit forms carry alpha last: black at 0x55, 0x44 and 0x99.
    acadia1: '#0005',
    acadia2: '#0004',
    acadia: '#0009',
    mortar: '#555',
    nobel: '#9A9A9A',
    lightGrey: '#CBCBCB',
    skyBlue: '#2E77FA',
    lightOrange: '#F9E4DC',
    lightGreyBorder: '#ECEBEC',
    lightGreyBG: '#F7F7F7',
    NORVANE_PROFILE_MEDIUMAQUAMARINE: '#53BDA6',
    NORVANE_LIGHT_YELLO: '#f8d800',
    NORVANE_PROFILE_INDIANRED: '#DE4E5E',
    modal_background_color: 'rgba(0,0,0,0.5)',
    darkGreen: '#007960',
    graySuit: '#C2C2D0',
    modal_background_dark_color: 'rgba(0, 0, 0, 0.8)',
    overlay_color: 'rgba(0, 0, 0, 0.2)',
  }),
});

export type ThemeColor = keyof typeof Themes.colors;

export default Themes;
