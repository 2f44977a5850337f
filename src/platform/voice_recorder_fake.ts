/*
 * Keeps a voice recorder in memory for tests: its public fields set the permission answer and the
 * next failure, and show afterwards whether it is recording, was closed and how many deletions
 * were asked for.
 */
import type { LocalFile } from './file_picker';
import { RECORDING_NAME, type VoiceRecorder } from './voice_recorder';

export class FakeVoiceRecorder implements VoiceRecorder {
  granted = true;
  recording = false;
  closed = false;
  deletions = 0;
  /** Set to make the next start or stop fail. */
  failNext: Error | null = null;

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async canRecordAac(): Promise<boolean> {
    return true;
  }

  private fail(): void {
    // Cleared before the throw, so one planted error fails one call and a retry succeeds.
    const error = this.failNext;
    this.failNext = null;
    if (error) throw error;
  }

  async start(): Promise<void> {
    this.fail();
    this.recording = true;
  }

  async stop(): Promise<LocalFile | null> {
    this.fail();
    this.recording = false;
    return { name: RECORDING_NAME, path: `/cache/${RECORDING_NAME}`, size: 2, blob: new Blob([new Uint8Array([9, 9])]) };
  }

  async deleteRecording(): Promise<void> {
    this.deletions += 1;
  }

  async close(): Promise<void> {
    this.recording = false;
    this.closed = true;
  }
}
