import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphMap } from 'virtual:icon-font';
import { ensureIconFont } from '@/platform/iconFont';

/** Any Ionicons glyph; the build ships those the source names. */
export type IconName = keyof typeof import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json');

// A name the build did not see (one put together at run time) draws as an empty box, not a crash.
const MISSING_GLYPH = 0xfffd;

type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// One compiled style per size and colour: the app uses a handful, and a compiled style costs a
// drawn icon far less than a style object worked out anew at each render.
const glyphStyles = new Map<string, TextStyle>();
function glyphStyle(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let glyph = glyphStyles.get(key);
  if (!glyph) {
    glyph = StyleSheet.create({ glyph: { fontFamily: 'Ionicons', fontSize: size, color, lineHeight: size, fontWeight: 'normal', fontStyle: 'normal' } }).glyph;
    glyphStyles.set(key, glyph);
  }
  return glyph;
}

/** An Ionicons glyph, drawn from the icon font cut to the glyphs the app names. */
export function Icon({ name, size = 20, color = '#000', style, testID }: IconProps) {
  ensureIconFont();
  return (
    <Text
      testID={testID}
      // A glyph is decoration: the control around it carries the name, so readers skip the character.
      aria-hidden
      selectable={false}
      style={[glyphStyle(size, color), style]}
    >
      {String.fromCodePoint(glyphMap[name] ?? MISSING_GLYPH)}
    </Text>
  );
}
