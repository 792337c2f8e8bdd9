import { StyleSheet, type ViewStyle } from 'react-native';

// The style props react-native-web turns into a CSS animation (the browser runs a transform animation
// on its compositor, so it costs the page's JavaScript nothing per frame).
declare module 'react-native' {
  interface ViewStyle {
    animationKeyframes?: Record<string, ViewStyle>;
    animationDuration?: string;
    animationTimingFunction?: 'linear';
    animationIterationCount?: 'infinite';
  }
}

/** An endless linear slide along x from `fromX` to `toX` px, jumping back to `fromX` after each pass. */
export function endlessSlideX(fromX: number, toX: number, durationMs: number): ViewStyle {
  return StyleSheet.create({
    slide: {
      animationKeyframes: { from: { transform: `translateX(${fromX}px)` }, to: { transform: `translateX(${toX}px)` } },
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
  }).slide;
}
