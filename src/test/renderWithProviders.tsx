import type { ComponentType, ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AlertHost } from '@/platform/alerts/AlertHost';
import type { NotificationService } from '@/push/NotificationProvider';
import { AppProviders } from '@/shell/AppProviders';
import { createFakeNotificationService } from './fakeNotificationService';

export type RenderWithProvidersOptions = {
  /** The push service behind the notification state; a quiet double unless given. */
  notificationService?: NotificationService;
  /** False when `ui` brings its own navigation container (the app's navigator does). */
  withNavigationContainer?: boolean;
};

// jsdom measures nothing, so the safe area is given its size outright.
const METRICS: Metrics = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders `ui` inside the app's providers (sign-in, OTP, notification state), the safe area, a
 * navigation container and the alert host, as the app shows its screens.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}): RenderResult {
  const { notificationService = createFakeNotificationService(), withNavigationContainer = true } = options;
  // A wrapper, so that `rerender` keeps the providers and their state.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppProviders notificationService={notificationService}>
          {withNavigationContainer ? <NavigationContainer>{children}</NavigationContainer> : children}
        </AppProviders>
        <AlertHost />
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}

const ScreenStack = createNativeStackNavigator();

export type RenderScreenOptions = Omit<RenderWithProvidersOptions, 'withNavigationContainer'> & {
  /** The route the screen is shown under, with its parameters. */
  name?: string;
  params?: object;
};

/** Renders one screen as the only route of a stack, so it gets real `navigation` and `route` props. */
export function renderScreen(
  Screen: ComponentType<any>,
  { name = 'Screen', params, ...options }: RenderScreenOptions = {},
): RenderResult {
  return renderWithProviders(
    <ScreenStack.Navigator screenOptions={{ headerShown: false }}>
      <ScreenStack.Screen name={name} component={Screen} initialParams={params} />
    </ScreenStack.Navigator>,
    options,
  );
}
