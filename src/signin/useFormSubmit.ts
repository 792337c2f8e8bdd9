import { useRef, useState } from 'react';
import type { FormCheck } from './signinForms';

/**
 * The error line and busy flag of a sign-in form. `submit` shows a refused check on the error line and
 * sends nothing; checked values are sent with the line cleared and the screen busy until the send ends.
 * A submit while one runs does nothing.
 */
export function useFormSubmit() {
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');
  // Read and set at the press itself: presses that land before the button is drawn disabled send nothing more.
  const isSendingRef = useRef(false);

  const submit = async <T>(check: FormCheck<T>, send: (values: T) => Promise<void>): Promise<void> => {
    if (isSendingRef.current) return;
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    isSendingRef.current = true;
    setIsBusy(true);
    setError('');
    try {
      await send(check.values);
    } finally {
      isSendingRef.current = false;
      setIsBusy(false);
    }
  };

  return { isBusy, error, setError, submit };
}
