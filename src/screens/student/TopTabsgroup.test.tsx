/*
 * Opens the pupil's tabs against a fake server and uses its request counts to tell when a tab
 * loads. The planning request stands for the "Programme" tab and the summary request for "Résume",
 * so a count shows whether a tab was built, left alone or loaded twice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../testing/fakeServer';
import { signedIn } from '../../testing/renderWithProviders';
import { renderStudentTabs } from '../../testing/renderStudentTabs';

const SUMMARY = '/api/getAppointmentsStudentSummary';
const PLANNING = '/api/getPlanningApi';

describe('TopTabsgroup', () => {
  it('shows the four tabs in order, on the summary first, and loads a tab when first opened', async () => {
    const server = fakeServer({
      [SUMMARY]: { body: { data: { last_week_absent: 2 } } },
      [PLANNING]: { body: { data: [] } },
    });
    renderStudentTabs('Résume', signedIn);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Résume',
      'Programme',
      'Historique',
      'Moyennes',
    ]);
    expect(screen.getByRole('tab', { name: 'Résume' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    await screen.findByText('2 Absence');
    // Checked only after the summary has drawn, so a tab built along with it would have had time
    // to send its request.
    expect(server.calls(PLANNING)).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Programme' }));
    await waitFor(() => expect(server.calls(PLANNING)).toHaveLength(1));
  });

  it('does not load the counters again when the summary tab is opened again', async () => {
    const server = fakeServer({
      [SUMMARY]: { body: { data: { last_week_absent: 2 } } },
      [PLANNING]: { body: { data: [] } },
    });
    renderStudentTabs('Résume', signedIn);
    await screen.findByText('2 Absence');
    fireEvent.press(screen.getByRole('tab', { name: 'Programme' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Résume' }));
    // The planning request proves that the other tab really opened; without it, a summary count of
    // 1 could mean that no switch took place.
    await waitFor(() => expect(server.calls(PLANNING)).toHaveLength(1));
    expect(screen.getByText('2 Absence')).toBeTruthy();
    expect(server.calls(SUMMARY)).toHaveLength(1);
  });
});
