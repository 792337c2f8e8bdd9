import { useRef, type RefCallback } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What a form hands to one of its fields so that Enter there does what the keyboard's key says. */
export type EnterKeyProps = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'blurOnSubmit'> & {
  ref?: RefCallback<TextInput>;
};

type EnterOptions = {
  /** False while the form's main button cannot be pressed (its request runs, the form is locked): Enter then does nothing. */
  canRun?: boolean;
  /** The word on a phone keyboard's Enter key: "send" where the action sends something off at once. */
  key?: 'go' | 'send';
};

/**
 * Enter leaves the focus in the field. Blurring it would drop the focus to the page, so the next Tab
 * starts from the top, and an alert that the key leads to could not hand the focus back to the field.
 * react-native-web 0.21 reads only the older `blurOnSubmit`.
 */
const KEEPS_FOCUS = { submitBehavior: 'submit', blurOnSubmit: false } as const;

/**
 * Field props that make Enter in a form's last field run the form's main button, as a press on it
 * would, so a keyboard user never has to leave the field to finish; a key can never do what the
 * button would refuse.
 */
export function enterRuns(action: () => unknown, { canRun = true, key = 'go' }: EnterOptions = {}): EnterKeyProps {
  return { ...KEEPS_FOCUS, returnKeyType: key, onSubmitEditing: canRun ? () => void action() : undefined };
}

/** A form's fields in their order: the Enter props of each, and a way to move the focus to one. */
export type FieldOrder<Field extends string> = {
  enterKey: (field: Field) => EnterKeyProps;
  /** Focuses the field as Enter in the one before it would (a field that fills up may move on by itself). */
  focus: (field: Field) => void;
};

/**
 * Enter through a form, as the keyboard's "next" key goes: in each field but the last it moves the
 * focus to the next field of `order`, and in the last it runs the form's main button (`enterRuns`).
 * `order` lists the fields shown, top to bottom; a form that shows other fields for another choice
 * passes the order of what it shows.
 */
export function useFieldOrder<Field extends string>(order: readonly Field[], action: () => unknown, options?: EnterOptions): FieldOrder<Field> {
  const shown = useRef(new Map<Field, TextInput>());
  const refOf =
    (field: Field): RefCallback<TextInput> =>
    (node) => {
      if (!node) return;
      shown.current.set(field, node);
      return () => {
        if (shown.current.get(field) === node) shown.current.delete(field);
      };
    };
  const focus = (field: Field) => shown.current.get(field)?.focus();
  return {
    enterKey: (field) => {
      const next = order[order.indexOf(field) + 1];
      if (next === undefined) return { ref: refOf(field), ...enterRuns(action, options) };
      return { ref: refOf(field), ...KEEPS_FOCUS, returnKeyType: 'next', onSubmitEditing: () => focus(next) };
    },
    focus,
  };
}
