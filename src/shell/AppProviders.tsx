import type { ReactNode } from 'react';
import { NotificationProvider, type NotificationService } from '@/push/NotificationProvider';
import { AuthProvider } from '@/signin/AuthProvider';
import { OTPProvider } from '@/signin/OTPProvider';
import { GameProvider } from './GameProvider';
import { UserProvider } from './UserProvider';

type AppProvidersProps = {
  children: ReactNode;
  /** The push service the notification state starts; tests hand in a double. */
  notificationService?: NotificationService;
};

/** The app's state providers, outermost first, around the navigator. */
export function AppProviders({ children, notificationService }: AppProvidersProps) {
  return (
    <AuthProvider>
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
