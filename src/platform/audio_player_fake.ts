/*
 * Imitates the player without sound: calls are counted or recorded, and the test itself sends
 * progress and the end of a clip.
 */
import type { AudioPlayer, AudioSource, PlayerProgress, PlayerState } from './audio_player';

export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  opened = 0;
  closed = 0;
  readonly played: AudioSource[] = [];
  readonly seeks: number[] = [];
  /** What `play` reports as the length. */
  lengthMs: number | null = 192000;
  /**
   * Fails one play only: it is cleared before the throw, and the failed clip is neither recorded
   * nor changes the state.
   */
  failNext: Error | null = null;
  private finished: (() => void) | null = null;
  private readonly listeners = new Set<(progress: PlayerProgress) => void>();

  async open(): Promise<void> {
    this.opened += 1;
  }

  async play(source: AudioSource, onFinished: () => void): Promise<number | null> {
    const error = this.failNext;
    this.failNext = null;
    if (error) throw error;
    this.played.push(source);
    this.finished = onFinished;
    this.state = 'playing';
    return this.lengthMs;
  }

  /**
   * Pauses from any state, while the element player moves to paused only from playing.
   */
  async pause(): Promise<void> {
    this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.state = 'stopped';
  }

  async seek(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
  }

  onProgress(_intervalMs: number, listener: (progress: PlayerProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A progress report, as the player sends while playing. */
  report(progress: PlayerProgress): void {
    // Reaches the subscribers whatever the state is, with no timer involved.
    for (const listener of this.listeners) listener(progress);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  /** The clip played to its end. */
  finish(): void {
    // Set before the callback, so a callback that starts the next clip leaves the state at
    // playing.
    this.state = 'stopped';
    this.finished?.();
  }

  close(): void {
    this.closed += 1;
    this.state = 'stopped';
  }
}
