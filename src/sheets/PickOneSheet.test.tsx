/*
 * Checks both ways of choosing in a single-choice sheet, through real registered sheets in a
 * rendered host. In the first a press only marks a row, and the button closes the sheet with the
 * marked reason as the result of show. In the second the press itself closes the sheet, show
 * resolves to undefined and the choice arrives through a callback. Sheets must be registered
 * before the first one is shown, and each test renders its own host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { registerSheets } from '@/app/sheets';
import type { ClaimReason } from '@/domain/claimReasons';
import type { Branch } from '@/services/models';
import { SheetManager, SheetProvider } from '@/sheets/host';

beforeAll(() => registerSheets());

// The sheet manager is shared by all tests, and some end with a sheet still open; hiding it here
// keeps it out of the next one.
afterEach(async () => {
  await act(() => SheetManager.hideAll());
});

function renderHost() {
  render(
    <SheetProvider>
      <View />
    </SheetProvider>,
  );
}

async function openReasons(prevSelectedItem?: ClaimReason) {
  renderHost();
  let result: Promise<ClaimReason | undefined> = Promise.resolve(undefined);
  // The braces keep the promise from being returned to act, which would then wait for a sheet that
  // closes only after later presses.
  act(() => {
    result = SheetManager.show('select-reason-sheet', { payload: { prevSelectedItem } });
  });
  await screen.findByRole('radio', { name: 'Orden incompleta' });
  // Wrapped in an object because an async function that returns a promise waits for it:
  // openReasons would not finish until the sheet closed, and no test could press anything.
  return { closed: result };
}

/**
 * A function, so each use looks the button up again and sees its present state.
 */
const seleccionar = () => screen.getByRole('button', { name: 'Seleccionar' });
const press = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('a sheet chosen from with "Seleccionar"', () => {
  // Each row holds a title, the earlier choice, the presses in order and the expected result. In
  // the last one reason 2 starts marked, its own press clears it and the next press marks reason
  // 6.
  test.each<[string, ClaimReason | undefined, string[], ClaimReason]>([
    [
      'a press marks a reason',
      undefined,
      ['Orden incompleta'],
      { claimReasonId: 3, claimReason: 'Orden incompleta' },
    ],
    [
      'the earlier choice stands',
      { claimReasonId: 2, claimReason: 'Orden incorrecta' },
      [],
      { claimReasonId: 2, claimReason: 'Orden incorrecta' },
    ],
    [
      'a later press moves the mark',
      undefined,
      ['Orden no recibida', 'Orden llegó tarde'],
      { claimReasonId: 5, claimReason: 'Orden llegó tarde' },
    ],
    [
      'the cleared earlier choice gives way',
      { claimReasonId: 2, claimReason: 'Orden incorrecta' },
      ['Orden incorrecta', 'Orden con mala presentación'],
      { claimReasonId: 6, claimReason: 'Orden con mala presentación' },
    ],
  ])('%s', async (_, prior, presses, expected) => {
    const { closed } = await openReasons(prior);
    for (const name of presses) press(name);
    fireEvent.press(seleccionar());
    expect(await act(() => closed)).toEqual(expected);
  });

  test('pressing the marked row again clears it and "Seleccionar" waits for a choice', async () => {
    await openReasons({ claimReasonId: 4, claimReason: 'Orden recibida en mal estado' });
    expect(screen.getByRole('radio', { name: 'Orden recibida en mal estado' })).toBeChecked();
    expect(seleccionar()).toBeEnabled();

    press('Orden recibida en mal estado');
    for (const row of screen.getAllByRole('radio')) expect(row).not.toBeChecked();
    expect(seleccionar()).toBeDisabled();
    // A press on the disabled button must do nothing: the rows are still on screen afterwards.
    fireEvent.press(seleccionar());
    expect(screen.getByRole('radio', { name: 'Orden incompleta' })).toBeOnTheScreen();
  });
});

describe('a sheet chosen from by the press itself', () => {
  // The cast allows a branch with just an id and a name, the fields these checks rely on.
  const branch = (id: number, name: string): Branch =>
    ({ companyBranchId: id, companyBranchName: name }) as Branch;
  const branches = [branch(1, 'Torre Ámbar'), branch(2, 'Santiago'), branch(3, 'Zona Franca')];

  test('the branch in force cannot be pressed; another closes the sheet, then is handed over', async () => {
    renderHost();
    const chosen: Branch[] = [];
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = SheetManager.show('picker-branch-sheet', {
        payload: {
          data: branches,
          selectedBranchName: 'Santiago',
          setSelectedBranch: (picked) => chosen.push(picked),
        },
      });
    });
    const current = await screen.findByRole('radio', { name: 'Santiago' });
    expect(current).toBeChecked();
    expect(current).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Zona Franca' })).not.toBeChecked();
    // Pressing the current branch must neither call the callback nor close the sheet, since the
    // next press needs its rows.
    fireEvent.press(current);
    expect(chosen).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Zona Franca' }));
    expect(await act(() => result)).toBeUndefined();
    // Waits, because the callback may run some time after show has resolved; the whole array is
    // compared, so a second call would fail too.
    await waitFor(() => expect(chosen).toEqual([branches[2]]));
  });
});
