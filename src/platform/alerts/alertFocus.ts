/**
 * Puts the keyboard focus on an alert's `button` and keeps it in the alert while it shows; call the
 * returned function as the alert closes.
 *
 * react-native-web's modals note the focused control as they open and focus it again as they close. A
 * modal beneath the alert may close while the alert is up (the busy layer of a bid's submission goes
 * after its "Success" opened), and so gives the focus to the page behind the alert: the alert takes it
 * back, and as it closes returns it to that control rather than to the one it noted. Moves inside the
 * alert's own modal (Tab going round its buttons) are the modal's.
 */
export function holdAlertFocus(button: HTMLElement): () => void {
  const modal = modalElementOf(button);
  let target: Element | null = null;
  const takeBack = (event: FocusEvent) => {
    if (!button.isConnected || !(event.target instanceof Element) || modal.contains(event.target)) return;
    target = event.target;
    button.focus();
  };
  document.addEventListener('focus', takeBack, true);
  button.focus();
  return () => {
    document.removeEventListener('focus', takeBack, true);
    if (target instanceof HTMLElement && target.isConnected) target.focus();
  };
}

/** react-native-web draws each modal into an element of its own under the page's body. */
function modalElementOf(node: HTMLElement): HTMLElement {
  let element = node;
  while (element.parentElement && element.parentElement !== document.body) element = element.parentElement;
  return element;
}
