/*
 * Counts how often provider rows are drawn while the whole app runs, by wrapping the image
 * component and adding one for each logo render. The count is compared after the first load, after
 * a store change that concerns the balance alone, and after a refresh in which one provider has a
 * new name. The steps build on one another, because the counter is not reset between them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { getLogin, getProviders } from '@/services/operations';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { letAppSettle } from '@/test/pendingWork';
import { appHarness } from '@/test/renderApp';

// Each provider row draws one logo: counting logo renders counts row renders.
const renders = { logos: 0 };
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper runs when its parent row renders, so a row that React skips adds nothing to the
    // count.
    Image: (props: { testID?: string }) => {
      if (props.testID === 'provider-logo') renders.logos += 1;
      return createElement(actual.Image, props);
    },
  };
});

const { local } = appHarness();
beforeEach(async () => {
  renders.logos = 0;
});
test('rows render once; a store change redraws none and a changed provider only its own', async () => {
  const answer = await getLogin('ana.perez', 'Demo1234');
  const userInfo = answer.userInfo!;
  // Putting the signed-in user in the store before the render makes the app start at home without
  // the login form.
  useBoundStore.setState({ ...initialState(), userInfo });
  render(<App />);
  await waitFor(() => expect(local.service.faults.calls('getProviders')).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('provider-list-skeleton')).toBeNull());
  const rows = screen.getAllByTestId('provider-item').length;
  expect(rows).toBe(5);
  expect(renders.logos).toBe(rows);

  act(() => {
    useBoundStore.getState().setAccountSummary({ globalAvailableBalance: 99 });
  });
  expect(await screen.findByText('RD$ 99.00')).toBeOnTheScreen();
  expect(renders.logos).toBe(rows);
  // The list redraws its cells in a batch after the change; that ends inside act.
  await letAppSettle();

  const current = await getProviders(userInfo);
  const changed = (current as Record<string, unknown>[]).map((provider, index) =>
    index === 1 ? { ...provider, name: 'Pica Pollo El Manguito (nuevo)' } : provider,
  );
  local.service.faults.set('getProviders', { kind: 'status', status: 200, body: changed });
  // Read after the direct getProviders call above, so the wait below is met by the pull's request
  // alone.
  const calls = local.service.faults.calls('getProviders');
  // A pull on the list.
  const pull = screen.getByTestId('provider-list').props.refreshControl.props
    .onRefresh as () => void;
  await act(async () => pull());
  await waitFor(() => expect(local.service.faults.calls('getProviders')).toBe(calls + 1));
  expect(await screen.findByText('Pica Pollo El Manguito (nuevo)')).toBeOnTheScreen();
  if (process.env.RENDER_REPORT) {
    console.log(
      `provider rows: ${rows}; logo renders after start ${rows}, after refresh ${renders.logos}`,
    );
  }
  // With 5 rows the count goes from 5 to 6: the renamed row is drawn again and the other four are
  // not.
  expect(renders.logos).toBe(rows + 1);
});
