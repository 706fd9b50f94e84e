// A page opened by its address (or reloaded) starts its own module on top of the
// root alone: the modules it is usually reached through are not started. Each
// module's bindings must then find what they take among their own and the root's.
import { describe, expect, it } from 'vitest';
import { Bind, BindingNotFoundError, flattenRoutes, ModuleStack } from '@/platform/modular';
import { AppModule } from './app_module';

describe('a route opened by its address', () => {
  it("finds every binding its module makes among its own and the root module's", async () => {
    const root = new AppModule({ users: {} as never, database: {} as never });
    const missing: string[] = [];
    for (const r of flattenRoutes(root)) {
      await r.owner.prepare();
      const stack = new ModuleStack();
      stack.push(root, root.binds());
      const binds = r.owner.binds();
      stack.push(r.owner, binds);
      for (const b of binds) {
        if (!(b instanceof Bind)) continue;
        try {
          stack.get(b.token);
        } catch (e) {
          // the platform's facilities are not chosen under node: only a missing binding counts
          if (e instanceof BindingNotFoundError) missing.push(`${r.path} ${b.token.name}: ${e.typeName}`);
        }
      }
    }
    expect(missing).toEqual([]);
    // every module's chunk is imported here: slow on a busy machine
  }, 60_000);
});
