/*
 * Settles fake storages by hand to check how pending writes are awaited together. The first test
 * drives `whenOnDisk` through its order of waiting and rejecting; the second runs `whenSaved` on
 * settled storages and reads the `Result`.
 */
import { describe, expect, it } from 'vitest';
import { whenOnDisk, whenSaved, type Written } from './storage_box';

/** A storage whose pending write ends when the test says so. */
function pending() {
  // The Promise executor runs synchronously, so `settle` is assigned before `pending` returns.
  let settle!: (error?: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  const store: Written = { whenWritten: () => done };
  return { store, settle };
}

describe('the wait for disk', () => {
  it('waits for every storage, even after one failed, then rejects with the first failure in argument order', async () => {
    const a = pending();
    const b = pending();
    const c = pending();
    let ended = false;
    const wait = whenOnDisk(a.store, b.store, c.store).finally(() => void (ended = true));
    // Handles a rejection that comes too early, so it shows up in the `ended` check and not as an
    // unhandled rejection.
    wait.catch(() => {});
    // c fails before b, yet b's error is expected: argument order decides, not time.
    c.settle(new Error('disk full in c'));
    b.settle(new Error('disk full in b'));
    // A timer fires after the queued promise callbacks, so an early end would be visible by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(false);
    a.settle();
    await expect(wait).rejects.toThrow('disk full in b');
  });

  it.each([
    ['every write landed', [undefined, undefined], null],
    ['one write failed', [undefined, new Error('disk full')], 'disk full'],
  ])('as a result: %s', async (_, outcomes, failedWith) => {
    const stores = outcomes.map((e) => {
      const p = pending();
      p.settle(e);
      return p.store;
    });
    const saved = await whenSaved(...stores);
    if (failedWith === null) return expect(saved.isSuccess).toBe(true);
    if (saved.isSuccess) throw new Error('expected the save to fail');
    expect(saved.failure.kind).toBe('save');
    expect(saved.failure.message).toBe(
      'Não foi possível salvar no aparelho. Nada foi salvo: tente novamente.',
    );
    expect((saved.failure as { error: Error }).error.message).toBe(failedWith);
  });
});
