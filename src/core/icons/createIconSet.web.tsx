import { Component, type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

interface IconProps<G extends string> extends TextProps {
  name: G;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Registers the font under `family` with the page and resolves once it is in; a failed load may be asked again. */
function loadFont(family: string, file: string): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  let load = loads.get(family);
  if (!load) {
    const face = new FontFace(family, `url("${file}")`);
    load = face.load().then(
      (font) => {
        document.fonts.add(font);
        loaded.add(family);
      },
      (error: unknown) => {
        loads.delete(family);
        throw error;
      },
    );
    loads.set(family, load);
  }
  return load;
}

/**
 * An icon set drawn from a glyph font: the glyph of `name` as text in the set's font, at `size`
 * (12 by default) and `color`. An icon whose font is not in yet draws an empty text, loads the
 * font and draws again.
 */
export default function createIconSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  // The web build's `require` of a font file gives its address.
  fontFile: number | string,
) {
  return class Icon extends Component<IconProps<G>, { fontIsLoaded: boolean }> {
    static glyphMap = glyphMap;
    static getFontFamily = () => fontFamily;
    static loadFont = () => loadFont(fontFamily, String(fontFile));

    state = { fontIsLoaded: loaded.has(fontFamily) };
    mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.fontIsLoaded)
        Icon.loadFont().then(
          () => this.mounted && this.setState({ fontIsLoaded: true }),
          () => undefined,
        );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      if (!this.state.fontIsLoaded) return <Text />;
      const { name, size = 12, color, style, children, ...props } = this.props;
      const code = name ? glyphMap[name] : undefined;
      return (
        <Text
          selectable={false}
          {...props}
          style={[
            { fontSize: size, color },
            style,
            { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          ]}
        >
          {name ? (code ? String.fromCodePoint(code) : '?') : ''}
          {children}
        </Text>
      );
    }
  };
}
