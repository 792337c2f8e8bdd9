/*
 * Registers the screens of one betting stack: DigitGame, one screen for each entry of BET_SCREENS,
 * and EasyMode. An entry added to that table gets its route here without a further change.
 */
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BET_SCREENS } from './betScreens';
import type { BetScreenRoute } from './betTypes';
import { DigitGameScreen } from './DigitGameScreen';
import { EasyModeScreen } from './EasyModeScreen';
import type { GamesStackParamList } from './gamesRoutes';

const Stack = createNativeStackNavigator<GamesStackParamList>();

/**
 * Object.entries widens the keys to string, so the cast restores the route names.
 * ComponentType<object> also hides each screen's own props, so the compiler does not check here
 * that a component fits its route.
 */
const betScreenRows = Object.entries(BET_SCREENS) as [BetScreenRoute, ComponentType<object>][];

/** The games stack of one market, opened at "DigitGame" with `game`; each screen draws its own header. */
export function GameNavigator() {
  return (
    <Stack.Navigator initialRouteName="DigitGame" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DigitGame" component={DigitGameScreen} />
      {betScreenRows.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="EasyMode" component={EasyModeScreen} />
    </Stack.Navigator>
  );
}
