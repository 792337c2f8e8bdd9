/*
 * Checks that the shared alerts object picks its target at call time: the same import reaches a
 * double or the on-screen host, depending on what is installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost } from './AlertHost';
import { createFakeAlerts } from './fake';
import { alerts, setAlertsForTests } from './index';

// The replacement lives in module state, so it would otherwise outlast the test.
afterEach(() => setAlertsForTests(null));

it('draws the app alerts through the host, or hands them to an installed double instead', () => {
  render(<AlertHost />);

  const fake = createFakeAlerts();
  setAlertsForTests(fake);
  act(() => alerts.alert('Recorded'));
  expect(fake.calls.map((call) => call.title)).toEqual(['Recorded']);
  expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();

  setAlertsForTests(null);
  act(() => alerts.alert('Shown', 'On screen'));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Shown');
  fireEvent.click(screen.getByTestId('alert-button-0'));
  expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
  // Still one: the second alert bypassed the double.
  expect(fake.calls).toHaveLength(1);
});
