/*
 * Checks `useFieldOrder` through a small form: Enter walks the focus down the fields shown, and
 * the action runs from the last one. The tests send real key events to the rendered inputs, so the
 * hook, `CustomInput` and the focus handling are tried together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomInput } from './CustomInput';
import { useFieldOrder } from './enterKey';
import { enterThrough } from './enterKeyTestKit';

type Field = 'name' | 'mobile' | 'code';

/**
 * `order` and the inputs drawn must both follow `hasMobile`: a field listed but not mounted has no
 * node, so Enter before it would move nothing.
 */
function Form({ hasMobile = true, canRun = true, onSend }: { hasMobile?: boolean; canRun?: boolean; onSend: () => void }) {
  const order: Field[] = hasMobile ? ['name', 'mobile', 'code'] : ['name', 'code'];
  const fields = useFieldOrder(order, onSend, { canRun });
  return (
    <>
      <CustomInput testID="name" value="" {...fields.enterKey('name')} />
      {hasMobile ? <CustomInput testID="mobile" value="" {...fields.enterKey('mobile')} /> : null}
      <CustomInput testID="code" value="" {...fields.enterKey('code')} />
    </>
  );
}

const pressEnter = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });

describe('useFieldOrder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves the focus field by field on Enter, runs the action only from the last field, and keeps the focus there', () => {
    const onSend = vi.fn();
    render(<Form onSend={onSend} />);

    enterThrough(['name', 'mobile', 'code']);
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('mobile')).toHaveAttribute('enterkeyhint', 'next');

    pressEnter('code');
    // Running the timers out first means a blur put off to a timer would have happened before the
    // focus is checked.
    act(() => vi.runAllTimers());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('code')).toHaveFocus();
    expect(screen.getByTestId('code')).toHaveAttribute('enterkeyhint', 'go');
  });

  it('follows the fields shown, and runs nothing from the last while the action cannot run', () => {
    const onSend = vi.fn();
    const { rerender } = render(<Form onSend={onSend} />);
    // Without `mobile`, the field after `name` is `code`.
    rerender(<Form hasMobile={false} canRun={false} onSend={onSend} />);

    enterThrough(['name', 'code']);
    pressEnter('code');
    expect(onSend).not.toHaveBeenCalled();
  });
});
