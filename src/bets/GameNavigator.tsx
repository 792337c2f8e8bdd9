import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DigitGameScreen } from './DigitGameScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { SingleDigitScreen } from './SingleDigitScreen';

const Stack = createNativeStackNavigator<GamesStackParamList>();

/** The games stack of one market, opened at "DigitGame" with `game`; each screen draws its own header. */
export function GameNavigator() {
  return (
    <Stack.Navigator initialRouteName="DigitGame" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DigitGame" component={DigitGameScreen} />
      <Stack.Screen name="SingleDigit" component={SingleDigitScreen} />
    </Stack.Navigator>
  );
}
