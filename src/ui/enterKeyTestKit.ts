import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Test support for forms: presses Enter in each of the fields but the last, top to bottom, and checks
 * that each press puts the focus on the next field.
 */
export function enterThrough(testIDs: readonly string[]): void {
  screen.getByTestId(testIDs[0]).focus();
  testIDs.slice(1).forEach((next, index) => {
    fireEvent.keyDown(screen.getByTestId(testIDs[index]), { key: 'Enter' });
    expect(screen.getByTestId(next)).toHaveFocus();
  });
}
