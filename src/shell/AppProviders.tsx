import type { ReactNode } from 'react';
import { NotificationProvider, type NotificationService } from '@/push/NotificationProvider';
import type { UserRecord } from '@/core/records';
import { prefetchGameList } from '@/markets/gameListPrefetch';
import { clock } from '@/platform/clock';
import { AuthProvider } from '@/signin/AuthProvider';
import { OTPProvider } from '@/signin/OTPProvider';
import { GameProvider } from './GameProvider';
import { UserProvider } from './UserProvider';

type AppProvidersProps = {
  children: ReactNode;
  /** The push service the notification state starts; tests hand in a double. */
  notificationService?: NotificationService;
};

/** The home screen is the first screen of a restored sign-in: its markets need not wait for the loading screen. */
const prefetchHomeMarkets = (user: UserRecord) => prefetchGameList(user.mobile, clock.now());

/** The app's state providers, outermost first, around the navigator. */
export function AppProviders({ children, notificationService }: AppProvidersProps) {
  return (
    <AuthProvider onRestored={prefetchHomeMarkets}>
      <UserProvider>
        <GameProvider>
          <OTPProvider>
            <NotificationProvider service={notificationService}>{children}</NotificationProvider>
          </OTPProvider>
        </GameProvider>
      </UserProvider>
    </AuthProvider>
  );
}
