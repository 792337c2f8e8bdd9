/*
 * Collects bids of several kinds into one list and hands the list to the shared bet frame, which
 * shows it for confirmation and sends it. The kind, number and points being entered live in this
 * component, while the list, session, balance and market status come from `useBetScreen`. "ADD"
 * and Enter on the points both run `handleAddBet`, which checks the draft through `addEasyBet` and
 * merges it into the list. The chips and the list below are drawn from props and report presses
 * back, so changes to the entries go through `replaceEntries` or the clear question.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { alerts } from '@/platform/alerts';
import { COLORS } from '@/ui/colors';
import { useFieldOrder } from '@/ui/enterKey';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { PressArea } from '@/ui/PressArea';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from '@/ui/theme';
import {
  addEasyBet,
  cleanEasyNumber,
  EASY_CLEAR_ALL_QUESTION,
  EASY_MODE_GAMES,
  easyNumberLabel,
  removeEasyBet,
  selectEasyGame,
  type EasyAddInput,
  type EasyModeGame,
} from './easyMode';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { EASY_MODE_CONFIG, type EasyBets } from './frame/easyModeConfig';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import type { PhasedStatus } from './session';
import { cleanAmountText } from '@/core/betAmounts';

type EasyModeScreenProps = NativeStackScreenProps<GamesStackParamList, 'EasyMode'>;

/** Bids of five kinds on one market, each with its own session, collected in one list and sent together. */
export function EasyModeScreen({ navigation, route }: EasyModeScreenProps) {
  const { game } = route.params;
  // Every entry sends its own kind's id, so the screen has none of its own.
  const bet = useBetScreen<EasyBets>({ game, betTypeName: 'Easy Mode', gameDigitId: '', config: EASY_MODE_CONFIG });
  // Held above the frame, so the kind and both fields survive the busy overlay of a session change.
  const [kind, setKind] = useState<EasyModeGame>(EASY_MODE_GAMES[0]);
  // Kept as text, so leading zeros such as those in 000 survive.
  const [number, setNumber] = useState('');
  const [points, setPoints] = useState('');
  // Counts successful adds and numbers each one. It is a ref because nothing drawn depends on it
  // and the handler needs the latest value without waiting for a render.
  const addCount = useRef(0);

  // The list as of this render, good for drawing and for a first check. Updates work on the
  // `current` list they are given instead.
  const list = bet.entries;
  // Locks both fields, "ADD" and Enter. Removing and clearing entries do not depend on it.
  const isClosed = bet.status.isClosed;

  // Asks the same rule that dims the chips, before anything changes, so a refused choice leaves
  // the kind and the number as they were.
  const handleGameSelect = (chosen: EasyModeGame) => {
    const check = selectEasyGame(chosen, bet.status);
    if (!check.ok) {
      alerts.alert(check.title, check.message);
      return;
    }
    setKind(chosen);
    // Kinds differ in length and valid numbers, so a number typed for one may mean nothing for the
    // next. The points fit any kind and stay.
    setNumber('');
  };

  // Cleans the text by the rules of the picked kind, then moves to the points once the number is
  // complete: after 5 for a single digit, after 127 for a single pana. `fields` is declared
  // further down, which works because this runs only on a later key press, when the render has
  // finished.
  const handleNumberChange = (typed: string) => {
    const cleaned = cleanEasyNumber(typed, kind);
    setNumber(cleaned);
    if (cleaned.length === kind.digitLength) fields.focus('points');
  };

  const handleAddBet = () => {
    // Fixes the draft, session, status and balance as they are at the press, so the check and the
    // later merge judge the same values.
    const input: EasyAddInput = {
      game: kind,
      number,
      pointsText: points,
      session: bet.session,
      status: bet.status,
      balance: bet.balance,
      revision: addCount.current + 1,
    };
    // This first run is for the answer to the user: it finds a refusal to show while both fields
    // still hold what was typed. The list it returns is not used, since the merge below computes
    // its own.
    const result = addEasyBet(list, input);
    if (!result.ok) {
      alerts.alert(result.title, result.message);
      return;
    }
    // Moves on only after a success, so refused tries use up no number. An entry removed and added
    // again with equal points gets a higher revision, which lets it be told from the one already
    // sent.
    addCount.current = input.revision;
    // Merged into the list as it stands when the update applies, which a success may just have emptied.
    bet.replaceEntries((current) => {
      // Runs the rules again on the list as it now stands. If that list refuses the input, it is
      // handed back unchanged.
      const applied = addEasyBet(current, input);
      return applied.ok ? applied.list : current;
    });
    // Reached only after a successful check. The kind stays picked, so several numbers of one kind
    // can be entered in a row.
    setNumber('');
    setPoints('');
  };
  // Enter on the number leads to the points, and Enter there adds the bet. `canRun` is needed
  // because Enter does not go through the "ADD" button and its `disabled` state. The call has to
  // follow `handleAddBet`, whose value it takes right away.
  const fields = useFieldOrder(['number', 'points'], handleAddBet, { canRun: !isClosed });

  // Passes the question along with the function that makes the emptied list, so the entries stay
  // until the user confirms.
  const clearAllBets = () => {
    // With no entries there is nothing to ask about. The list's own bin is disabled by the same
    // condition.
    if (list.length === 0) return;
    bet.askToClear(EASY_CLEAR_ALL_QUESTION, () => [], null);
  };

  // The footer counts entries, not presses of "ADD": 10 and then 20 on one digit count as one. The
  // points field passes its held text to `cleanAmountText` along with the typed one, through an
  // updater, so the cleaning compares with the latest value. Removal also goes through an updater,
  // and so keeps entries added or dropped since this render.
  return (
    <BetScreenFrame
      screen={bet}
      footer={{ totalLabel: `Total Bid (${list.length}):`, placeLabel: 'PLACE BID' }}
      onBack={navigation.goBack}
      headerRight={<WalletChip balance={bet.balance} />}
      sessionClosedMark="inline"
    >
      <KindChips selected={kind} status={bet.status} onSelect={handleGameSelect} />

      <View style={styles.card}>
        <Text style={styles.label}>{easyNumberLabel(kind)}</Text>
        <TextInput
          testID="easy-number"
          accessibilityLabel={easyNumberLabel(kind)}
          value={number}
          placeholder={'0'.repeat(kind.digitLength)}
          placeholderTextColor={COLORS.textMuted}
          keyboardType="number-pad"
          maxLength={kind.digitLength}
          editable={!isClosed}
          onChangeText={handleNumberChange}
          {...fields.enterKey('number')}
          style={styles.input}
        />
        <Text style={styles.label}>Enter Points :</Text>
        <TextInput
          testID="easy-points"
          accessibilityLabel="Enter Points"
          value={points}
          placeholder="Amount"
          placeholderTextColor={COLORS.textMuted}
          keyboardType="number-pad"
          // No maxLength: the amount keeps its own length, so that a paste is seen whole.
          editable={!isClosed}
          onChangeText={(typed) => setPoints((held) => cleanAmountText(typed, held))}
          {...fields.enterKey('points')}
          style={styles.input}
        />
        <TouchableOpacity
          testID="easy-add"
          accessibilityRole="button"
          disabled={isClosed}
          onPress={handleAddBet}
          style={[styles.addButton, isClosed && styles.addButtonDisabled]}
        >
          <Text style={styles.addLabel}>ADD</Text>
        </TouchableOpacity>
      </View>

      <EasyBetList list={list} onRemove={(id) => bet.replaceEntries((current) => removeEasyBet(current, id))} onClearAll={clearAllBets} />
    </BetScreenFrame>
  );
}

/**
 * Shows the whole balance, reserve included: with 100 in the wallet the chip says 100 although
 * only 90 can be bet.
 */
function WalletChip({ balance }: { balance: number }) {
  return (
    <View style={styles.wallet}>
      <Icon name="wallet-outline" size={16} color={COLORS.primary} />
      <Text testID="wallet-chip" style={styles.walletText}>
        {String(balance)}
      </Text>
    </View>
  );
}

/**
 * The status is passed in whole because whether a kind is offered is worked out here, chip by
 * chip.
 */
type KindChipsProps = { selected: EasyModeGame; status: PhasedStatus; onSelect: (game: EasyModeGame) => void };

/** "Select Game": a kind its rule refuses now (the jodi, once the open has passed) is dimmed. */
function KindChips({ selected, status, onSelect }: KindChipsProps) {
  // Offers the kinds as a radio group, so assistive technology announces one choice out of
  // several.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Select Game</Text>
      <View role="radiogroup" aria-label="Select Game" style={styles.chips}>
        {EASY_MODE_GAMES.map((game) => {
          // Independent of the next value: a jodi picked before the open stays selected after it,
          // and its chip is then drawn both filled and dimmed.
          const isSelected = game.key === selected.key;
          // Only the verdict is used here; the refusal's title and message are for
          // `handleGameSelect`. Asking on each render lets a chip dim as soon as a new status
          // arrives.
          const isOffered = selectEasyGame(game, status).ok;
          return (
            <PressArea
              key={game.key}
              testID={`easy-kind-${game.key}`}
              role="radio"
              aria-checked={isSelected}
              disabled={!isOffered}
              onPress={() => onSelect(game)}
              drawnHeight={CHIP_HEIGHT}
              drawnStyle={[styles.chip, isSelected && styles.chipSelected, !isOffered && styles.chipDisabled]}
            >
              <Text style={[styles.chipLabel, isSelected && styles.chipLabelSelected]}>{game.label}</Text>
            </PressArea>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An id joins kind, number and session, as in "jodi-47-Open", so the same digit under Open and
 * under Close makes two rows that are removed separately.
 */
type EasyBetListProps = { list: EasyBets; onRemove: (id: string) => void; onClearAll: () => void };

/**
 * The order has to match the cells of a row below: short kind, digit, points, session. Each title
 * is also its React key, so no two may be equal.
 */
const LIST_COLUMNS = ['Game', 'Digit', 'Points', 'Type'] as const;

/** The entries in order of first addition; each bin removes its entry at once, without a question. */
function EasyBetList({ list, onRemove, onClearAll }: EasyBetListProps) {
  // Decides both whether the clear bin can be pressed and whether the placeholder or the rows are
  // drawn.
  const isEmpty = list.length === 0;
  // The header's bin takes up the same column as the bins in the rows, which keeps the four text
  // columns aligned. The short kind sits in a view of its own: the view fills the column while the
  // badge inside shrinks to its text.
  return (
    <View style={styles.card}>
      <View style={styles.listRow}>
        {LIST_COLUMNS.map((column) => (
          <Text key={column} style={[styles.cell, styles.headerCell]}>
            {column}
          </Text>
        ))}
        <IconButton
          testID="easy-clear-all"
          icon="trash-outline"
          size={BIN_SIZE}
          color={isEmpty ? COLORS.border : COLORS.danger}
          label="Clear all bets"
          isDisabled={isEmpty}
          onPress={onClearAll}
          style={styles.bin}
        />
      </View>
      {isEmpty ? (
        <View testID="easy-empty" style={styles.empty}>
          <Icon name="receipt-outline" size={36} color={COLORS.textMuted} />
          <Text style={styles.emptyText}>No bets added yet</Text>
        </View>
      ) : (
        list.map((entry) => (
          <View key={entry.id} testID={`easy-bet-${entry.id}`} style={styles.listRow}>
            <View style={styles.cell}>
              <Text style={styles.kindShort}>{entry.gameShort}</Text>
            </View>
            <Text style={styles.cell}>{entry.digit}</Text>
            <Text style={styles.cell}>{entry.points}</Text>
            <Text style={styles.cell}>{entry.betType}</Text>
            <IconButton
              testID={`easy-remove-${entry.id}`}
              icon="trash-outline"
              size={BIN_SIZE}
              color={COLORS.danger}
              label={`Remove ${entry.gameShort} ${entry.digit} ${entry.betType}`}
              onPress={() => onRemove(entry.id)}
              style={styles.bin}
            />
          </View>
        ))
      )}
    </View>
  );
}

/** The kind chips as drawn: a text line and its padding. */
const CHIP_HEIGHT = 34;
/**
 * The drawn size of the icon, and also the height a bin adds to its row, through the margins in
 * `styles.bin`.
 */
const BIN_SIZE = 18;
/** The bins' column in the list, as wide as it was drawn before its press area grew. */
const BIN_COLUMN_WIDTH = 32;

/**
 * Built once when the module loads, so the bin constants it reads must stand above it. In `bin`
 * the negative margins cancel the extra press area: a target of MIN_TAP_TARGET less
 * (MIN_TAP_TARGET − 32) leaves 32 across, and in the same way 18 down. A larger target therefore
 * widens what can be tapped without moving the columns or stretching the rows.
 */
const styles = StyleSheet.create({
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.chip,
  },
  walletText: {
    fontSize: FONT_SIZE.small,
    fontWeight: '700',
    color: COLORS.primary,
  },
  section: {
    marginBottom: SPACING.lg,
  },
  sectionTitle: {
    marginBottom: SPACING.sm,
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.sm,
  },
  chip: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.surface,
  },
  chipSelected: {
    backgroundColor: COLORS.primary,
  },
  chipDisabled: {
    opacity: 0.4,
  },
  chipLabel: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.primary,
  },
  chipLabelSelected: {
    color: COLORS.white,
  },
  card: {
    padding: SPACING.lg,
    marginBottom: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  label: {
    marginBottom: SPACING.xs,
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.textSecondary,
  },
  input: {
    height: 44,
    marginBottom: SPACING.md,
    paddingHorizontal: SPACING.md,
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
  addButton: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  addButtonDisabled: {
    backgroundColor: COLORS.textMuted,
  },
  addLabel: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.white,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  cell: {
    flex: 1,
    fontSize: FONT_SIZE.small,
    color: COLORS.text,
  },
  headerCell: {
    fontWeight: '700',
    color: COLORS.textSecondary,
  },
  kindShort: {
    alignSelf: 'flex-start',
    paddingVertical: 2,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
    fontSize: FONT_SIZE.caption,
    fontWeight: '700',
    color: COLORS.primary,
    backgroundColor: COLORS.chip,
  },
  // The full tap target reaches over the row's padding, so the rows keep their height.
  bin: {
    marginHorizontal: -(MIN_TAP_TARGET - BIN_COLUMN_WIDTH) / 2,
    marginVertical: -(MIN_TAP_TARGET - BIN_SIZE) / 2,
  },
  empty: {
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.xl,
  },
  emptyText: {
    fontSize: FONT_SIZE.small,
    color: COLORS.textMuted,
  },
});
