/*
 * Defines the half sangam bet as data for the shared ListBetScreen. The component passes on the
 * market and menu row from the route, with a config and texts built once at module level, and it
 * keeps no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { listScreenConfig } from './frame/listScreenConfig';
import { ListBetScreen, type ListScreenTexts } from './frame/ListBetScreen';
import type { GamesStackParamList } from './gamesRoutes';

type HalfSangamScreenProps = NativeStackScreenProps<GamesStackParamList, 'HalfSangam'>;

const CONFIG = listScreenConfig('HalfSangam', { submission: '🎯 Half Sangam Bid Submission:', response: '✅ Half Sangam Bid API Response:', failure: '❌ Error placing half sangam bid:' });

/**
 * The two parts differ in length: "137-5" is three characters for `number` and one for `close`.
 * These bids belong to the Open session, so entry locks once the open has passed, and the locked
 * button names open betting rather than the whole game.
 */
const TEXTS: ListScreenTexts = {
  entryTitle: 'Left Sangam (Open Pana - Close Number)',
  isEntryLockedAfterOpen: true,
  number: { label: 'Open Pana', placeholder: '3 digits', maxLength: 3 },
  close: { label: 'Close Number', placeholder: '1 digit', maxLength: 1 },
  amount: { label: 'Amount', placeholder: 'Amount' },
  entryButton: { label: 'ADD LEFT SANGAM', icon: 'add-circle', lockedLabel: 'OPEN BETTING CLOSED' },
  listTitle: () => 'Added Sangams',
  rowLayout: 'lines',
  rowCaption: '(Left Sangam)',
  rowAmount: 'caption',
  isRowDimmedWhileClosed: true,
  deleteControl: { icon: 'trash-outline', label: null },
  emptyLines: ['No sangams added yet'],
};

/** Open pana and close digit ("137-5"), added one at a time and placed as Open bids. */
export function HalfSangamScreen({ navigation, route }: HalfSangamScreenProps) {
  const { game, gameDigit } = route.params;
  return <ListBetScreen route="HalfSangam" config={CONFIG} texts={TEXTS} game={game} gameDigit={gameDigit} onBack={navigation.goBack} />;
}
