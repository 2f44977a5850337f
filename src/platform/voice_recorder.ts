import type { LocalFile } from './file_picker';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** Where the recording is kept, in the app's cache. */
export const RECORDING_NAME = 'tau_file.mp4';

/** The microphone recorder of the album form: one recording at a time. */
export interface VoiceRecorder {
  /** Asks for the microphone; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Whether AAC in MP4 can be recorded here. */
  canRecordAac(): Promise<boolean>;
  start(): Promise<void>;
  /** Ends the recording and resolves with it, kept in the app's cache. */
  stop(): Promise<LocalFile | null>;
  deleteRecording(): Promise<void>;
  /** Ends a recording still running and lets go of the microphone. */
  close(): Promise<void>;
}

/** The length of what a Base64 text encodes. */
function decodedLength(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}

/**
 * The phone's recorder plugin records AAC in MP4 at its own rates: it cannot be told mono,
 * 16000 Hz or 16000 bit/s, nor how the phone's audio session is set up.
 */
class PluginVoiceRecorder implements VoiceRecorder {
  private recording = false;

  async requestPermission(): Promise<boolean> {
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    if ((await VoiceRecorder.hasAudioRecordingPermission()).value) return true;
    return (await VoiceRecorder.requestAudioRecordingPermission()).value;
  }

  async canRecordAac(): Promise<boolean> {
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    return (await VoiceRecorder.canDeviceVoiceRecord()).value;
  }

  async start(): Promise<void> {
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    await VoiceRecorder.startRecording();
    this.recording = true;
  }

  async stop(): Promise<LocalFile | null> {
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const result = await VoiceRecorder.stopRecording();
    this.recording = false;
    const data = result.value.recordDataBase64;
    if (data === undefined || data === '') return null;
    const written = await Filesystem.writeFile({ path: RECORDING_NAME, directory: Directory.Cache, data });
    // The clip is kept in the cache file, read again only when it is sent.
    return { name: RECORDING_NAME, path: written.uri, size: decodedLength(data), blob: null };
  }

  async deleteRecording(): Promise<void> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: RECORDING_NAME, directory: Directory.Cache }).catch(() => undefined);
  }

  async close(): Promise<void> {
    if (!this.recording) return;
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    this.recording = false;
    await VoiceRecorder.stopRecording();
  }
}

const AAC = 'audio/mp4;codecs=mp4a.40.2';

function extensionOf(mimeType: string): string {
  const subtype = mimeType.split(';')[0]?.split('/')[1] ?? '';
  return subtype === '' ? 'mp4' : subtype;
}

/** The browser's recorder: AAC in MP4 where it offers it, else its own format under its own extension. */
class WebVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];

  private microphone(): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 16000 } });
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await this.microphone();
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async canRecordAac(): Promise<boolean> {
    return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(AAC);
  }

  async start(): Promise<void> {
    await this.close();
    const stream = await this.microphone();
    const mimeType = [AAC, 'audio/mp4'].find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, { audioBitsPerSecond: 16000, ...(mimeType === undefined ? {} : { mimeType }) });
    this.chunks = [];
    recorder.addEventListener('dataavailable', (event) => this.chunks.push(event.data));
    recorder.start();
    this.stream = stream;
    this.recorder = recorder;
  }

  async stop(): Promise<LocalFile | null> {
    const recorder = this.recorder;
    if (recorder === null) return null;
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    this.release();
    const blob = new Blob(this.chunks, { type: recorder.mimeType });
    const name = `tau_file.${extensionOf(recorder.mimeType)}`;
    return { name, path: name, size: blob.size, blob };
  }

  async deleteRecording(): Promise<void> {
    this.chunks = [];
  }

  async close(): Promise<void> {
    if (this.recorder !== null && this.recorder.state !== 'inactive') this.recorder.stop();
    this.release();
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.recorder = null;
  }
}

export const voiceRecorderAdapter = adapterSlot<VoiceRecorder>(() =>
  currentPlatform() === 'web' ? new WebVoiceRecorder() : new PluginVoiceRecorder(),
);
