import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './colors';
import { IconButton } from './IconButton';
import { screenStyles } from './screenStyles';
import { FONT_SIZE, MIN_TAP_TARGET, SPACING } from './theme';

type HeaderRefresh = {
  testID: string;
  /** False while the first load runs: an empty box then holds the place, so the title stays centred. */
  canRefresh: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The icon's colour while no refresh runs. */
  idleColor?: string;
};

type ScreenHeaderProps = {
  title: string;
  backTestID: string;
  onBack: () => void;
  /** With a refresh control the title sits centred between it and the arrow; without one it follows the arrow. */
  refresh?: HeaderRefresh;
};

/** The title bar of a screen opened from the profile menu: a back arrow, the title and, where it loads data, a refresh control. */
export function ScreenHeader({ title, backTestID, onBack, refresh }: ScreenHeaderProps) {
  const backArrow = (style: StyleProp<ViewStyle>) => <IconButton testID={backTestID} icon="arrow-back" size={24} color={COLORS.text} label="Back" onPress={onBack} style={style} />;
  if (!refresh) {
    return (
      <View style={screenStyles.headerBar}>
        {backArrow(styles.leadingBack)}
        <Text role="heading" style={styles.title}>{title}</Text>
      </View>
    );
  }
  const { testID, canRefresh, isRefreshing, onRefresh, idleColor = COLORS.text } = refresh;
  return (
    <View style={[screenStyles.headerBar, styles.spread]}>
      {backArrow(styles.squareButton)}
      <Text role="heading" style={styles.title}>{title}</Text>
      {canRefresh ? (
        <IconButton testID={testID} icon="refresh" label="Refresh" color={isRefreshing ? COLORS.primary : idleColor} onPress={onRefresh} style={styles.squareButton} />
      ) : (
        <View style={styles.squareButton} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  // The press areas reach into the bar's padding, so the bar keeps its height and the arrow its place.
  leadingBack: { margin: -(MIN_TAP_TARGET - 32) / 2, marginRight: SPACING.md - (MIN_TAP_TARGET - 32) / 2 },
  squareButton: { width: MIN_TAP_TARGET, height: MIN_TAP_TARGET, margin: -(MIN_TAP_TARGET - 36) / 2 },
  title: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
});
