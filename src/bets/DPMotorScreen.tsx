/*
 * Supplies the shared list bet screen with the settings and wording for DP Motor; entry, list and
 * submission are left to that screen. The market and the menu row come in through the route
 * parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { listScreenConfig } from './frame/listScreenConfig';
import { ListBetScreen, type ListScreenTexts } from './frame/ListBetScreen';
import type { GamesStackParamList } from './gamesRoutes';

type DPMotorScreenProps = NativeStackScreenProps<GamesStackParamList, 'DPMotor'>;

const CONFIG = listScreenConfig('DPMotor', { submission: 'DP Motor Bid Submission:', response: null, failure: 'Error placing DP Motor bid:' });

/**
 * The field stops input at 9 characters, while the lower limit of 4 is only told in the label
 * here.
 */
const TEXTS: ListScreenTexts = {
  entryTitle: 'Enter Number and Amount',
  isEntryLockedAfterOpen: false,
  number: { label: 'Number (4-9 digits)', placeholder: 'e.g., 12345', maxLength: 9 },
  amount: { label: 'Amount ', placeholder: 'e.g., 10' },
  hasErrorFill: true,
  isClearAllInEntry: true,
  // The label stays on a closed market; the dimmed, disabled button says enough.
  entryButton: { label: 'Generate DP Motor Combinations', icon: 'refresh', lockedLabel: 'Generate DP Motor Combinations' },
  listTitle: (count) => `DP Motor Combinations (${count})`,
  // For the input 1234 and a count of 12 this reads "Input: 1234 | Generated: 12 3-digit numbers".
  listNote: (fields, count) => `Input: ${fields.number} | Generated: ${count} 3-digit numbers`,
  rowLayout: 'grid',
  rowAmount: 'caption',
  isRowDimmedWhileClosed: true,
  deleteControl: { icon: 'trash-outline', label: 'Remove' },
  emptyLines: null,
};

/** Any 4 to 9 different digits, bid on every double pana that two of them form. */
export function DPMotorScreen({ navigation, route }: DPMotorScreenProps) {
  // Both are required, so whoever navigates here has to pass them.
  const { game, gameDigit } = route.params;
  return <ListBetScreen route="DPMotor" config={CONFIG} texts={TEXTS} game={game} gameDigit={gameDigit} onBack={navigation.goBack} />;
}
