import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { endlessSlideX } from '@/ui/cssAnimation';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import type { GameRecord } from '@/core/records';
import { useWinnersTicker, WINDOW_WIDTH } from './useWinnersTicker';
import { TICKER_SEPARATOR, tickerMotion } from './winnersTicker';

type WinnersTickerProps = { games: readonly GameRecord[]; isFocused: boolean };

/**
 * A one-line band: the announcements moving right to left, or the idle text centred. It holds its own
 * state, so starting and stopping the band draws only the band.
 */
export const WinnersTicker = memo(function WinnersTicker({ games, isFocused }: WinnersTickerProps) {
  const { text, isRunning, motion } = useWinnersTicker(games, isFocused);
  const band = `${text}${TICKER_SEPARATOR}${text}${TICKER_SEPARATOR}`;
  // Wide enough for both copies on one line, so the text never wraps inside the clipped window.
  const trackWidth = tickerMotion(band).distance;
  return (
    <View style={styles.band} testID="winners-ticker">
      <Icon name="trophy" size={16} color={COLORS.warning} style={styles.icon} />
      <View style={styles.window}>
        {isRunning ? (
          <View
            testID="winners-ticker-track"
            style={[
              styles.track,
              { width: trackWidth, transform: [{ translateX: WINDOW_WIDTH }] },
              motion && endlessSlideX(WINDOW_WIDTH, -motion.distance, motion.durationMs),
            ]}
          >
            <Text style={styles.moving} numberOfLines={1}>
              {band}
            </Text>
          </View>
        ) : (
          <Text style={styles.idle} numberOfLines={1}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.sm,
    marginBottom: SPACING.md,
  },
  icon: {
    marginRight: SPACING.sm,
  },
  window: {
    flex: 1,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  track: {
    flexDirection: 'row',
  },
  moving: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.text,
  },
  idle: {
    textAlign: 'center',
    fontSize: FONT_SIZE.caption,
    color: COLORS.textMuted,
  },
});
