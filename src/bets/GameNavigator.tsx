import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DigitGameScreen } from './DigitGameScreen';
import { DoublePanaScreen } from './DoublePanaScreen';
import { EasyModeScreen } from './EasyModeScreen';
import { EvenOddScreen } from './EvenOddScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { JodiDigitScreen } from './JodiDigitScreen';
import { SingleDigitScreen } from './SingleDigitScreen';
import { SinglePanaScreen } from './SinglePanaScreen';
import { TriplePanaScreen } from './TriplePanaScreen';

const Stack = createNativeStackNavigator<GamesStackParamList>();

/** The games stack of one market, opened at "DigitGame" with `game`; each screen draws its own header. */
export function GameNavigator() {
  return (
    <Stack.Navigator initialRouteName="DigitGame" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DigitGame" component={DigitGameScreen} />
      <Stack.Screen name="SingleDigit" component={SingleDigitScreen} />
      <Stack.Screen name="EvenOdd" component={EvenOddScreen} />
      <Stack.Screen name="JodiDigit" component={JodiDigitScreen} />
      <Stack.Screen name="SinglePana" component={SinglePanaScreen} />
      <Stack.Screen name="DoublePana" component={DoublePanaScreen} />
      <Stack.Screen name="TriplePana" component={TriplePanaScreen} />
      <Stack.Screen name="EasyMode" component={EasyModeScreen} />
    </Stack.Navigator>
  );
}
