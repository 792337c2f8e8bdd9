/*
 * Renders the bet screen for the panas in `TRIPLE_PANA_LIST`, all in one grid, so it needs no row
 * picker and holds no state of its own. What `useBetScreen` returns drives both the frame and the
 * grid.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { gridScreenConfig, type GridBets } from './frame/gridScreenConfig';
import { GridAmountSection } from './frame/GridAmountSection';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { TRIPLE_PANA_LIST } from './panaTables';
import { GRID_SCREEN_TABLE } from './gridScreenTable';

type TriplePanaScreenProps = NativeStackScreenProps<GamesStackParamList, 'TriplePana'>;

/**
 * Built once at module load, so every render passes `useBetScreen` the same object. The route name
 * here and the table row read below must stay the same screen's.
 */
const CONFIG = gridScreenConfig('TriplePana', {
  submission: '🎯 Triple Pana Bid Submission:',
  response: '✅ Triple Pana Bid API Response:',
  failure: '❌ Error placing triple pana bid:',
});

const { clearAllQuestion, totalLabel, placeLabel } = GRID_SCREEN_TABLE.TriplePana;

/** The ten panas of three equal digits, for one session of one market. */
export function TriplePanaScreen({ navigation, route }: TriplePanaScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({ game, betTypeName: gameDigit.name, gameDigitId: gameDigit.id, config: CONFIG });

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack}>
      <GridAmountSection bet={bet} title="Triple Pana Combinations" numbers={TRIPLE_PANA_LIST} clearAllQuestion={clearAllQuestion} />
    </BetScreenFrame>
  );
}
