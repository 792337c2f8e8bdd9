import type { ComponentType } from 'react';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { ScreenScope } from '@/ui/ScreenScope';
import { MAIN_TABS, type TabRow } from './navigation/mainRouteTable';
import { freshShownScreen } from './navigation/tabStackRouter';

const Tab = createBottomTabNavigator<ParamListBase>();

const TAB_BAR_HEIGHT = 60;

/** One stack per tab, made once, so each tab keeps its own history while the app runs. */
function tabStack(row: TabRow): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens: readonly { name: string; component: TabRow['screens'][number]['component']; initialParams?: object }[] = row.screens;
  function TabStack() {
    // Tabs not in view stay drawn beneath the one that is.
    const isFocused = useIsFocused();
    return (
      <ScreenScope isActive={isFocused}>
        <Stack.Navigator UNSTABLE_router={freshShownScreen} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: COLORS.background } }}>
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} initialParams={screen.initialParams} />
          ))}
        </Stack.Navigator>
      </ScreenScope>
    );
  }
  TabStack.displayName = `${row.name}Stack`;
  return TabStack;
}

const TABS = MAIN_TABS.map((row) => ({ row, component: tabStack(row) }));

/** The signed-in area's tab bar; the header above it belongs to the root stack. */
export function MainNavigator() {
  const insets = useSafeAreaInsets();
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.primary,
        tabBarInactiveTintColor: COLORS.textSecondary,
        // The bar lies over the screens' bottom edge; each screen keeps that strip free.
        tabBarStyle: { position: 'absolute', height: barHeight, paddingBottom: insets.bottom, backgroundColor: COLORS.surface },
        sceneStyle: { paddingBottom: barHeight, backgroundColor: COLORS.background },
        tabBarBadgeStyle: { backgroundColor: COLORS.danger, color: COLORS.white },
      }}
    >
      {TABS.map(({ row, component }) => (
        <Tab.Screen
          key={row.name}
          name={row.name}
          component={component}
          options={{
            tabBarLabel: row.label,
            tabBarButtonTestID: `tab-${row.name}`,
            tabBarBadge: row.badge,
            tabBarIcon: ({ focused, color, size }) => <Icon name={focused ? row.focusedIcon : row.icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
