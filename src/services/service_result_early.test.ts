/*
 * Checks how `EarlyRequests` hands out an answer that was requested ahead of its page: once, under
 * the same session, and within the time allowed. The senders are local functions that resolve at
 * once, so no network is involved, and their numbered answers tell an early send from a later one.
 * Each test builds its own `EarlyRequests`, but `Auth.token` is shared module state, read both at
 * the start and at the taking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from './auth_service';
import { EARLY_ANSWER_KEPT_MS, earlyKey, EarlyRequests } from './service_result';

/**
 * Requests are matched by this text alone; the type argument exists only for the compiler.
 */
const TIPS = earlyKey<string>('GET tips');
const USER_A = earlyKey<string>('POST user a');

/** A request that answers its own sequence number, so a test sees which send an answer came from. */
function counted(name: string): { sends: number; send: () => Promise<string> } {
  const counter = {
    sends: 0,
    // Uses `counter` and not `this`, so `tips.send` can be passed around as a bare function.
    send: () => {
      counter.sends += 1;
      return Promise.resolve(`${name} #${counter.sends}`);
    },
  };
  return counter;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('requests sent early', () => {
  it('hands the early answer to the first taker only; later takers send again', async () => {
    const early = new EarlyRequests();
    const tips = counted('tips');
    Auth.token = 'session-1';
    early.start(TIPS, tips.send);
    expect(tips.sends).toBe(1);
    expect(await early.takeOr(TIPS, tips.send)).toBe('tips #1');
    expect(await early.takeOr(TIPS, tips.send)).toBe('tips #2');
    expect(tips.sends).toBe(2);
  });

  it('does not send a request twice while the first is still under way', () => {
    const early = new EarlyRequests();
    const tips = counted('tips');
    early.start(TIPS, tips.send);
    early.start(TIPS, tips.send);
    expect(tips.sends).toBe(1);
  });

  it('keeps requests apart by their key, arguments included', async () => {
    const early = new EarlyRequests();
    const userA = counted('user a');
    early.start(USER_A, userA.send);
    const userB = counted('user b');
    expect(await early.takeOr(earlyKey<string>('POST user b'), userB.send)).toBe('user b #1');
    // Taking another key sent its own request and left this entry waiting, so the answer is still
    // the first one.
    expect(await early.takeOr(USER_A, userA.send)).toBe('user a #1');
  });

  it.each([
    { case: 'another session signed in meanwhile', tokenAtTake: 'session-2', waitMs: 0 },
    { case: 'the session ended meanwhile', tokenAtTake: null, waitMs: 0 },
    { case: 'the answer waited too long', tokenAtTake: 'session-1', waitMs: EARLY_ANSWER_KEPT_MS + 1 },
  ])('sends afresh when $case', async ({ tokenAtTake, waitMs }) => {
    // Only `Date` is faked: the age check reads `Date.now()`, while promises must go on running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const early = new EarlyRequests();
    const tips = counted('tips');
    Auth.token = 'session-1';
    early.start(TIPS, tips.send);
    // Lets the early answer arrive first, so what gets dropped is a finished answer and not a
    // pending one.
    await Promise.resolve();
    vi.advanceTimersByTime(waitMs);
    Auth.token = tokenAtTake;
    // Number 1 was the early send. The refused entry is deleted as well, so the next taker sends
    // number 3.
    expect(await early.takeOr(TIPS, tips.send)).toBe('tips #2');
    // The dropped answer is gone for good.
    expect(await early.takeOr(TIPS, tips.send)).toBe('tips #3');
  });

  it('hands over an answer taken just within its time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const early = new EarlyRequests();
    Auth.token = 'session-1';
    void early.start(TIPS, () => Promise.resolve('kept'));
    // Exactly at the limit: an entry is dropped only when its age is greater than 30,000 ms.
    vi.advanceTimersByTime(EARLY_ANSWER_KEPT_MS);
    expect(await early.takeOr(TIPS, () => Promise.resolve('sent again'))).toBe('kept');
  });

  it('lets a request learn when its page takes it, and only then', async () => {
    const early = new EarlyRequests();
    const seen: string[] = [];
    void early.start(TIPS, (taken) => {
      void taken.then(() => seen.push('taken'));
      return Promise.resolve('answer');
    });
    // Gives a `taken` that resolved too soon the chance to show itself.
    await Promise.resolve();
    expect(seen).toEqual([]);
    await early.takeOr(TIPS, () => Promise.resolve('sent again'));
    expect(seen).toEqual(['taken']);
  });

  it('forgets every answer not yet taken when cleared', async () => {
    const early = new EarlyRequests();
    const tips = counted('tips');
    early.start(TIPS, tips.send);
    early.clear();
    // Clearing does not undo the send that already went out, hence number 2.
    expect(await early.takeOr(TIPS, tips.send)).toBe('tips #2');
  });
});
