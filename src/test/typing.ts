import { fireEvent, screen } from '@testing-library/react';

/**
 * Types `text` into the field key by key, as a controlled field receives typing: one change per
 * keystroke, each adding a character to what the field shows then (a refused keystroke leaves it).
 */
export function typeKeys(testID: string, text: string) {
  for (const key of text) {
    const field = screen.getByTestId(testID) as HTMLInputElement;
    fireEvent.change(field, { target: { value: field.value + key } });
  }
}

/** Pastes `text` over the field's whole content: one change. */
export function paste(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}
