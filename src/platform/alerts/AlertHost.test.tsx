/*
 * Drives the alert dialog through a queue of its own, from the call that raises an alert to the
 * press or dismissal that answers it. Alerts go in through `show`, answers mostly through clicks
 * and Escape as a user would give them, and the tests read back the drawn dialog, the handlers
 * that ran and the element that has the focus. The cases cover defaults and layout first, then the
 * ways of closing, the order of queued alerts, and last the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { AlertHost } from './AlertHost';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';

let queue: AlertQueue;

beforeEach(() => {
  // A new queue for each test, so an alert left unanswered in one cannot show up in the next.
  queue = createAlertQueue();
  render(<AlertHost queue={queue} />);
});

/**
 * `act` flushes the drawing and its effects, so the dialog is up and its focus settled when this
 * returns.
 */
const show = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
  act(() => queue.alert(title, message, buttons, options));
const buttonTexts = () => screen.queryAllByTestId(/^alert-button-/).map((button) => button.textContent);
/**
 * Sent to the document itself, so it does not depend on which element has the focus.
 */
const pressEscape = () => act(() => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));
/**
 * The text sits in an element inside the button, while the focus goes to the button; `closest`
 * climbs from one to the other and gives null if there is none.
 */
const button = (text: string) => screen.getByText(text).closest('[role="button"]');

describe('AlertHost', () => {
  it('draws nothing until an alert is asked for', () => {
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
  });

  // A missing list and an empty one must both end in a button, or the dialog could not be
  // answered.
  it.each([
    ['no buttons', undefined],
    ['an empty button list', []],
  ])('offers one "OK" for %s, which closes the dialog', (_case, buttons) => {
    show('Error', 'Please enter a valid 10-digit mobile number', buttons);

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please enter a valid 10-digit mobile number');
    expect(buttonTexts()).toEqual(['OK']);

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
  });

  it('scrolls a long message inside a dialog no taller than the screen, with title and buttons outside the scroll', () => {
    show('Error', 'x'.repeat(10_000));
    const scroll = screen.getByTestId('alert-message-scroll');
    expect(scroll).toContainElement(screen.getByTestId('alert-message'));
    expect(scroll).not.toContainElement(screen.getByTestId('alert-title'));
    expect(scroll).not.toContainElement(screen.getByTestId('alert-button-0'));
    // The limit is read from the style, not from a measured height.
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({ maxHeight: '100%' });
  });

  it('leaves out the message line when there is no message', () => {
    show('Success');
    expect(screen.queryByTestId('alert-message')).not.toBeInTheDocument();
  });

  it('shows the buttons in order, colours a destructive one red, and runs only the pressed one after closing', () => {
    const seen: string[] = [];
    // The queue is read when the handler runs, not when it is made: "Exit: closed" proves that the
    // alert had left the queue before its button's handler was called.
    const record = (text: string) => () => seen.push(`${text}: ${queue.current() === null ? 'closed' : 'open'}`);
    show('Exit App', 'Are you sure you want to exit Tovani Game?', [
      { text: 'Cancel', style: 'cancel', onPress: record('Cancel') },
      { text: 'Exit', style: 'destructive', onPress: record('Exit') },
    ]);

    expect(buttonTexts()).toEqual(['Cancel', 'Exit']);
    // The same red as the host's `#DC2626`: DC is 220 and 26 is 38 in decimal.
    expect(screen.getByText('Exit')).toHaveStyle({ color: 'rgb(220, 38, 38)' });

    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(seen).toEqual(['Exit: closed']);
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
  });

  // Functions, not finished events: the table is built before any dialog exists, so the backdrop
  // may be looked up only when a test calls `close`.
  const closeBeside = [
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
    ['Escape', pressEscape],
  ] as const;

  it.each(closeBeside)('closes a cancelable dialog on %s and runs its onDismiss, not its cancel-style button', (_case, close) => {
    const seen: string[] = [];
    show(
      'Exit App',
      'Sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => seen.push('Cancel') },
        { text: 'Exit', style: 'destructive', onPress: () => seen.push('Exit') },
      ],
      { cancelable: true, onDismiss: () => seen.push('dismissed') },
    );

    close();

    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
    // The exact list shows both that `onDismiss` ran once and that neither button's handler ran.
    expect(seen).toEqual(['dismissed']);
  });

  it.each(closeBeside)('closes a cancelable dialog without a cancel-style button on %s, running no button', (_case, close) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    show('Success', 'Saved', [{ text: 'OK', onPress }], { cancelable: true, onDismiss });

    close();

    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, AlertOptions | undefined]>([
    ['a call that names no options', undefined],
    ['a call that says not cancelable', { cancelable: false }],
  ])('keeps the dialog of %s until its button is pressed, without calling onDismiss', (_case, options) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    // `options &&` leaves undefined as it is, so the first case really passes no options;
    // `onDismiss` is added only where the case has some.
    show('Success', 'Request submitted successfully!', [{ text: 'OK', onPress }], options && { ...options, onDismiss });

    fireEvent.click(screen.getByTestId('alert-backdrop'));
    // Both ways of dismissing are tried in a row, and the dialog must outlast the two of them.
    pressEscape();
    expect(screen.getByTestId('alert-dialog')).toBeInTheDocument();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
  });

  it('shows queued alerts one after another; one raised by a handler waits behind those already queued', () => {
    // "Third" is queued only when "Next" is pressed, by which time "Second" is already waiting, so
    // the order is First, Second, Third.
    show('First', undefined, [{ text: 'Next', onPress: () => queue.alert('Third') }]);
    show('Second');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');

    // "Second" was raised without buttons, so index 0 is its default "OK".
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Third');

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
  });

  it('ignores a second answer to a dialog that already closed, so it cannot reach the next one', () => {
    const onPress = vi.fn();
    const onNextDismiss = vi.fn();
    show('Clear All', undefined, [{ text: 'Clear', onPress }]);
    // Cancelable on purpose: a late dismissal that reached this alert would close it and call
    // `onNextDismiss`.
    show('Next', undefined, [{ text: 'Delete', onPress: vi.fn() }], { cancelable: true, onDismiss: onNextDismiss });
    // Taken while "Clear All" is at the head; after the first press `current()` gives the next
    // alert, with another id.
    const firstId = queue.current()!.id;

    // The queue is called directly, because a closed dialog has no button left to click. The first
    // press answers the alert; the repeat and the dismissal carry an id that is no longer current
    // and must do nothing.
    act(() => queue.press(firstId, 0));
    act(() => queue.press(firstId, 0));
    act(() => queue.dismiss(firstId));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onNextDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Next');
  });

  describe('focus', () => {
    // The rows give the order of choice: a cancel-style button wherever it stands, then the first
    // that is not destructive, then simply the first. Delete before Keep therefore focuses Keep.
    it.each<[string, AlertButton[] | undefined, string]>([
      ['the only button', [{ text: 'OK' }], 'OK'],
      ['the "OK" of an alert without buttons', undefined, 'OK'],
      ['the cancel-style button before a destructive one', [{ text: 'Cancel', style: 'cancel' }, { text: 'Exit', style: 'destructive' }], 'Cancel'],
      ['the cancel-style button after a destructive one', [{ text: 'Clear', style: 'destructive' }, { text: 'Cancel', style: 'cancel' }], 'Cancel'],
      ['the cancel-style button after a plain one', [{ text: 'Continue' }, { text: 'Cancel', style: 'cancel' }], 'Cancel'],
      ['the first button not destructive, without a cancel-style one', [{ text: 'Delete', style: 'destructive' }, { text: 'Keep' }], 'Keep'],
      ['the first button when every one is destructive', [{ text: 'Delete', style: 'destructive' }, { text: 'Erase', style: 'destructive' }], 'Delete'],
    ])('goes to %s as the dialog opens', (_case, buttons, focused) => {
      show('Question', 'Sure?', buttons);
      expect(button(focused)).toHaveFocus();
    });

    it('goes back to the control that had it when the dialog closes, also after a dialog that one of its buttons queued', () => {
      render(<Pressable testID="place-bid" role="button" />);
      // The control needs the focus before the alert opens, since that is when the modal notes
      // where to hand it back.
      act(() => screen.getByTestId('place-bid').focus());
      show('Low Reserve Warning', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue', onPress: () => queue.alert('Success') }]);
      expect(button('Cancel')).toHaveFocus();

      // The handler queues "Success" as the first dialog closes, so the focus has to pass through
      // the second dialog and still find its way back to the control noted at the start.
      fireEvent.click(button('Continue')!);
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Success');
      expect(button('OK')).toHaveFocus();
      fireEvent.click(button('OK')!);
      expect(screen.getByTestId('place-bid')).toHaveFocus();
    });

    it('is taken back when the page gives it to a control meanwhile, and goes to that control when the dialog closes', () => {
      // Two controls keep the outcomes apart: `confirm-bid` has the focus when the dialog opens,
      // `amount` is given it later.
      render(
        <>
          <Pressable testID="confirm-bid" role="button" />
          <Pressable testID="amount" role="button" />
        </>,
      );
      act(() => screen.getByTestId('confirm-bid').focus());
      show('Success', 'Bid placed successfully!');

      // As a modal beneath does when it closes: it hands the focus back to the control that opened it.
      act(() => screen.getByTestId('amount').focus());
      // The open dialog claims the focus back at once, so Enter still answers the alert and not
      // the page beneath.
      expect(button('OK')).toHaveFocus();

      fireEvent.click(button('OK')!);
      // The later request wins: the focus goes to `amount`, not to `confirm-bid`, which had it at
      // the opening.
      expect(screen.getByTestId('amount')).toHaveFocus();
    });
  });
});
