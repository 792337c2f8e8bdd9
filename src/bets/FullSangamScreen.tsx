/*
 * Defines the full sangam bet as data for the shared ListBetScreen. The component unpacks the
 * route params and hands them on with a config and texts built once at module level, and it keeps
 * no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { listScreenConfig } from './frame/listScreenConfig';
import { ListBetScreen, type ListScreenTexts } from './frame/ListBetScreen';
import type { GamesStackParamList } from './gamesRoutes';

/**
 * The same route name keys the params type, the config and the `route` prop below; a change to one
 * has to be made in all three.
 */
type FullSangamScreenProps = NativeStackScreenProps<GamesStackParamList, 'FullSangam'>;

const CONFIG = listScreenConfig('FullSangam', { submission: '🎯 Full Sangam Bid Submission:', response: null, failure: 'Error placing bid:' });

/**
 * `close` is given beside `number` because this bet has two parts, each up to three characters
 * long.
 */
const TEXTS: ListScreenTexts = {
  entryTitle: 'Add Full Sangam Combination',
  isEntryLockedAfterOpen: false,
  number: { label: 'Open Pana', placeholder: '3 digits', maxLength: 3 },
  close: { label: 'Close Pana', placeholder: '3 digits', maxLength: 3 },
  amount: { label: 'Amount', placeholder: 'Amount' },
  isAmountBelowFields: true,
  entryButton: { label: 'ADD SANGAM', icon: 'add-circle', lockedLabel: 'GAME CLOSED' },
  listTitle: () => 'Sangam Combinations',
  rowLayout: 'lines',
  rowAmount: 'caption',
  isRowDimmedWhileClosed: false,
  deleteControl: { icon: 'trash-outline', label: 'Delete' },
  emptyIcon: 'list',
  emptyLines: ['No sangam combinations added yet', 'Add Open Pana + Close Pana combinations above'],
};

/** Open pana and close pana ("137-469"), added one at a time and placed as Open bids. */
export function FullSangamScreen({ navigation, route }: FullSangamScreenProps) {
  const { game, gameDigit } = route.params;
  return <ListBetScreen route="FullSangam" config={CONFIG} texts={TEXTS} game={game} gameDigit={gameDigit} onBack={navigation.goBack} />;
}
