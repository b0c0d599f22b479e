/*
 * Checks the table that turns system states into page states, and one observer's life on a fake
 * source instead of the real AppState.
 */
import { AppLifecycle, FakeAppLifecycle, lifecycleStateOf } from './app_lifecycle';

describe('app lifecycle', () => {
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'hidden'],
  ] as const)('the system state %s is %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('reports changes to an observer until it is removed', () => {
    const fake = new FakeAppLifecycle();
    // Must come before `addObserver`, which subscribes to whichever source is set at that moment.
    AppLifecycle.setSource(fake);
    const seen: string[] = [];
    const remove = AppLifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
    fake.leaveAndReturn();
    remove();
    fake.emit('resumed');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(fake.listenerCount).toBe(0);
    AppLifecycle.setSource(null);
  });
});
