/*
 * Checks where the focus goes as a DialogModal opens and closes, with two small hosts: one toggled
 * through its visible prop beside an opener button, the other shown from its first render.
 */
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Pressable, TextInput } from 'react-native';
import { DialogModal } from './DialogModal';

function Sheet({ visible }: { visible: boolean }) {
  return (
    <>
      <Pressable testID="opener" role="button" />
      <DialogModal label="Transfer Points" visible={visible} transparent animationType="slide">
        <Pressable testID="sheet-button" role="button" />
      </DialogModal>
    </>
  );
}

function DatePanel({ hasInitialFocus }: { hasInitialFocus: boolean }) {
  const field = useRef<TextInput>(null);
  return (
    <DialogModal label="Select Custom Date" transparent animationType="none" initialFocus={hasInitialFocus ? field : undefined}>
      <TextInput ref={field} testID="date" />
    </DialogModal>
  );
}

describe('DialogModal', () => {
  it('leaves the page at once when it closes, handing the focus back to the control that opened it', () => {
    const { rerender } = render(<Sheet visible={false} />);
    // The modal returns the focus to the control that held it at opening, so the opener must have
    // it before the dialog shows.
    act(() => screen.getByTestId('opener').focus());
    rerender(<Sheet visible />);
    act(() => screen.getByTestId('sheet-button').focus());

    rerender(<Sheet visible={false} />);
    // Read without waiting: a dialog still sliding out would have its button in the page here.
    expect(screen.queryByTestId('sheet-button')).not.toBeInTheDocument();
    expect(screen.getByTestId('opener')).toHaveFocus();
  });

  it.each([
    ['on itself', false, false],
    ['on the control it names', true, true],
  ])('puts the focus %s as it shows', (_case, hasInitialFocus, isFieldFocused) => {
    render(<DatePanel hasInitialFocus={hasInitialFocus} />);
    const field = screen.getByTestId('date');
    // With no control named, the focus goes to the box around the children, so the focused element
    // contains the field instead of being it.
    if (isFieldFocused) expect(field).toHaveFocus();
    else expect(document.activeElement).toContainElement(field);
  });
});
