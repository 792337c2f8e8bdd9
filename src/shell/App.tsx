// Sets the push project up before any module that may use push is loaded.
import '@/push/firebaseConfig';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { appLifecycle } from '@/platform/lifecycle';
import { logger } from '@/platform/logger';
import { keyValueStore } from '@/platform/storage';
import { FirebaseNotificationService } from '@/push/FirebaseNotificationService';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';
import { startAppServices } from './appServices';
import { COLORS } from '@/ui/colors';
import { BannerHost } from './BannerHost';
import { updateService } from '@/core/UpdateService';

/** The root component: providers around the navigator, and the app-wide services for the app's life. */
export function App() {
  // Runs after the providers' own start work (child effects run first), as start-up expects.
  useEffect(
    () => startAppServices({ push: FirebaseNotificationService, updates: updateService, store: keyValueStore, lifecycle: appLifecycle, logger }),
    [],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar barStyle="light-content" />
        <AppProviders>
          <AppNavigator />
        </AppProviders>
        <BannerHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
});
