import { act, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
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

describe('DialogModal', () => {
  it('leaves the page at once when it closes, handing the focus back to the control that opened it', () => {
    const { rerender } = render(<Sheet visible={false} />);
    act(() => screen.getByTestId('opener').focus());
    rerender(<Sheet visible />);
    act(() => screen.getByTestId('sheet-button').focus());

    rerender(<Sheet visible={false} />);
    expect(screen.queryByTestId('sheet-button')).not.toBeInTheDocument();
    expect(screen.getByTestId('opener')).toHaveFocus();
  });
});
