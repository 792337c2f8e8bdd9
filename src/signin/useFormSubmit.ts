import { useState } from 'react';
import type { FormCheck } from './signinForms';

/**
 * The error line and busy flag of a sign-in form. `submit` shows a refused check on the error line and
 * sends nothing; checked values are sent with the line cleared and the screen busy until the send ends.
 */
export function useFormSubmit() {
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = async <T>(check: FormCheck<T>, send: (values: T) => Promise<void>): Promise<void> => {
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    setIsBusy(true);
    setError('');
    try {
      await send(check.values);
    } finally {
      setIsBusy(false);
    }
  };

  return { isBusy, error, setError, submit };
}
