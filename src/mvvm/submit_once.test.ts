/*
 * Drives `SubmitOnce` through overlapping, successive and failing runs. Tasks that must stay open
 * return a gate's promise, so a test can look at `running` or call `run` again before it settles
 * the gate.
 */
import { describe, expect, it } from 'vitest';
import { SubmitOnce } from './submit_once';

/** A task the test finishes by hand. */
function gate<T>() {
  // These placeholders satisfy the compiler; the promise's executor runs synchronously and
  // replaces both before `gate` returns.
  let open: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('SubmitOnce', () => {
  it('drops a second call while the first runs, and answers the first its value', async () => {
    const once = new SubmitOnce();
    const first = gate<string>();
    let runs = 0;
    const task = () => {
      runs += 1;
      return first.promise;
    };
    const running = once.run(task);
    expect(once.running).toBe(true);
    // The dropped call answers null at once, without waiting for the gate, and its task is not
    // started.
    await expect(once.run(task)).resolves.toBeNull();
    expect(runs).toBe(1);
    first.open('sent');
    await expect(running).resolves.toBe('sent');
    expect(once.running).toBe(false);
  });

  it('runs again once the previous run has ended', async () => {
    const once = new SubmitOnce();
    await expect(once.run(async () => 1)).resolves.toBe(1);
    await expect(once.run(async () => 2)).resolves.toBe(2);
  });

  it('runs again after a run that threw, which reaches the caller', async () => {
    const once = new SubmitOnce();
    const failing = gate<void>();
    const running = once.run(() => failing.promise);
    failing.fail(new Error('no answer'));
    await expect(running).rejects.toThrow('no answer');
    expect(once.running).toBe(false);
    await expect(once.run(async () => 'retried')).resolves.toBe('retried');
  });

  it('tells its owner when a run starts and ends, with the running state already set', async () => {
    const seen: boolean[] = [];
    // The callback reads `once` inside its own initializer, which works because the constructor
    // only stores it; the first call comes from `run`.
    const once: SubmitOnce = new SubmitOnce(() => seen.push(once.running));
    const task = gate<void>();
    const running = once.run(() => task.promise);
    // This call is dropped before `changed` is reached, so `seen` still holds one entry.
    await once.run(async () => undefined);
    expect(seen).toEqual([true]);
    task.open();
    await running;
    expect(seen).toEqual([true, false]);
  });
});
