/*
 * Defines the panel group bet as data for the shared ListBetScreen. The component passes on the
 * market and menu row from the route, with a config and texts built once at module level, and it
 * keeps no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { listScreenConfig } from './frame/listScreenConfig';
import { ListBetScreen, type ListScreenTexts } from './frame/ListBetScreen';
import type { GamesStackParamList } from './gamesRoutes';

type PanelGroupScreenProps = NativeStackScreenProps<GamesStackParamList, 'PanelGroup'>;

const CONFIG = listScreenConfig('PanelGroup', { submission: '🎯 Panel Group Bid Submission:', response: '✅ Panel Group Bid API Response:', failure: '❌ Error placing panel group bid:' });

/**
 * A single three-character panel is the input and the combinations are generated from it, so there
 * is no `close` field. Entry does not lock when the open passes, hence a locked label that speaks
 * of the game as a whole.
 */
const TEXTS: ListScreenTexts = {
  entryTitle: 'Panel Group Generator',
  isEntryLockedAfterOpen: false,
  number: { label: 'Panel', placeholder: '3 digits', maxLength: 3 },
  amount: { label: 'Amount', placeholder: 'Amount' },
  entryButton: { label: 'GET PANEL GROUP', icon: 'grid', lockedLabel: 'GAME CLOSED' },
  listTitle: () => 'Panel Group Combinations',
  rowLayout: 'grid',
  rowAmount: 'caption',
  isRowDimmedWhileClosed: true,
  deleteControl: { icon: 'close-circle', label: 'Remove' },
  emptyLines: ['No panel group generated yet', 'Enter a 3-digit panel and amount to generate combinations'],
};

/** One pana, bid on every pana of its panel group. */
export function PanelGroupScreen({ navigation, route }: PanelGroupScreenProps) {
  const { game, gameDigit } = route.params;
  return <ListBetScreen route="PanelGroup" config={CONFIG} texts={TEXTS} game={game} gameDigit={gameDigit} onBack={navigation.goBack} />;
}
