import { NotificationsScreen } from '@/push/NotificationsScreen';
import { NotificationTestScreen } from '@/push/NotificationTestScreen';
import { useAuth } from '@/signin/AuthProvider';

/**
 * The push screens read the signed-in user through these routes: push sits below sign-in, which hands
 * it the push token, so it cannot read the sign-in state itself.
 */
export function NotificationsTabRoute() {
  const { user } = useAuth();
  return <NotificationsScreen mobile={user?.mobile} />;
}

/** The same list opened over a Profile-stack screen, with a way back to it. */
export function ProfileNotificationsRoute({ navigation }: { navigation: { goBack(): void } }) {
  const { user } = useAuth();
  return <NotificationsScreen mobile={user?.mobile} onBack={() => navigation.goBack()} />;
}

export function NotificationTestRoute() {
  const { user } = useAuth();
  return <NotificationTestScreen mobile={user?.mobile} />;
}
