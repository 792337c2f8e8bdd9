/*
 * Renders CustomInput with fixed values and checks both what reaches the DOM and what reaches the
 * owner's onChangeText. The field is controlled and no test feeds a new value back, so a change is
 * observed through the callback and not through the displayed text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CustomInput } from './CustomInput';

describe('CustomInput', () => {
  it('shows its caption, placeholder and trailing icon and reports the whole new text', () => {
    const onChangeText = vi.fn();
    render(
      <CustomInput
        testID="ifsc"
        label="IFSC Code"
        placeholder="Enter IFSC code"
        value=""
        onChangeText={onChangeText}
        autoCapitalize="characters"
        icon={<Text testID="ifsc-icon">i</Text>}
      />,
    );

    const field = screen.getByTestId('ifsc');
    expect(screen.getByText('IFSC Code')).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', 'Enter IFSC code');
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    expect(screen.getByTestId('ifsc-icon')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: 'SBIN0001' } });
    expect(onChangeText).toHaveBeenCalledWith('SBIN0001');
  });

  // The empty string and undefined are both falsy, so neither draws an error line; the component
  // leaves the element out instead of rendering an empty one.
  it.each([
    ['an empty error', '', false],
    ['no error', undefined, false],
    ['an error text', 'Please enter a valid mobile number', true],
  ])('with %s shows the error line accordingly', (_case, error, isShown) => {
    render(<CustomInput testID="mobile" value="" error={error} />);
    // The id is the field's testID plus "-error". The query form returns null when nothing
    // matches, which lets the rows without an error assert absence.
    const line = screen.queryByTestId('mobile-error');
    if (isShown) expect(line).toHaveTextContent(error!);
    else expect(line).not.toBeInTheDocument();
  });

  it('keeps a field that is not editable read-only and ignores changes to it', () => {
    const onChangeText = vi.fn();
    render(<CustomInput testID="name" value="Ravi" editable={false} onChangeText={onChangeText} />);

    const field = screen.getByTestId('name');
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveStyle({ color: 'rgb(148, 163, 184)' });
    // The scripted event is dispatched although the field is read-only, so the component's own
    // editable check has to stop 'Ravi K' from reaching the owner.
    fireEvent.change(field, { target: { value: 'Ravi K' } });
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('never hands on more characters than the maximum length, even from a paste', () => {
    const onChangeText = vi.fn();
    render(<CustomInput testID="mobile" value="" keyboardType="phone-pad" maxLength={10} onChangeText={onChangeText} />);

    const field = screen.getByTestId('mobile');
    expect(field).toHaveAttribute('maxlength', '10');
    // Eleven digits go in; slice(0, 10) drops the final 1, so the owner receives 9876543210.
    fireEvent.change(field, { target: { value: '98765432101' } });
    expect(onChangeText).toHaveBeenLastCalledWith('9876543210');
  });

  it('masks the text for a secure entry', () => {
    render(<CustomInput testID="password" value="secret" secureTextEntry />);
    expect(screen.getByTestId('password')).toHaveAttribute('type', 'password');
  });
});
