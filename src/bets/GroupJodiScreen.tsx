/*
 * Defines the group jodi bet as data for the shared ListBetScreen. The component passes on the
 * market and menu row from the route, with a config and texts built once at module level, and it
 * keeps no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { listScreenConfig } from './frame/listScreenConfig';
import { ListBetScreen, type ListScreenTexts } from './frame/ListBetScreen';
import type { GamesStackParamList } from './gamesRoutes';

type GroupJodiScreenProps = NativeStackScreenProps<GamesStackParamList, 'GroupJodi'>;

const CONFIG = listScreenConfig('GroupJodi', { submission: '🎯 Group Jodi Bid Submission:', response: null, failure: 'Error placing bid:' });

/**
 * One two-character number is the whole input, so there is no `close` field. The rows are the
 * jodis derived from it, which is why the list title and empty lines speak of generating rather
 * than adding.
 */
const TEXTS: ListScreenTexts = {
  entryTitle: 'Group Jodi Input',
  isEntryLockedAfterOpen: false,
  number: { label: 'Group Jodi', placeholder: 'Enter Digit', maxLength: 2 },
  amount: { label: 'Point', placeholder: 'Enter Amount' },
  entryButton: { label: 'GET JODI', icon: 'search', lockedLabel: 'GAME CLOSED' },
  listTitle: () => 'Generated Jodi Family',
  rowLayout: 'grid',
  rowAmount: 'box',
  isRowDimmedWhileClosed: true,
  deleteControl: { icon: 'trash-outline', label: null },
  emptyIcon: 'grid',
  emptyLines: ['No jodis generated yet', 'Enter a jodi and amount to generate combinations'],
  closedEmptyLine: 'Game is closed for betting',
};

/** One jodi, bid as Open bids on every jodi of its group. */
export function GroupJodiScreen({ navigation, route }: GroupJodiScreenProps) {
  const { game, gameDigit } = route.params;
  return <ListBetScreen route="GroupJodi" config={CONFIG} texts={TEXTS} game={game} gameDigit={gameDigit} onBack={navigation.goBack} />;
}
