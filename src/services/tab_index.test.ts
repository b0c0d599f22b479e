/*
 * Follows one TabIndexState through two shells, played by mocks that write the index they are
 * given, and checks that a switch reaches only the shell attached last.
 */
import { TabIndexState } from './tab_index';

describe('the tab index', () => {
  test('switching reaches the live shell only, and a new shell starts on the first tab', async () => {
    const state = new TabIndexState();
    await expect(state.select(2)).resolves.toBeUndefined();
    expect(state.current.value).toBe(0);

    const older = jest.fn(async (i: number) => void (state.current.value = i));
    state.attach(older);
    await state.select(2);
    expect(state.current.value).toBe(2);

    const newer = jest.fn(async (i: number) => void (state.current.value = i));
    state.attach(newer);
    // Attaching alone moves the index from 2 back to 0; the new shell's switch has not been called
    // yet.
    expect(state.current.value).toBe(0);
    // The older shell closing after the newer one opened leaves the newer one switching.
    state.detach(older);
    await state.select(1);
    expect(newer).toHaveBeenLastCalledWith(1);
    expect(older).toHaveBeenCalledTimes(1);

    state.detach(newer);
    await state.select(2);
    expect(state.current.value).toBe(1);
  });
});
