import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { MIN_TAP_TARGET } from './theme';

type PressAreaProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  /** How tall the control is drawn; the press area reaches over the space above and below it to a full tap target. */
  drawnHeight: number;
  /** How wide the control is drawn, where that is under a tap target too (a round arrow, a lone glyph); the area then reaches sideways as well. */
  drawnWidth?: number;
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
export function PressArea({ drawnHeight, drawnWidth, drawnStyle, style, children, ...touchableProps }: PressAreaProps) {
  const overhangOf = (drawn: number) => Math.max(0, (MIN_TAP_TARGET - drawn) / 2);
  const sideways = drawnWidth === undefined ? null : { minWidth: MIN_TAP_TARGET, marginHorizontal: -overhangOf(drawnWidth), alignItems: 'center' as const };
  return (
    <TouchableOpacity {...touchableProps} style={[styles.area, { marginVertical: -overhangOf(drawnHeight) }, sideways, style]}>
      <View style={drawnStyle}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
});
