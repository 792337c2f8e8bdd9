/*
 * Exercises the recording double by itself: alerts go in through `alert`, then `press` and
 * `dismiss` answer the latest one, and spies show which callbacks ran.
 */
import { createFakeAlerts } from './fake';

describe('createFakeAlerts', () => {
  it('records each alert as given, answers the last one by button text, and dismisses it as the host does', () => {
    const fake = createFakeAlerts();
    const onClear = vi.fn();
    const onCancel = vi.fn();
    const onDismiss = vi.fn();

    fake.alert('Success', 'Saved');
    fake.alert('Clear All', 'Are you sure?', [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Clear', onPress: onClear }], { onDismiss });

    expect(fake.calls[0]).toEqual({ title: 'Success', message: 'Saved', buttons: undefined, options: undefined });
    expect(fake.last()?.title).toBe('Clear All');

    fake.press('Clear');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // A press leaves the record in `calls`, so the same alert can still be dismissed here;
    // `onCancel` staying uncalled shows that a dismissal does not run even the cancel-style
    // button.
    fake.dismiss();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('lets a test press the default "OK" of an alert without buttons, and names the buttons on a wrong text', () => {
    const fake = createFakeAlerts();
    expect(() => fake.press('OK')).toThrow('No alert was shown');

    // The record keeps `buttons` undefined; `press` supplies the "OK" at lookup.
    fake.alert('Error', 'Network Error');
    expect(() => fake.press('OK')).not.toThrow();
    expect(() => fake.press('Retry')).toThrow('Alert "Error" has no button "Retry" (it has: "OK")');
  });
});
