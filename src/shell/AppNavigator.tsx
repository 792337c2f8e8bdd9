/*
 * Mounts the navigation container with its theme, link settings and shared ref, and passes
 * AppContent a flag that turns true once the container reports ready. The flag starts false and
 * nothing here sets it back, so content below can hold off work that needs the ref until then.
 */
import { useCallback, useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { logger } from '@/platform/logger';
import { AppContent } from './AppContent';
import { COLORS } from '@/ui/colors';
import { LINKING } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';

/**
 * The colours are spread as well as the theme, since a nested object replaces the default one
 * whole and would drop the colours not named here.
 */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: COLORS.primary, background: COLORS.background, card: COLORS.surface, text: COLORS.text, border: COLORS.border },
};

// The page keeps the app's name as its title whatever screen is in view.
const DOCUMENT_TITLE = { formatter: () => 'Tovani Game' };

/** The app's one navigation container. */
export function AppNavigator() {
  const [isNavigationReady, setIsNavigationReady] = useState(false);
  const handleReady = useCallback(() => {
    logger.log('✅ Navigation container ready');
    setIsNavigationReady(true);
  }, []);
  return (
    <NavigationContainer ref={navigationRef} linking={LINKING} theme={THEME} documentTitle={DOCUMENT_TITLE} onReady={handleReady}>
      <AppContent isNavigationReady={isNavigationReady} />
    </NavigationContainer>
  );
}
