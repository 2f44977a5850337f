import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';

export type PlayerState = 'stopped' | 'playing' | 'paused';

/** A clip to play: the browser's handle on a file, or an address the web view can load (a file path, a blob URL). */
export type AudioSource = { readonly blob: Blob } | { readonly address: string };

export interface PlayerProgress {
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
}

/** Plays one clip at a time. */
export interface AudioPlayer {
  readonly state: PlayerState;
  open(): Promise<void>;
  /** Starts from the beginning; resolves with the clip's length in ms (null when unknown). */
  play(source: AudioSource, onFinished: () => void): Promise<number | null>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Reports the position every `intervalMs` while playing; returns the unsubscribe. */
  onProgress(intervalMs: number, listener: (progress: PlayerProgress) => void): () => void;
  close(): void;
}

function addressOf(source: AudioSource): { address: string; owned: boolean } {
  if ('blob' in source) return { address: URL.createObjectURL(source.blob), owned: true };
  const { address } = source;
  // A file of the phone is loaded through the web view's own scheme.
  return { address: address.startsWith('file:') ? Capacitor.convertFileSrc(address) : address, owned: false };
}

function durationOf(audio: HTMLAudioElement): number | null {
  return Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration * 1000 : null;
}

class ElementAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private owned: string | null = null;
  state: PlayerState = 'stopped';

  async open(): Promise<void> {
    this.audio ??= new Audio();
  }

  async play(source: AudioSource, onFinished: () => void): Promise<number | null> {
    await this.open();
    const audio = this.audio as HTMLAudioElement;
    this.release();
    const { address, owned } = addressOf(source);
    if (owned) this.owned = address;
    audio.src = address;
    audio.onended = () => {
      this.state = 'stopped';
      onFinished();
    };
    const known = new Promise<void>((resolve) => {
      if (durationOf(audio) !== null) resolve();
      else audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    await audio.play();
    this.state = 'playing';
    await Promise.race([known, new Promise((resolve) => setTimeout(resolve, 1000))]);
    return durationOf(audio);
  }

  async pause(): Promise<void> {
    this.audio?.pause();
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    if (this.audio === null || this.state !== 'paused') return;
    await this.audio.play();
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    if (this.audio !== null) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
    this.state = 'stopped';
  }

  async seek(positionMs: number): Promise<void> {
    if (this.audio !== null) this.audio.currentTime = positionMs / 1000;
  }

  onProgress(intervalMs: number, listener: (progress: PlayerProgress) => void): () => void {
    const timer = setInterval(() => {
      const audio = this.audio;
      if (audio === null || this.state !== 'playing') return;
      listener({ positionMs: audio.currentTime * 1000, durationMs: durationOf(audio) ?? 0 });
    }, intervalMs);
    return () => clearInterval(timer);
  }

  close(): void {
    if (this.audio !== null) {
      this.audio.onended = null;
      this.audio.pause();
      this.audio.removeAttribute('src');
    }
    this.release();
    this.audio = null;
    this.state = 'stopped';
  }

  private release(): void {
    if (this.owned !== null) URL.revokeObjectURL(this.owned);
    this.owned = null;
  }
}

/** Each page gets its own player. */
export const audioPlayerAdapter = adapterSlot<() => AudioPlayer>(() => () => new ElementAudioPlayer());
