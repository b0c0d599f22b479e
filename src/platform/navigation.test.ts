/*
 * Drives the navigator through opening, replacing and closing pages, and checks its own stack
 * model, the results handed to openers and the lifetime of the controllers that bindings register.
 * Two setups feed the cases: one with eager routes and a driver that logs what the native stack is
 * asked to do, and one with a route whose module arrives when the test lets it. Each setup call
 * builds a fresh registry and navigator, so cases share no navigation state. The model changes
 * synchronously, which is why many checks follow a call without awaiting; awaits are for results
 * and for module loads.
 */
import { GetxController } from './controller';
import { Navigator, type OverlayEntry, type StackDriver } from './navigation';
import { Registry } from './registry';

/**
 * The flag turns the registry's release of the controller into something a test can read, even
 * after the registry has let go of the instance.
 */
class AController extends GetxController {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class BController extends GetxController {}

/**
 * Compared by identity and not rendered here, so one component can serve every route.
 */
const Page = () => null;

/**
 * Anything the registry passes to scheduleFrame is dropped, so no case may rely on work put off to
 * a frame. The navigator starts with the home entry, which has no definition in the route table.
 */
function setup() {
  const reg = new Registry();
  reg.scheduleFrame = () => {};
  const nav = new Navigator(reg);
  const calls: string[] = [];
  // The driver only logs and reports nothing back, so the stack must be right from the navigator's
  // own model. Ids are left out of the log; pop logs its count, so closing one page reads "pop 1".
  const driver: StackDriver = {
    push: (n) => calls.push(`push ${n}`),
    replace: (n) => calls.push(`replace ${n}`),
    reset: (n) => calls.push(`reset ${n}`),
    pop: (c) => calls.push(`pop ${c}`),
  };
  nav.attach(driver);
  nav.setRoutes([
    {
      name: '/a',
      page: Page,
      binding: { dependencies: () => reg.lazyPut(AController, () => new AController()) },
    },
    {
      name: '/b',
      page: Page,
      binding: { dependencies: () => reg.lazyPut(BController, () => new BController()) },
    },
    { name: '/detail', page: Page, allowDuplicate: true },
    { name: '/tabs', page: Page },
  ]);
  // Reads the stack anew on every call, because each change puts a new array in place of the old
  // one.
  const names = () => nav.stack.map((e) => e.name);
  return { reg, nav, calls, names };
}

describe('Navigator', () => {
  it('opens by name and hands the result of back() to the opener', async () => {
    const { nav, calls, names } = setup();
    const record = { id: 7 };
    const result = nav.toNamed<boolean>('/a', { arguments: record, parameters: { title: 'T' } });
    expect(names()).toEqual(['/', '/a']);
    expect(nav.arguments).toBe(record); // by reference, never copied
    expect(nav.parameters).toEqual({ title: 'T' });
    // With no overlay open, back goes straight to the page: the result settles the opener's
    // promise first, then the driver is told to pop.
    nav.back(true);
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual(['push /a', 'pop 1']);
    expect(names()).toEqual(['/']);
  });

  it('gives no result when the system removed the page', async () => {
    const { nav } = setup();
    const result = nav.toNamed('/a');
    const ids = nav.stack.map((e) => e.id);
    // Marks both ids as seen. An entry the native stack has not yet shown is taken as still on its
    // way, so without this call the next one would remove nothing.
    nav.reconcile(ids); // the native stack shows both
    nav.reconcile(ids.slice(0, 1)); // the back key removed the top
    await expect(result).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/');
  });

  it('does not open the current route again, except where duplicates are allowed', async () => {
    const { nav, calls, names } = setup();
    const first = nav.toNamed('/a', { arguments: 1 });
    // The refusal happens before an entry is made: this opener gets undefined at once, and the
    // promise of the first opening stays pending.
    await expect(nav.toNamed('/a', { arguments: 2 })).resolves.toBeUndefined();
    nav.toNamed('/detail');
    nav.toNamed('/detail');
    expect(names()).toEqual(['/', '/a', '/detail', '/detail']);
    expect(calls.filter((c) => c === 'push /a')).toHaveLength(1);
    void first;
  });

  it('runs the binding before the page and releases its controllers with the route', () => {
    const { nav, reg } = setup();
    nav.toNamed('/a');
    expect(reg.isRegistered(AController)).toBe(true);
    // The binding only registered a factory; looking the controller up creates the instance whose
    // closing is checked below.
    const ctrl = reg.find(AController);
    nav.toNamed('/b');
    nav.back();
    // Registrations are owned by the entry id, so closing /b releases what its binding registered
    // and leaves the controller of /a alone.
    expect(reg.isRegistered(BController)).toBe(false);
    expect(ctrl.closed).toBe(false);
    nav.back();
    expect(ctrl.closed).toBe(true);
    expect(reg.isRegistered(AController)).toBe(false);
  });

  it('replaces, replaces all and pops until a route', async () => {
    const { nav, calls, names, reg } = setup();
    const a = nav.toNamed('/a');
    reg.find(AController);
    // No result is given, so the opener of /a gets undefined, and the release happens within this
    // same call.
    const b = nav.offNamed('/b');
    await expect(a).resolves.toBeUndefined();
    expect(reg.isRegistered(AController)).toBe(false);
    expect(names()).toEqual(['/', '/b']);

    nav.offAllNamed('/tabs');
    await expect(b).resolves.toBeUndefined();
    expect(names()).toEqual(['/tabs']);

    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.toNamed('/detail');
    // The search runs down from the top: of four pages, /detail, /b and /a fail the test, one page
    // is kept, and the driver gets a single pop of 3 instead of three pops.
    nav.until('/tabs');
    expect(names()).toEqual(['/tabs']);
    expect(calls.slice(-1)).toEqual(['pop 3']);
    nav.back(); // the last page is never closed
    expect(names()).toEqual(['/tabs']);
  });

  it('tells the page below that it is current again', () => {
    const { nav } = setup();
    nav.toNamed('/a');
    const events: string[] = [];
    // The subscription is tied to the id of this /a entry, not to its name, and is dropped when
    // the entry leaves the stack.
    nav.subscribe(nav.top.id, {
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
    });
    nav.toNamed('/b');
    nav.back();
    expect(events).toEqual(['pushNext', 'popNext']);
  });

  it('closes the page overlay before the page, and overlays leave with their page', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    const dialog = nav.showOverlay(() => null);
    // An open overlay takes the result, so "picked" goes to the dialog's opener while /a stays
    // open.
    nav.back('picked');
    await expect(dialog).resolves.toBe('picked');
    expect(names()).toEqual(['/', '/a']);

    // Leaving out backDismissible makes it follow barrierDismissible, so this dialog refuses the
    // back key too.
    const locked = nav.showOverlay(() => null, { barrierDismissible: false });
    expect(nav.handleBackKey()).toBe(true); // consumed, not closed
    expect(nav.hasOverlay).toBe(true);
    // Removing a page closes its overlays whatever their dismiss options say; otherwise the
    // dialog's opener would wait for ever.
    nav.offAllNamed('/tabs');
    await expect(locked).resolves.toBeUndefined();
    expect(nav.hasOverlay).toBe(false);
  });

  it('the back key: the top overlay of the current page, then the page, then the system', async () => {
    const { nav, calls, names } = setup();
    const opened = nav.toNamed('/a');
    const below = nav.showOverlay(() => null);
    const locked = nav.showOverlay(() => null, { barrierDismissible: false });
    // The explicit backDismissible wins over the default taken from the barrier, so the key closes
    // this sheet although a tap outside would not.
    const sheet = nav.showOverlay(() => null, { barrierDismissible: false, backDismissible: true });

    expect(nav.handleBackKey()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    // The one that forbids the key keeps it, again and again; what lies under it stays.
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.overlaysOf(nav.top.id)).toHaveLength(2);
    expect(names()).toEqual(['/', '/a']);

    // Overlays are listed bottom first, so index 1 is the locked one. Its own close does not look
    // at the dismiss options, which bind only the back key and the barrier.
    nav.overlaysOf(nav.top.id)[1].close();
    await expect(locked).resolves.toBeUndefined();
    expect(nav.handleBackKey()).toBe(true);
    await expect(below).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);

    expect(nav.handleBackKey()).toBe(true);
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(calls).toEqual(['push /a', 'pop 1']);
    // The first page with nothing over it: the key is left to the system.
    expect(nav.handleBackKey()).toBe(false);
  });

  it('keeps an overlay under a page opened over it', () => {
    const { nav } = setup();
    const dlg = nav.showOverlay(() => null, { barrierDismissible: false });
    const home = nav.top.id;
    nav.toNamed('/a');
    // This looks at the top page alone; the dialog is still stored under the home page's id and
    // counts again after going back.
    expect(nav.hasOverlay).toBe(false);
    nav.back();
    expect(nav.overlaysOf(home)).toHaveLength(1);
    void dlg;
  });

  it('closes exactly the overlay of a handle, wherever the top page is', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    let sheet: OverlayEntry | undefined;
    // onOpen runs before showOverlay returns, so the handle is already set when it is used below.
    const closed = nav.showOverlay(() => null, { onOpen: (e) => (sheet = e) });
    nav.toNamed('/b');
    // The handle remembers the page it was opened on, so it takes the sheet out of the list of /a
    // although /b is on top.
    sheet!.close('done');
    await expect(closed).resolves.toBe('done');
    expect(names()).toEqual(['/', '/a', '/b']);
  });

  it('hands a replaced page the result given to offNamed', async () => {
    const { nav } = setup();
    const a = nav.toNamed('/a');
    // The result belongs to the page being replaced; the opener of /b waits on the separate
    // promise returned here.
    nav.offNamed('/b', { result: true });
    await expect(a).resolves.toBe(true);
  });

  it.each(['offNamed', 'offAllNamed'] as const)(
    'a page that %s replaces by its own route gets its own controller',
    (replace) => {
      const { nav, reg } = setup();
      nav.toNamed('/a');
      const old = reg.find(AController);
      // The old entry must be released before the new one binds. In the other order the new
      // binding would run while the old controller is still registered, and the page could end up
      // with that one or with none.
      nav[replace]('/a');
      expect(old.closed).toBe(true);
      expect(reg.isRegistered(AController)).toBe(true);
      const fresh = reg.find(AController);
      expect(fresh).not.toBe(old);
      nav.back();
      // Needed for the offAllNamed case: there /a is the only page, so back leaves it open, and
      // replacing the whole stack is what releases its controller.
      nav.offAllNamed('/tabs');
      expect(reg.isRegistered(AController)).toBe(false);
    },
  );

  it('shades the page behind an overlay as asked, black at 54 % by default', () => {
    const { nav } = setup();
    void nav.showOverlay(() => null);
    void nav.showOverlay(() => null, { barrierColor: 'rgba(0,0,0,0.4)' });
    expect(nav.overlaysOf(nav.top.id).map((o) => o.options.barrierColor)).toEqual([
      'rgba(0,0,0,0.54)',
      'rgba(0,0,0,0.4)',
    ]);
  });

  describe('a page scope acts on its own page, only while that page is current', () => {
    // [what the person did while the answer was on its way, the stack the answer meets]
    const leaving = [
      ['stayed', (_nav: Navigator) => undefined, ['/', '/tabs'], true],
      ['went back', (nav: Navigator) => nav.back(), ['/', '/tabs'], false],
      [
        'opened a page over it',
        (nav: Navigator) => nav.toNamed('/detail'),
        ['/', '/tabs', '/a', '/detail'],
        false,
      ],
      [
        'went back and opened the same route again',
        (nav: Navigator) => {
          // The reopened page has the same name but a new id, so a scope taken before still points
          // at the closed entry.
          nav.back();
          nav.toNamed('/a');
        },
        ['/', '/tabs', '/a'],
        false,
      ],
    ] as const;

    it.each(leaving)('closing with a result: the person %s', async (_what, act, left, acts) => {
      const { nav, names } = setup();
      nav.toNamed('/tabs');
      const opened = nav.toNamed('/a');
      const scope = nav.pageScope();
      act(nav);
      expect(scope.back(true)).toBe(acts);
      expect(names()).toEqual(acts ? ['/', '/tabs'] : left);
      // When the scope did nothing, the opener has either settled with undefined or is still
      // pending. Racing it against a settled promise keeps the test from hanging in the second
      // case.
      if (acts) await expect(opened).resolves.toBe(true);
      else await expect(Promise.race([opened, Promise.resolve('open')])).resolves.not.toBe(true);
    });

    it.each(leaving)('replacing and popping until: the person %s', (_what, act, left, acts) => {
      const { nav, names } = setup();
      nav.toNamed('/tabs');
      nav.toNamed('/a');
      const scope = nav.pageScope();
      act(nav);
      expect(scope.offNamed('/b') !== undefined).toBe(acts);
      expect(names()).toEqual(acts ? ['/', '/tabs', '/b'] : left);
      // A scope for whatever page is now on top. It can act in all four cases, while the first
      // scope's page is off the stack by the time it is tried again.
      const next = nav.pageScope();
      expect(next.until('/tabs')).toBe(true);
      expect(scope.until('/')).toBe(false);
      expect(names()).toEqual(acts ? ['/', '/tabs'] : left.slice(0, 2));
    });

    it("closes its page with the page's overlays, and never the last page", async () => {
      const { nav, names } = setup();
      nav.toNamed('/a');
      const scope = nav.pageScope();
      const dialog = nav.showOverlay(() => null);
      // Unlike the navigator's back, a scope closes the page itself without stopping at an
      // overlay, so the dialog gets undefined and not "saved".
      expect(scope.back('saved')).toBe(true);
      await expect(dialog).resolves.toBeUndefined();
      expect(names()).toEqual(['/']);
      expect(nav.pageScope().back()).toBe(false);
      expect(names()).toEqual(['/']);
    });

    // The kept value fills in only where the closing result is undefined, so the first three ways
    // give true and an explicit "own" wins over it.
    it.each([
      ['its back arrow', (nav: Navigator) => nav.back(), true],
      ['the back key', (nav: Navigator) => nav.handleBackKey(), true],
      ['a removal', (nav: Navigator) => nav.offAllNamed('/tabs'), true],
      ['its own result', (nav: Navigator) => nav.back('own'), 'own'],
    ])('a kept result reaches the opener however the page closes: %s', async (_n, close, r) => {
      const { nav } = setup();
      nav.toNamed('/tabs');
      const opened = nav.toNamed('/a');
      nav.pageScope().keepResult(true);
      close(nav);
      await expect(opened).resolves.toBe(r);
    });

    it('belongs to the route whose page creates the controller, not to the top one', () => {
      const { nav } = setup();
      nav.toNamed('/a');
      const below = nav.top;
      nav.toNamed('/b');
      // While the callback runs, the navigator treats the lower entry as the page being built, so
      // the scope takes the id of /a although /b is on top.
      const scope = nav.withRoute(below, () => nav.pageScope());
      expect(scope.routeId).toBe(below.id);
      expect(scope.isCurrent).toBe(false);
    });
  });
});

describe('Navigator with routes loaded on first opening', () => {
  // Loads stay pending until finish opens their gates, so a test can act while a module is on its
  // way. No driver is attached; the navigator's model works without one.
  function lazySetup() {
    const reg = new Registry();
    reg.scheduleFrame = () => {};
    const nav = new Navigator(reg);
    let loads = 0;
    let bindings = 0;
    let fail = false;
    const gates: (() => void)[] = [];
    /** Lets the loads under way finish, then the callbacks that follow them. */
    const finish = async () => {
      while (gates.length) gates.shift()!();
      // Promise callbacks run in later microtasks; these turns let the navigator store the module,
      // bind waiting pages or log a failure before the test goes on.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    nav.setRoutes([
      {
        name: '/lazy',
        load: () => {
          loads++;
          // The fail flag is read when the gate opens, not when the load starts, so the setting in
          // force at finish decides the outcome.
          return new Promise((resolve, reject) =>
            gates.push(() =>
              fail
                ? reject(new Error('offline'))
                : resolve({
                    page: Page,
                    binding: {
                      dependencies: () => {
                        bindings++;
                        reg.lazyPut(AController, () => new AController());
                      },
                    },
                  }),
            ),
          );
        },
      },
      { name: '/b', page: Page },
    ]);
    return {
      reg,
      nav,
      finish,
      loads: () => loads,
      bindings: () => bindings,
      // The setting stays until it is changed, so several loads in a row can fail.
      failNext: (v: boolean) => (fail = v),
    };
  }

  it('runs the binding once the module is there, before the page is offered; later openings bind at once', async () => {
    const { reg, nav, finish, loads } = lazySetup();
    void nav.toNamed('/lazy');
    const first = nav.top;
    // A page is offered once its binding has run for that entry, so it cannot be built before its
    // controllers are registered.
    expect(nav.pageOf(first)).toBeUndefined();
    expect(reg.isRegistered(AController)).toBe(false);
    await finish();
    expect(nav.pageOf(first)).toBe(Page);
    expect(reg.isRegistered(AController)).toBe(true);

    nav.back();
    expect(reg.isRegistered(AController)).toBe(false);
    // The module was kept from the first load, so the binding runs inside this call and the checks
    // need no finish.
    void nav.toNamed('/lazy');
    expect(nav.pageOf(nav.top)).toBe(Page);
    expect(reg.isRegistered(AController)).toBe(true);
    expect(loads()).toBe(1);
  });

  it('a preload of a route already loaded loads nothing and runs none of its bindings again', async () => {
    const { reg, nav, finish, loads, bindings } = lazySetup();
    const inits = jest.spyOn(AController.prototype, 'onInit');
    void nav.toNamed('/lazy');
    await finish();
    const first = nav.top;
    const controller = reg.find(AController);
    // /lazy does not allow duplicates, so another page has to lie between its two entries. Each
    // entry binds for itself, hence the count of 2.
    void nav.toNamed('/b');
    void nav.toNamed('/lazy');
    const second = nav.top;
    expect(bindings()).toBe(2);

    // The splash page preloads the tab shell, a retry preloads too: the pages keep what they have.
    const again = nav.preload('/lazy');
    nav.retryLoad('/lazy');
    await finish();
    await expect(again).resolves.toMatchObject({ page: Page });
    expect(loads()).toBe(1);
    expect(bindings()).toBe(2);
    expect(reg.find(AController)).toBe(controller);
    expect(inits).toHaveBeenCalledTimes(1);
    expect([nav.pageOf(first), nav.pageOf(second)]).toEqual([Page, Page]);
    inits.mockRestore();
  });

  it('binds nothing for a page closed before its module came', async () => {
    const { reg, nav, finish } = lazySetup();
    void nav.toNamed('/lazy');
    // The load goes on after the page is closed. When it ends, only entries still on the stack are
    // bound, and there are none of this route.
    nav.back();
    await finish();
    expect(reg.isRegistered(AController)).toBe(false);
    // The module is kept: the next opening needs no load.
    void nav.toNamed('/lazy');
    expect(nav.pageOf(nav.top)).toBe(Page);
  });

  it('shares one load between openings and a preload, and tries again after a failed load', async () => {
    const { reg, nav, finish, loads, failNext } = lazySetup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    failNext(true);
    const preload = nav.preload('/lazy');
    // Joins the load that the preload started, so both share one promise and one failure: the
    // navigator logs it as a warning, and the preload's caller gets the rejection.
    void nav.offNamed('/lazy');
    await finish();
    await expect(preload).rejects.toThrow('offline');
    expect(loads()).toBe(1);
    expect(nav.pageOf(nav.top)).toBeUndefined();
    expect(warn).toHaveBeenCalled();

    failNext(false);
    void nav.toNamed('/b');
    void nav.toNamed('/lazy');
    await finish();
    expect(loads()).toBe(2);
    expect(nav.pageOf(nav.top)).toBe(Page);
    expect(reg.isRegistered(AController)).toBe(true);
    await expect(nav.preload('/unknown')).rejects.toThrow('Unknown route');
    warn.mockRestore();
  });

  it('marks a failed load until the next try, and a later load binds every page of the route still waiting', async () => {
    const { reg, nav, finish, loads, failNext } = lazySetup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    failNext(true);
    void nav.toNamed('/lazy');
    const stranded = nav.top;
    await finish();
    expect(nav.loadFailed('/lazy')).toBe(true);

    // A try under way is no failure; another failure marks it again.
    nav.retryLoad('/lazy');
    // The mark is cleared as soon as the new load starts, before its outcome is known.
    expect(nav.loadFailed('/lazy')).toBe(false);
    await finish();
    expect(nav.loadFailed('/lazy')).toBe(true);
    expect(loads()).toBe(2);

    // A later opening tries again; its success also serves the page opened before.
    failNext(false);
    void nav.toNamed('/b');
    void nav.toNamed('/lazy');
    // The third load, after the opening and the retry, binds waiting entries from the bottom up,
    // so the stranded page binds before the one on top.
    await finish();
    expect(loads()).toBe(3);
    expect(nav.loadFailed('/lazy')).toBe(false);
    expect(nav.pageOf(nav.top)).toBe(Page);
    expect(nav.pageOf(stranded)).toBe(Page);
    // The first page's binding registered the controller, and it goes with that page.
    expect(reg.isRegistered(AController)).toBe(true);
    nav.back();
    nav.back();
    expect(nav.top).toBe(stranded);
    // Closing the upper /lazy and /b must not take away the controller, which the stranded page
    // owns; it goes with the next back.
    expect(reg.isRegistered(AController)).toBe(true);
    nav.back();
    expect(reg.isRegistered(AController)).toBe(false);
    warn.mockRestore();
  });

  it('a retry binds nothing for a page closed while its module was failing', async () => {
    const { reg, nav, finish, failNext } = lazySetup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    failNext(true);
    void nav.toNamed('/lazy');
    await finish();
    nav.back();
    failNext(false);
    // The load succeeds and its module is kept, but with only the home page on the stack no
    // binding runs, so no controller is left without an owner to release it.
    nav.retryLoad('/lazy');
    await finish();
    expect(nav.stack).toHaveLength(1);
    expect(reg.isRegistered(AController)).toBe(false);
    warn.mockRestore();
  });
});
