import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type ScreenScopeProps = { isActive: boolean; children: ReactNode };

/**
 * Holds a screen that stays drawn while another is shown (a tab not in view) or lies under a layer
 * (the side menu); while inactive none of its controls takes the keyboard's focus or reaches a
 * screen reader.
 */
export function ScreenScope({ isActive, children }: ScreenScopeProps) {
  // react-native-web hands `inert` to the page; React Native's own types do not list it.
  const scope = { inert: !isActive, 'aria-hidden': !isActive } as ViewProps;
  return (
    <View style={styles.fill} {...scope}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
