// The icon sets the app draws with. Each font holds only the glyphs the sources use (made by
// `npm run icons`); the components take the same props as the full sets.
import createIconSet from './createIconSet';
import type { ComponentProps } from 'react';

import fontAwesomeMap from './FontAwesome.json';
import fa5Regular from './FontAwesome5Regular.json';
import fa5Solid from './FontAwesome5Solid.json';
import ioniconsMap from './Ionicons.json';
import materialCommunityMap from './MaterialCommunityIcons.json';
import materialMap from './MaterialIcons.json';

export const Ionicons = createIconSet(
  ioniconsMap,
  'ktb-ionicons',
  require('../../resources/icons/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialMap,
  'ktb-material-icons',
  require('../../resources/icons/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityMap,
  'ktb-material-community-icons',
  require('../../resources/icons/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = createIconSet(
  fontAwesomeMap,
  'ktb-fontawesome',
  require('../../resources/icons/FontAwesome.ttf'),
);

const FontAwesome5Regular = createIconSet(
  fa5Regular,
  'ktb-fa5-regular',
  require('../../resources/icons/FontAwesome5Regular.ttf'),
);
const FontAwesome5Solid = createIconSet(
  fa5Solid,
  'ktb-fa5-solid',
  require('../../resources/icons/FontAwesome5Solid.ttf'),
);

const SETS = {
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5Regular,
  FontAwesome5Solid,
};

export type IconSetName = keyof typeof SETS;

/**
 * Registers the fonts of these sets ahead of their first icon. An icon whose font is not
 * registered draws nothing at first and loads the font as it mounts (each icon asks), then draws
 * again; one mounted after this draws its glyph straight away. A font that fails to load is left
 * to the icons, which ask again.
 */
export function loadIconFonts(sets: readonly IconSetName[]): Promise<void> {
  return Promise.all(sets.map((set) => SETS[set].loadFont())).then(
    () => undefined,
    () => undefined,
  );
}

export type FontAwesome5Glyph = keyof typeof fa5Regular | keyof typeof fa5Solid;

/** FontAwesome5 draws a glyph in its regular style where it has one, else solid. */
export function FontAwesome5({
  name,
  ...props
}: Omit<ComponentProps<typeof FontAwesome5Solid>, 'name'> & { name: FontAwesome5Glyph }) {
  return name in fa5Regular ? (
    <FontAwesome5Regular name={name as keyof typeof fa5Regular} {...props} />
  ) : (
    <FontAwesome5Solid name={name as keyof typeof fa5Solid} {...props} />
  );
}
