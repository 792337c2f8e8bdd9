import { useState } from 'react';
import { useSendGuard } from '@/ui/useSendGuard';
import type { FormCheck } from './signinForms';

/**
 * The error line and busy flag of a sign-in form. `submit` shows a refused check on the error line and
 * sends nothing; checked values are sent with the line cleared and the screen busy until the send ends.
 * A submit while one runs does nothing.
 */
export function useFormSubmit() {
  const [error, setError] = useState('');
  const { isBusy, isSending, send: sendOnce } = useSendGuard();

  const submit = async <T>(check: FormCheck<T>, send: (values: T) => Promise<void>): Promise<void> => {
    if (isSending()) return;
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    setError('');
    await sendOnce(() => send(check.values));
  };

  return { isBusy, error, setError, submit };
}
