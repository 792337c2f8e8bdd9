import { EmptyState } from './EmptyState';

type LoadFailedStateProps = {
  /** What could not be loaded, as the user knows it: "Your transactions". */
  subject: string;
  onRetry: () => void;
  /** The retry button's test id. */
  testID: string;
};

/**
 * A list's empty view when its load failed: nothing is known about what is there, so it must not read
 * like "nothing there". The list's pull-to-refresh tries again too; the button is for those who cannot pull.
 */
export function LoadFailedState({ subject, onRetry, testID }: LoadFailedStateProps) {
  return (
    <EmptyState icon="cloud-offline-outline" title="Could not load" action={{ testID, title: 'Try Again', onPress: onRetry }} isFullHeight>
      {subject} could not be loaded. Pull down or press Try Again.
    </EmptyState>
  );
}
