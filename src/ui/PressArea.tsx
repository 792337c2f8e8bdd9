import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { MIN_TAP_TARGET } from './theme';

type PressAreaProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  /** How tall the control is drawn; the press area reaches over the space above and below it to a full tap target. */
  drawnHeight: number;
  /** The control's look (ground, border, padding), drawn as before inside the larger press area. */
  drawnStyle: StyleProp<ViewStyle>;
  /** Placement of the whole area in its row (flex, margins). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A control drawn smaller than a finger (a pill, a chip, a thin tab) pressable over a full tap
 * target: the drawing and the layout around it stay as they were, only the press area grows.
 */
export function PressArea({ drawnHeight, drawnStyle, style, children, ...touchableProps }: PressAreaProps) {
  const overhang = Math.max(0, (MIN_TAP_TARGET - drawnHeight) / 2);
  return (
    <TouchableOpacity {...touchableProps} style={[styles.area, { marginVertical: -overhang }, style]}>
      <View style={drawnStyle}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
});
