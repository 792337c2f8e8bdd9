import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/lifecycle';
import { logger } from '@/platform/logger';
import { dropGameListPrefetch } from '@/markets/gameListPrefetch';
import { useNotification } from '@/push/NotificationProvider';
import { useAuth } from '@/signin/AuthProvider';
import { AuthNavigator } from './AuthNavigator';
import { backPressAction } from './backPress';
import { COLORS } from '@/ui/colors';
import { ScreenScope } from '@/ui/ScreenScope';
import { CommonHeader } from './CommonHeader';
import { showExitConfirmation } from './exitPrompt';
import { LoadingScreen } from './LoadingScreen';
import { MainNavigator } from './MainNavigator';
import { currentRouteName, navigationRef } from './navigation/navigationRef';
import { rootNavigation } from './navigation/rootNavigation';
import type { RootStackParamList } from './navigation/routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();

type AppContentProps = {
  /** The navigation container has mounted its navigators; its reference works from here on. */
  isNavigationReady: boolean;
};

// The side menu's code comes when it is first opened: the first screen does not need it.
const Sidebar = lazy(() => import('./Sidebar').then((module) => ({ default: module.Sidebar })));

/** Chooses the signed-out or signed-in area, frames the latter, and owns the back key and the side menu. */
export function AppContent({ isNavigationReady }: AppContentProps) {
  const { user, isLoading } = useAuth();
  const { isInitialized, setupNavigationListeners } = useNotification();
  const [isSidebarOpen, setIsSidebarOpen] = useState(false);
  // Once opened, the menu stays mounted, so that it can slide out when it closes.
  const [hasOpenedSidebar, setHasOpenedSidebar] = useState(false);

  const toggleSidebar = useCallback(() => {
    setHasOpenedSidebar(true);
    setIsSidebarOpen((isOpen) => !isOpen);
  }, []);
  const closeSidebar = useCallback(() => setIsSidebarOpen(false), []);

  // The screen behind the open menu cannot hold the keyboard's focus; it comes back to the menu button.
  const menuButtonRef = useRef<View>(null);
  useOnTurnedOff(isSidebarOpen, () => menuButtonRef.current?.focus());

  const handleWalletPress = useCallback(() => {
    if (!navigationRef.isReady()) return;
    rootNavigation.navigate('Points');
    setIsSidebarOpen(false);
  }, []);

  // Registered anew with each change of the flag, so the handler always reads the current one.
  useEffect(() => {
    const handleBackPress = (): boolean => {
      switch (backPressAction(isSidebarOpen, currentRouteName(navigationRef))) {
        case 'closeSidebar':
          setIsSidebarOpen(false);
          return true;
        case 'promptExit':
          showExitConfirmation({ alerts, backKey, logger });
          return true;
        case 'platformDefault':
          return false;
      }
    };
    return backKey.addListener(handleBackPress);
  }, [isSidebarOpen]);

  // Where the platform leaves a press to the navigators but cannot hand it to them (a browser with no
  // entry left behind the app's, as after a reload on a pushed screen), they still step back.
  useEffect(
    () =>
      backKey.addDefaultListener(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );

  // Once the signed-in area has gone, its screens go from the history too: back on Login leaves the app.
  useOnTurnedOff(!!user, () => backKey.forgetHistory());

  // The container may become ready only after the user is known (a restored sign-in mounts the
  // navigators after the loading screen), so readiness is one of the conditions, not only a check.
  useEffect(() => {
    if (!user || !isInitialized || !isNavigationReady) return;
    logger.log('🎯 Setting up notification listeners with navigation...');
    setupNavigationListeners(rootNavigation);
  }, [user, isInitialized, isNavigationReady, setupNavigationListeners]);

  // Markets prefetched while a restored sign-in loaded are for the home screen's first drawing only
  // (it takes them as it mounts); left untaken once the signed-in area shows or the sign-in ends, they go.
  const mobile = user?.mobile;
  useEffect(() => {
    if (!isLoading) dropGameListPrefetch();
  }, [isLoading, mobile]);

  const renderHeader = useCallback(
    () => <CommonHeader onMenuPress={toggleSidebar} onWalletPress={handleWalletPress} menuButtonRef={menuButtonRef} />,
    [toggleSidebar, handleWalletPress],
  );

  if (isLoading) return <LoadingScreen isInitialized={isInitialized} />;

  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.white} translucent />
      {/* The side menu holds the keyboard's focus; behind it the screen is out of a reader's reach as well. */}
      <ScreenScope isActive={!isSidebarOpen}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          {user ? (
            <RootStack.Screen name="Main" component={MainNavigator} options={{ headerShown: true, header: renderHeader }} />
          ) : (
            <RootStack.Screen name="Auth" component={AuthNavigator} />
          )}
        </RootStack.Navigator>
      </ScreenScope>
      {user && hasOpenedSidebar ? (
        <Suspense fallback={null}>
          <Sidebar visible={isSidebarOpen} onClose={closeSidebar} />
        </Suspense>
      ) : null}
    </View>
  );
}

/** Runs `onTurnedOff` after a render in which `isOn` went from true to false. */
function useOnTurnedOff(isOn: boolean, onTurnedOff: () => void): void {
  const wasOn = useRef(isOn);
  const handlerRef = useRef(onTurnedOff);
  useEffect(() => {
    handlerRef.current = onTurnedOff;
  });
  useEffect(() => {
    if (wasOn.current && !isOn) handlerRef.current();
    wasOn.current = isOn;
  }, [isOn]);
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
});
