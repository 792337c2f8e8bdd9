/*
 * Renders CustomButton into a DOM and checks its enabled and disabled states, its variants and
 * which style wins when several set the same property. Colours are compared in rgb form, so these
 * expectations must change along with the palette in COLORS.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomButton, type ButtonVariant } from './CustomButton';

describe('CustomButton', () => {
  it('shows its title and reports a press while enabled', () => {
    const onPress = vi.fn();
    render(<CustomButton testID="login-button" title="Login" onPress={onPress} />);

    expect(screen.getByTestId('login-button')).toHaveTextContent('Login');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('login-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only an activity indicator while disabled and ignores presses', () => {
    const onPress = vi.fn();
    render(<CustomButton testID="login-button" title="Login" disabled onPress={onPress} />);

    const button = screen.getByTestId('login-button');
    expect(button).not.toHaveTextContent('Login');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The disabled style follows the base style in the array, so its fill replaces the primary
    // one: #94A3B8 is 148, 163, 184.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(148, 163, 184)' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string, string]>([
    ['no variant', undefined, 'rgb(22, 104, 227)', 'rgb(255, 255, 255)'],
    ['an unknown variant', 'outline', 'rgb(22, 104, 227)', 'rgb(255, 255, 255)'],
    ['"secondary"', 'secondary', 'rgb(255, 255, 255)', 'rgb(22, 104, 227)'],
  ])('with %s draws the matching look', (_case, variant, fill, titleColor) => {
    // The cast lets 'outline' past the type. The component tests only for 'secondary', so another
    // value keeps the primary look, and undefined takes the default parameter.
    render(<CustomButton testID="b" title="Register" variant={variant as ButtonVariant} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Register')).toHaveStyle({ color: titleColor });
  });

  it('lays the given style over the look', () => {
    // With disabled set, the muted fill competes too, so #34C759 (52, 199, 89) shows only if the
    // caller's style comes last.
    render(<CustomButton testID="b" title="Save" disabled style={{ backgroundColor: '#34C759', marginTop: 12 }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: 'rgb(52, 199, 89)', marginTop: '12px' });
  });
});
