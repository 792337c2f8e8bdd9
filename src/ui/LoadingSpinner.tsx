import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps, type ColorValue } from 'react-native';
import { COLORS } from './colors';

type LoadingSpinnerProps = {
  size?: ActivityIndicatorProps['size'];
  color?: ColorValue;
  testID?: string;
};

/**
 * A busy layer over the whole area of the screen that shows it; it takes every touch, so nothing under
 * it can be pressed while a request runs.
 */
export function LoadingSpinner({ size = 'large', color = COLORS.primary, testID = 'loading-spinner' }: LoadingSpinnerProps) {
  return (
    <View testID={testID} style={styles.overlay}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
