import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from './colors';
import { Icon } from './Icon';
import { screenStyles } from './screenStyles';
import { FONT_SIZE, SPACING } from './theme';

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
  const backArrow = <Icon name="arrow-back" size={24} color={COLORS.text} />;
  if (!refresh) {
    return (
      <View style={screenStyles.headerBar}>
        <TouchableOpacity testID={backTestID} onPress={onBack} style={styles.leadingBack}>
          {backArrow}
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  const { testID, canRefresh, isRefreshing, onRefresh, idleColor = COLORS.text } = refresh;
  return (
    <View style={[screenStyles.headerBar, styles.spread]}>
      <TouchableOpacity testID={backTestID} style={styles.squareButton} onPress={onBack}>
        {backArrow}
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      {canRefresh ? (
        <TouchableOpacity testID={testID} style={styles.squareButton} onPress={onRefresh}>
          <Icon name="refresh" size={22} color={isRefreshing ? COLORS.primary : idleColor} />
        </TouchableOpacity>
      ) : (
        <View style={styles.squareButton} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  leadingBack: { padding: SPACING.xs, marginRight: SPACING.md },
  squareButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
});
