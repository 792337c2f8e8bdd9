/*
 * Draws one market as a card with its name, result line and times on the left and a play button on
 * the right. A single flag from `useGameCardStatus` drives the button, its icon, its accessibility
 * label and the status pill, so these parts cannot disagree within one render. The record is only
 * read here: helpers turn its result and times into text, and a press is handed to the caller's
 * `onPress`. A null or undefined record ends in a red error card instead.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import type { GameRecord } from '@/core/records';
import { formatTime12Hour } from './gameTiming';
import { resultLine } from './resultLine';
import { useGameCardStatus } from './useGameCardStatus';

type GameCardProps = {
  /**
   * Null is accepted because a list may be drawn as sent: `GameListScreen` passes entries on
   * without filtering out the ones that are no market.
   */
  game: GameRecord | null | undefined;
  /** Called by the play button, and only while the market is open for betting. */
  onPress: () => void;
};

/**
 * Undefined and the empty string are both falsy, so either gives '--:--' and `formatTime12Hour` is
 * called only with text that has content.
 */
const timeOrDashes = (text: string | undefined): string => (text ? formatTime12Hour(text) : '--:--');

/** One market of the day: name, result line, open and close times, and a play button that follows its live status. */
export function GameCard({ game, onPress }: GameCardProps) {
  // Stays above the null check because React needs the same hooks in the same order on every
  // render. A card whose `game` goes from null to a record would otherwise change its hook count,
  // so the hook is given the null as well.
  const isActive = useGameCardStatus(game);

  // Past this point the record's fields can be read freely. The error card has no button, so
  // `onPress` cannot fire for it.
  if (!game) {
    return (
      <View style={[styles.card, styles.errorCard]}>
        <Text style={styles.errorText}>Invalid game data</Text>
      </View>
    );
  }

  // Makes the test IDs plain text: id 1 gives 'game-card-1', while a missing or null id becomes an
  // empty suffix instead of the word 'undefined'.
  const id = String(game.id ?? '');
  return (
    <View style={styles.card} testID={`game-card-view-${id}`}>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {game.name || 'Unknown Game'}
        </Text>
        <Text style={styles.result} testID={`game-card-result-${id}`}>
          {resultLine(game.open_game)}
        </Text>
        <View style={styles.times}>
          <View style={styles.timeColumn}>
            <Text style={styles.timeLabel}>Open Time</Text>
            <Text style={styles.timeValue}>{timeOrDashes(game.time_open)}</Text>
          </View>
          <View style={styles.timeDivider} />
          <View style={styles.timeColumn}>
            <Text style={styles.timeLabel}>Close Time</Text>
            <Text style={styles.timeValue}>{timeOrDashes(game.time_close)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.action}>
        <View style={[styles.halo, !isActive && styles.haloClosed]}>
          <TouchableOpacity
            testID={`game-card-${id}`}
            accessibilityRole="button"
            accessibilityLabel={isActive ? `Play ${game.name}` : `${game.name} closed`}
            disabled={!isActive}
            onPress={onPress}
            style={[styles.playButton, !isActive && styles.playButtonClosed]}
          >
            <Icon name={isActive ? 'play' : 'lock-closed'} size={24} color={COLORS.white} />
          </TouchableOpacity>
        </View>
        <View style={[styles.statusPill, isActive ? styles.pillOpen : styles.pillClosed]}>
          <Text testID={`game-card-status-${id}`} style={[styles.statusText, isActive ? styles.statusOpen : styles.statusClosed]}>
            {isActive ? 'Game Open' : 'Game Closed'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The closed variants follow the base style in each style array, and later entries win, so they
 * replace the background and keep size and shape. The '1A' suffix adds an alpha byte, 26 of 255 or
 * about 10 percent, and works only while the colour it follows is a six-digit hex string.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  errorCard: {
    backgroundColor: `${COLORS.danger}1A`,
    borderColor: COLORS.danger,
    justifyContent: 'center',
  },
  errorText: {
    color: COLORS.danger,
    fontSize: FONT_SIZE.body,
    fontWeight: '600',
  },
  info: {
    flex: 1,
    marginRight: SPACING.md,
  },
  name: {
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
  },
  result: {
    fontSize: FONT_SIZE.heading,
    fontWeight: '700',
    letterSpacing: 1,
    color: COLORS.primary,
    marginVertical: SPACING.sm,
  },
  times: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  timeColumn: {
    flex: 1,
  },
  timeDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: COLORS.border,
    marginHorizontal: SPACING.sm,
  },
  timeLabel: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  timeValue: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.text,
  },
  action: {
    alignItems: 'center',
  },
  halo: {
    padding: SPACING.xs + 2,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.chip,
  },
  haloClosed: {
    backgroundColor: COLORS.border,
  },
  playButton: {
    width: 52,
    height: 52,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.success,
  },
  playButtonClosed: {
    backgroundColor: COLORS.primary,
  },
  statusPill: {
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
  },
  pillOpen: {
    backgroundColor: `${COLORS.success}1A`,
  },
  pillClosed: {
    backgroundColor: COLORS.chip,
  },
  statusText: {
    fontSize: FONT_SIZE.caption,
    fontWeight: '700',
  },
  statusOpen: {
    color: COLORS.success,
  },
  statusClosed: {
    color: COLORS.primary,
  },
});
