/*
 * Pins the look LoadingSpinner gets from its own defaults: the translucent overlay, the
 * indicator's size and its colour.
 */
import { render, screen } from '@testing-library/react';
import { LoadingSpinner } from './LoadingSpinner';

it('without properties covers the screen in white with a large indicator in the primary colour', () => {
  render(<LoadingSpinner />);

  expect(screen.getByTestId('loading-spinner')).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.8)' });
  const indicator = screen.getByRole('progressbar');
  // The default size 'large' is drawn as a 36 px square.
  expect(indicator.firstElementChild).toHaveStyle({ width: '36px', height: '36px' });
  expect(indicator.querySelector('circle')).toHaveStyle({ stroke: '#1668E3' });
});
