/*
 * Supplies the route name, config and wording of one list-type bet screen and leaves state, entry
 * and submission to `ListBetScreen`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { listScreenConfig } from './frame/listScreenConfig';
import { ListBetScreen, type ListScreenTexts } from './frame/ListBetScreen';
import type { GamesStackParamList } from './gamesRoutes';

type SpMotorScreenProps = NativeStackScreenProps<GamesStackParamList, 'SPMotor'>;

const CONFIG = listScreenConfig('SPMotor', { submission: '🎯 SP Motor Bid Submission:', response: '✅ SP Motor Bid API Response:', failure: '❌ Error placing SP Motor bid:' });

/**
 * The limits in these strings are wording for the user. Of the range 4-9 only the upper end is
 * also a value, `maxLength`, so a new range has to be changed in the label, the placeholder,
 * `maxLength` and the last empty line together.
 */
const TEXTS: ListScreenTexts = {
  subtitle: 'SP Motor',
  entryTitle: 'SP Motor Generator',
  isEntryLockedAfterOpen: false,
  number: { label: 'Number (4-9 digits)', placeholder: 'Enter 4-9 digits', maxLength: 9 },
  amount: { label: 'Amount (Min: ₹10)', placeholder: 'Amount' },
  entryButton: { label: 'GET SP MOTOR', icon: 'calculator', lockedLabel: 'GAME CLOSED' },
  // A count of 0 drops the brackets, while 4 gives "SP Motor Combinations (4 combinations)".
  listTitle: (count) => (count > 0 ? `SP Motor Combinations (${count} combinations)` : 'SP Motor Combinations'),
  rowLayout: 'grid',
  rowAmount: 'caption',
  isRowDimmedWhileClosed: true,
  deleteControl: { icon: 'trash-outline', label: 'Delete' },
  emptyLines: ['No SP Motor combinations generated yet', 'Enter 4-9 digits without repeating numbers'],
};

/** Any 4 to 9 different digits, bid on every single pana that three of them form. */
export function SpMotorScreen({ navigation, route }: SpMotorScreenProps) {
  const { game, gameDigit } = route.params;
  return <ListBetScreen route="SPMotor" config={CONFIG} texts={TEXTS} game={game} gameDigit={gameDigit} onBack={navigation.goBack} />;
}
