/*
 * Lets the user choose a parity and put points on that parity's digits. useBetScreen supplies the
 * entries (parity and amounts) and the market status in `bet`, which this screen, the frame and
 * the amount grid share. A press on a parity button goes through chooseParity to replaceEntries;
 * the new parity then selects the heading and digits from PARITY_SETS on the next render.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { COLORS } from '@/ui/colors';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { PARITY_SETS, type Parity } from './evenOdd';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { gridScreenConfig, type GridBets } from './frame/gridScreenConfig';
import { GridAmountSection } from './frame/GridAmountSection';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { GRID_SCREEN_TABLE } from './gridScreenTable';

type EvenOddScreenProps = NativeStackScreenProps<GamesStackParamList, 'EvenOdd'>;

/**
 * Built once at module level, so renders of the screen pass the same config object to
 * useBetScreen.
 */
const CONFIG = gridScreenConfig('EvenOdd', {
  submission: '🎯 Even/Odd Bid Submission:',
  response: null,
  failure: 'Error placing bid:',
});

const { clearAllQuestion, totalLabel, placeLabel } = GRID_SCREEN_TABLE.EvenOdd;

/**
 * The array order is the order of the buttons on screen. `parity` also forms the React key and the
 * test ID, so 'even' gives "parity-even".
 */
const PARITIES: readonly { parity: Parity; label: 'EVEN' | 'ODD' }[] = [
  { parity: 'even', label: 'EVEN' },
  { parity: 'odd', label: 'ODD' },
];

/** Points on the five digits of one parity, for one session of one market; the parity is the bet kind. */
export function EvenOddScreen({ navigation, route }: EvenOddScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({
    game,
    betTypeName: gameDigit.name,
    gameDigitId: gameDigit.id,
    config: CONFIG,
    // Takes the parity from the entries passed in rather than from bet.entries, which the user can
    // change meanwhile. An odd bid gives { isEven: false }.
    logDetails: (sent) => ({ isEven: sent.parity === 'even' }),
  });

  // Single source of the choice: the buttons compare themselves with it and PARITY_SETS is indexed
  // by it, so the marked button and the digits shown stay in step.
  const { parity } = bet.entries;
  const isClosed = bet.status.isClosed;
  // The other parity's digits start empty: nothing typed for one parity carries over to the other.
  const chooseParity = (chosen: Parity) => bet.replaceEntries((bets) => (bets.parity === chosen ? bets : { ...bets, parity: chosen, amounts: {} }));

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack}>
      <Text style={styles.heading}>Select Type</Text>
      <View role="radiogroup" aria-label="Select Type" style={styles.parities}>
        {PARITIES.map((choice) => {
          // The selected button remains pressable while the market is open. chooseParity then
          // returns the same entries object, so 20 typed on digit 4 survives a second press on
          // EVEN but not a press on ODD.
          const isSelected = choice.parity === parity;
          return (
            <TouchableOpacity
              key={choice.parity}
              testID={`parity-${choice.parity}`}
              role="radio"
              aria-checked={isSelected}
              disabled={isClosed}
              onPress={() => chooseParity(choice.parity)}
              style={[styles.parity, isSelected && styles.paritySelected]}
            >
              <Text style={[styles.parityLabel, isSelected && styles.parityLabelSelected, isClosed && styles.parityLabelDimmed]}>{choice.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <GridAmountSection bet={bet} title={PARITY_SETS[parity].heading} numbers={PARITY_SETS[parity].digits} clearAllQuestion={clearAllQuestion} />
    </BetScreenFrame>
  );
}

/**
 * The conditional styles are laid over the base ones in array order. Dimming adds opacity alone
 * and selection changes colours alone, so a closed market still shows which parity was chosen.
 */
const styles = StyleSheet.create({
  heading: {
    marginBottom: SPACING.sm,
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  parities: {
    flexDirection: 'row',
    gap: SPACING.md,
    marginBottom: SPACING.lg,
  },
  parity: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.surface,
  },
  paritySelected: {
    backgroundColor: COLORS.primary,
  },
  parityLabel: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.primary,
  },
  parityLabelSelected: {
    color: COLORS.white,
  },
  parityLabelDimmed: {
    opacity: 0.4,
  },
});
