import type { Ref } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { MIN_TAP_TARGET } from './theme';

type IconButtonProps = {
  testID: string;
  icon: IconName;
  /** What the button does, read out in place of the glyph ("Back", "Refresh", "Close"). */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  isDisabled?: boolean;
  /** Placement only; the button is a transparent press area around the glyph. */
  style?: StyleProp<ViewStyle>;
  /** For a caller that hands the keyboard's focus back to the button. */
  ref?: Ref<View>;
};

/** A glyph that acts as a button: named for readers and pressable over a full tap target, however small the glyph. */
export function IconButton({ testID, icon, label, onPress, size = 22, color, isDisabled = false, style, ref }: IconButtonProps) {
  return (
    <TouchableOpacity ref={ref} testID={testID} role="button" aria-label={label} disabled={isDisabled} onPress={onPress} style={[styles.area, style]}>
      <Icon name={icon} size={size} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
});
