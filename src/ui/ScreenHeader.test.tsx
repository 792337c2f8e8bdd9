/*
 * Checks both layouts of ScreenHeader, with and without a refresh control, by pressing what it
 * draws and counting the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('goes back from the arrow, and offers no refresh where the screen has none', () => {
    const onBack = vi.fn();
    render(<ScreenHeader title="Refer & Earn" backTestID="back" onBack={onBack} />);

    expect(screen.getByText('Refer & Earn')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh')).not.toBeInTheDocument();
  });

  it('hides the refresh control until the first load has ended, then refreshes from it', () => {
    const onRefresh = vi.fn();
    // Both renders share one onRefresh spy and differ only in canRefresh.
    const header = (canRefresh: boolean) => (
      <ScreenHeader title="Game Rates" backTestID="back" onBack={() => {}} refresh={{ testID: 'refresh', canRefresh, isRefreshing: false, onRefresh }} />
    );
    const { rerender } = render(header(false));
    // An empty box without a test id holds the control's place here, so the lookup finds nothing.
    expect(screen.queryByTestId('refresh')).not.toBeInTheDocument();

    rerender(header(true));
    fireEvent.click(screen.getByTestId('refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
