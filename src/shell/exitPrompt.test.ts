/*
 * Runs the exit dialog on an alert queue with a fake back key and a recording logger. Each case
 * opens the dialog, answers it one way, then checks that it is gone, what was logged and how many
 * exits were counted.
 */
import { createAlertQueue, type AlertQueue } from '@/platform/alerts/alertQueue';
import { createFakeBackKey } from '@/platform/lifecycle/fake';
import { createRecordingLogger } from '@/platform/logger/fake';
import { showExitConfirmation } from './exitPrompt';

/**
 * Finds the button by its text, so a case doesn't depend on button order; an unknown text would
 * press index -1.
 */
const pressButton = (text: string) => (queue: AlertQueue) => {
  const shown = queue.current()!;
  queue.press(shown.id, shown.buttons.findIndex((button) => button.text === text));
};

describe('showExitConfirmation', () => {
  it.each<[string, (queue: AlertQueue) => void, string, number]>([
    ['"Cancel"', pressButton('Cancel'), 'Exit cancelled', 0],
    ['"Exit"', pressButton('Exit'), 'Exiting app...', 1],
    ['a tap beside it or Escape, as "Cancel" without its log line', (queue) => queue.dismiss(queue.current()!.id), '', 0],
  ])('closes on %s', (_case, answer, logged, exits) => {
    const alerts = createAlertQueue();
    const backKey = createFakeBackKey();
    const logger = createRecordingLogger();
    showExitConfirmation({ alerts, backKey, logger });
    expect(alerts.current()).toMatchObject({ title: 'Exit App', message: 'Are you sure you want to exit Tovani Game?' });

    answer(alerts);

    expect(alerts.current()).toBeNull();
    expect(logger.text()).toBe(logged);
    expect(backKey.exitCount).toBe(exits);
  });
});
