import type { TextInputProps } from 'react-native';

/** What a field group hands to its last field, so Enter there runs the form's button. */
export type EnterKeyProps = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'>;

type EnterOptions = {
  /** False while the form's main button cannot be pressed (its request runs, the form is locked): Enter then does nothing. */
  canRun?: boolean;
  /** The word on a phone keyboard's Enter key: "send" where the action sends something off at once. */
  key?: 'go' | 'send';
};

/**
 * Field props that make Enter in a form's last field run the form's main button, as a press on it
 * would, so a keyboard user never has to leave the field to finish; a key can never do what the
 * button would refuse.
 */
export function enterRuns(action: () => unknown, { canRun = true, key = 'go' }: EnterOptions = {}): EnterKeyProps {
  return { returnKeyType: key, onSubmitEditing: canRun ? () => void action() : undefined };
}
