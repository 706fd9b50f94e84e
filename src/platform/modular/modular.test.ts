/*
 * Exercises the module system through its public entry: look-up by type, module lifetime, route
 * flattening, bindings loaded later and the record of visits. Most cases start a root module,
 * start or stop others on top of it, and use look-ups to see which module serves a type. Instance
 * identity and closed flags then show whether a holder was kept, shared or disposed. Modular is
 * shared by the whole file, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Bind,
  BindingNotFoundError,
  DeferredBinds,
  Modular,
  Module,
  ModuleRoute,
  flattenRoutes,
  resetModularForTests,
} from './index';
import { Cubit } from '@/platform/state/cubit';

class Clock {
  static made = 0;
  readonly n = ++Clock.made;
}
/**
 * Bound by both Root and Feature, so a look-up shows which module answers. The flag records that
 * disposal called `close()`.
 */
class Settings {
  closed = false;
  close() {
    this.closed = true;
  }
}
class Missing {}

class Root extends Module {
  override binds() {
    return [Bind.factory(Clock, () => new Clock()), Bind.lazySingleton(Settings, () => new Settings())];
  }
  routes() {
    return [ModuleRoute.module('/feature/', () => new Feature())];
  }
}
class Feature extends Module {
  override binds() {
    return [Bind.lazySingleton(Settings, () => new Settings())];
  }
  routes() {
    return [
      ModuleRoute.child('/', async () => ({ default: () => null })),
      ModuleRoute.child('/detail/', async () => ({ default: () => null })),
    ];
  }
}

afterEach(() => resetModularForTests());

describe('look-up by type', () => {
  it('a factory gives a new instance each time, a lazy singleton the same one', () => {
    Modular.init(new Root());
    expect(Modular.get(Clock)).not.toBe(Modular.get(Clock));
    expect(Modular.get(Settings)).toBe(Modular.get(Settings));
  });

  it('the newest started module wins, and the root serves again once it is disposed', () => {
    Modular.init(new Root());
    const rootSettings = Modular.get(Settings);
    const feature = new Feature();
    Modular.startModule(feature);
    // Starts are counted per module object, so two stops are needed before its bindings go.
    Modular.startModule(feature); // a second page of the same module
    const featureSettings = Modular.get(Settings);
    expect(featureSettings).not.toBe(rootSettings);
    Modular.stopModule(feature);
    expect(Modular.get(Settings)).toBe(featureSettings);
    Modular.stopModule(feature);
    // Checked with no await: a module started without `prepareModule` is closed within the last
    // `stopModule` call.
    expect(featureSettings.closed).toBe(true);
    expect(Modular.get(Settings)).toBe(rootSettings);
  });

  it('a type no started module binds fails naming the type', () => {
    Modular.init(new Root());
    expect(() => Modular.get(Missing)).toThrow(BindingNotFoundError);
    expect(() => Modular.get(Missing)).toThrow(/Missing/);
  });

  it('a failed construction stays unmade and is tried again at the next look-up', () => {
    let attempts = 0;
    class Flaky {}
    class M extends Module {
      override binds() {
        return [
          Bind.lazySingleton(Flaky, () => {
            attempts++;
            if (attempts === 1) throw new Error('no user');
            return new Flaky();
          }),
        ];
      }
      routes() {
        return [];
      }
    }
    Modular.init(new M());
    expect(() => Modular.get(Flaky)).toThrow('no user');
    const made = Modular.get(Flaky);
    expect(Modular.get(Flaky)).toBe(made);
    // The first look-up throws, the second constructs, and the third returns the kept instance
    // without running the factory: two attempts for three look-ups.
    expect(attempts).toBe(2);
  });
});

describe('who owns a state holder', () => {
  class Counter extends Cubit<number> {
    step() {
      this.emit(this.state + 1);
    }
  }
  class Services extends Module {
    override binds() {
      return [Bind.lazySingleton(Counter, () => new Counter(0))];
    }
    routes() {
      return [
        ModuleRoute.child('/', async () => ({ default: () => null })),
        ModuleRoute.child('/timer/', async () => ({ default: () => null })),
      ];
    }
  }

  it('two pages of one module share its holder; the first leaving keeps it open, the last closes it', () => {
    Modular.init(new Root());
    const services = new Services();
    Modular.startModule(services); // the services page
    const holder = Modular.get(Counter);
    Modular.startModule(services); // its timer page on top
    expect(Modular.get(Counter)).toBe(holder);

    Modular.stopModule(services); // the timer page leaves
    expect(Modular.get(Counter)).toBe(holder);
    // Going from 0 to 1 shows that the holder still works after the first page left, not merely
    // that the look-up still finds it.
    holder.step();
    expect([holder.isClosed, holder.state]).toEqual([false, 1]);

    Modular.stopModule(services);
    expect(holder.isClosed).toBe(true);
    expect(Modular.isStarted(services)).toBe(false);
  });

  it('a render that is thrown away holds nothing; the next committed page still closes the module', async () => {
    Modular.init(new Root());
    const services = new Services();
    // Preparing makes the bindings available for look-up during a render but counts no page, so an
    // abandoned render leaves no count that would keep the module open.
    Modular.prepareModule(services); // rendered, never committed
    expect(Modular.pageCount(services)).toBe(0);
    const seenByLostRender = Modular.get(Counter);

    Modular.prepareModule(services);
    Modular.startModule(services);
    expect(Modular.pageCount(services)).toBe(1);
    // The second prepare reuses the bindings of the first. A new set here would orphan the holder
    // that the lost render had already made.
    expect(Modular.get(Counter)).toBe(seenByLostRender);
    Modular.stopModule(services);
    expect(Modular.pageCount(services)).toBe(0);
    // the disposal waits for effects of the same commit, which run in one pass
    await Promise.resolve();
    expect(seenByLostRender.isClosed).toBe(true);
    expect(Modular.isStarted(services)).toBe(false);
  });

  it('a page that replaces another of the same module in one commit keeps the holder it looked up', async () => {
    Modular.init(new Root());
    const services = new Services();
    Modular.prepareModule(services);
    Modular.startModule(services);
    Modular.prepareModule(services); // the next page renders and looks up the holder
    const holder = Modular.get(Counter);
    // The page count falls to 0 and is back at 1 before the deferred disposal gets its turn.
    // Closing at once would hand the new page a closed holder.
    Modular.stopModule(services); // the old page's clean-up, then the new page's effect
    Modular.startModule(services);
    await Promise.resolve();
    expect(holder.isClosed).toBe(false);
    expect(Modular.get(Counter)).toBe(holder);
  });
});

describe('routes', () => {
  it('flattens module prefixes and child paths', () => {
    // The slash that ends the prefix and the one that starts the child path become one:
    // '/feature/' with '/detail/' gives '/feature/detail/'.
    expect(flattenRoutes(new Root()).map((r) => r.path)).toEqual(['/feature/', '/feature/detail/']);
  });
});

describe('bindings loaded with the first page', () => {
  class Repo {}
  it('loads them once, and tries a failed load again', async () => {
    let calls = 0;
    class Lazy extends Module {
      protected override loadBinds() {
        calls++;
        if (calls === 1) return Promise.reject(new Error('chunk'));
        return Promise.resolve({ binds: () => [Bind.lazySingleton(Repo, () => new Repo())] });
      }
      routes() {
        return [];
      }
    }
    const m = new Lazy();
    // Before `prepare()` has succeeded the module declares nothing, so it has to be prepared
    // before it is started.
    expect(m.binds()).toEqual([]);
    await expect(m.prepare()).rejects.toThrow('chunk');
    await m.prepare();
    await m.prepare();
    // One call for the rejected load and one for the successful one; the third `prepare()` reuses
    // what was loaded.
    expect(calls).toBe(2);
    Modular.init(new Root());
    Modular.startModule(m);
    expect(Modular.get(Repo)).toBeInstanceOf(Repo);
  });
});

describe('bindings loaded when first needed', () => {
  class Sender {
    closed = false;
    close() {
      this.closed = true;
    }
  }
  class Home extends Module {
    loads = 0;
    failNext = false;
    group: DeferredBinds | undefined;
    /**
     * Each call builds a new share and overwrites `group`, so a test must read `home.group` after
     * the module has started, and again after a restart.
     */
    override binds() {
      this.group = new DeferredBinds(async () => {
        this.loads++;
        if (this.failNext) {
          this.failNext = false;
          throw new Error('chunk');
        }
        return { binds: () => [Bind.lazySingleton(Sender, () => new Sender())] };
      });
      return [this.group];
    }
    routes() {
      return [];
    }
  }

  it('are passed over until loaded, then found in their module and closed with it', async () => {
    Modular.init(new Root());
    const home = new Home();
    Modular.startModule(home);
    expect(() => Modular.get(Sender)).toThrow(BindingNotFoundError);
    // A failed look-up does not trigger the load; only `ready()` does.
    expect(home.loads).toBe(0);

    await home.group!.ready();
    // The second call gets the promise kept from the first, so the loader runs once and the
    // bindings are not rebuilt.
    await home.group!.ready();
    const sender = Modular.get(Sender);
    expect(Modular.get(Sender)).toBe(sender);
    expect(home.loads).toBe(1);

    // a module started later that binds the type still wins the look-up
    class Hub extends Module {
      override binds() {
        return [Bind.lazySingleton(Sender, () => new Sender())];
      }
      routes() {
        return [];
      }
    }
    const hub = new Hub();
    Modular.startModule(hub);
    const hubSender = Modular.get(Sender);
    expect(hubSender).not.toBe(sender);
    Modular.stopModule(hub);
    // Stopping the newer module closes only the instance it made. The one from Home stays open and
    // serves look-ups again.
    expect([hubSender.closed, sender.closed]).toEqual([true, false]);
    expect(Modular.get(Sender)).toBe(sender);

    Modular.stopModule(home);
    // Removing a module also gathers the singletons made from its loaded shares, so a late binding
    // is closed like one declared up front.
    expect(sender.closed).toBe(true);
    expect(() => Modular.get(Sender)).toThrow(BindingNotFoundError);
  });

  it('a failed load binds nothing and is tried again', async () => {
    Modular.init(new Root());
    const home = new Home();
    home.failNext = true;
    Modular.startModule(home);
    await expect(home.group!.ready()).rejects.toThrow('chunk');
    expect(() => Modular.get(Sender)).toThrow(BindingNotFoundError);
    await home.group!.ready();
    expect(Modular.get(Sender)).toBeInstanceOf(Sender);
    // The rejected load clears the kept promise, which lets the next `ready()` run the loader a
    // second time.
    expect(home.loads).toBe(2);
  });

  it('a module started again gets a new share, loaded anew', async () => {
    Modular.init(new Root());
    const home = new Home();
    Modular.startModule(home);
    await home.group!.ready();
    const first = Modular.get(Sender);
    Modular.stopModule(home);
    Modular.startModule(home);
    // Starting again asks for the bindings anew, and the new share is empty until its own
    // `ready()`, even though the earlier one had loaded.
    expect(() => Modular.get(Sender)).toThrow(BindingNotFoundError);
    await home.group!.ready();
    expect(Modular.get(Sender)).not.toBe(first);
  });
});

describe('the visit of a route path', () => {
  it('is the last navigation to that path, with its arguments; a pop or another path leaves it', () => {
    const moves: string[] = [];
    // Records the calls that reach the navigator, to check that keeping visits does not alter or
    // swallow a move.
    Modular.setNavigator({
      push: (p) => void moves.push(`push ${p}`),
      replace: (p) => void moves.push(`replace ${p}`),
      root: (p) => void moves.push(`root ${p}`),
      pop: () => void moves.push('pop'),
      canPop: () => true,
      currentPath: () => '/',
    });
    expect(Modular.visitOf('/task/widgets_page/')).toBeUndefined();
    Modular.to.pushNamed('/task/widgets_page/', { arguments: { taskId: 71 } });
    const first = Modular.visitOf('/task/widgets_page/')!;
    expect(first.arguments).toEqual({ taskId: 71 });
    Modular.to.pop();
    Modular.to.pushNamed('/task/widgets_page/', { arguments: { taskId: 73 } });
    const second = Modular.visitOf('/task/widgets_page/')!;
    expect(second.arguments).toEqual({ taskId: 73 });
    // Each navigation gets its own id, so two visits to one path can be told apart even if their
    // arguments are equal.
    expect(second.id).not.toBe(first.id);
    Modular.to.navigate('/services/report/report', { arguments: 'r' });
    Modular.to.pop();
    // the path's own visit, whatever came later, with or without its last "/"
    expect(Modular.visitOf('/task/widgets_page')).toBe(second);
    expect(Modular.visitOf('/services/report/report/')?.arguments).toBe('r');
    // `navigate` arrives as a replace, while `pushNamed` arrives as a push. The paths are passed
    // on as given, with or without the last slash.
    expect(moves).toEqual([
      'push /task/widgets_page/',
      'pop',
      'push /task/widgets_page/',
      'replace /services/report/report',
      'pop',
    ]);
  });
});
