import { Text, type StyleProp, type TextStyle } from 'react-native';
import glyphMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { ensureIconFont } from '@/platform/iconFont';

export type IconName = keyof typeof glyphMap;

type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An Ionicons glyph drawn from the icon font that ships inside the icon package. */
export function Icon({ name, size = 20, color = '#000', style, testID }: IconProps) {
  ensureIconFont();
  return (
    <Text
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      selectable={false}
      style={[{ fontFamily: 'Ionicons', fontSize: size, color, lineHeight: size, fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
