/*
 * Downloads one clip, hands it to the platform's player and turns the player's reports into the
 * fields the screen draws. Starting opens the player and begins the download side by side; playing
 * needs the stored address in localPath, so a press without one downloads instead. The player owns
 * the playback state, and the methods that change it finish with an empty set() so that the screen
 * reads it again. Progress reports come through a single subscription, renewed on each successful
 * play and dropped on disposal.
 */
import { audioPlayerAdapter, type AudioPlayer, type PlayerState } from '../../../platform/audio_player';
import { fileStoreAdapter } from '../../../platform/files';
import { plainFileName } from '../../../services/download_files';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { minutesAndSeconds } from '../moments_upload/moments_upload_viewmodel';
import { MediaItemViewModel } from '../video_interactions/media_item_viewmodel';
import { AudioScreenService } from './audio_screen_service';

export const PROGRESS_INTERVAL_MS = 10;
export const SAVE_FAILED_TEXT = 'the audio file could not be saved';

/** Hours, minutes and seconds of a length, without the fraction: "00:03:12". */
export function lengthText(ms: number): string {
  // Whole seconds are taken first, so the three parts come from one number: 3725000 ms gives 3725
  // s and "01:02:05". Hours are not wrapped at 24.
  const seconds = Math.floor(ms / 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** One audio item of an album: its clip downloaded and played, and the reactions. */
export class AudioScreenViewModel extends MediaItemViewModel {
  readonly service = new AudioScreenService();
  /**
   * Starts at 1 so the slider has a range before the first report; later reports may set it to 0.
   */
  length = 1;
  position = 0;
  positionText = '00:00';
  /**
   * A blob address on the web, a path in the cache elsewhere. Null means there is nothing to play
   * yet, and play() decides by it.
   */
  localPath: string | null = null;
  /**
   * The length answered by play(), kept apart from the length field that progress reports
   * overwrite.
   */
  total: number | null = null;
  private player: AudioPlayer = audioPlayerAdapter.get()();
  private unsubscribe: (() => void) | null = null;
  /**
   * The download under way, shared by callers that ask meanwhile; null when none is running.
   */
  private downloading: Promise<boolean> | null = null;

  protected override init(): void {
    this.player.close();
    // Neither the opening nor the download is awaited, so the page can be drawn at once. A player
    // that fails to open is only logged.
    void this.player.open().catch((error: unknown) => log('player failed to open', error));
    void this.downloadAudio();
  }

  get playerState(): PlayerState {
    return this.player.state;
  }

  downloadAudio(): Promise<boolean> {
    // A press during the download waits for it rather than fetching the clip twice.
    this.downloading ??= this.download().finally(() => {
      // Cleared after failure as well as success, so a later press can try again.
      this.downloading = null;
    });
    return this.downloading;
  }

  private async download(): Promise<boolean> {
    const name = this.attachment.videoUrl;
    // An item without an address ends here, before the overlay is shown.
    if (name === null || name === '') return false;
    const result = await withOverlay(() => this.service.getAudio(name));
    if (result.kind !== 'answer') return false;
    try {
      const fileName = plainFileName(name);
      const store = fileStoreAdapter.get();
      // Kept in the app's own cache: no storage permission, nothing in the public folders.
      const path = store.platform() === 'web' ? URL.createObjectURL(new Blob([result.value.slice()])) : await store.write('cache', fileName, result.value);
      // Set only once the file or blob exists, so play() never sees an address that is not ready.
      this.set({ localPath: path });
      return true;
    } catch (error) {
      log('saving the clip failed', error);
      ToastService.showErrorToast(SAVE_FAILED_TEXT);
      return false;
    }
  }

  /** The play button, by the player's state. */
  async toggle(): Promise<void> {
    if (this.player.state === 'playing') await this.pause();
    else if (this.player.state === 'paused') await this.resume();
    else await this.play();
  }

  async play(): Promise<void> {
    const path = this.localPath;
    if (path === null) {
      // The press only fetches the clip; playback does not follow by itself when the download
      // ends.
      void this.downloadAudio();
      return;
    }
    try {
      const total = await this.player.play({ address: path }, () => {
        log('Play finished');
        // No field changes when the clip ends, but the player's state does, and the button is
        // drawn from it.
        this.set({});
      });
      this.total = total;
    } catch (error) {
      log('playback failed', error);
      ToastService.showUnExpectedErrorToast();
      this.set({});
      return;
    }
    // Without this, replaying a clip would leave the old subscription running beside the new one.
    this.unsubscribe?.();
    this.unsubscribe = this.player.onProgress(PROGRESS_INTERVAL_MS, ({ positionMs, durationMs }) => {
      const length = durationMs > 0 ? durationMs : 0;
      // Held between 0 and the length, so the slider stays in range: 500000 of a length of 0
      // becomes 0. The text below uses the reported position without the upper limit.
      const position = Math.max(0, Math.min(positionMs, length));
      this.set({ length, position, positionText: minutesAndSeconds(Math.max(0, positionMs) / 1000) });
    });
    this.set({});
  }

  async pause(): Promise<void> {
    await this.player.pause().catch((error: unknown) => log('pause failed', error));
    this.set({});
  }

  async resume(): Promise<void> {
    await this.player.resume().catch((error: unknown) => log('resume failed', error));
    this.set({});
  }

  async seekToPlayer(positionMs: number): Promise<void> {
    // Outside 'playing' the player is left alone, and the closing set() only redraws the slider at
    // the position still held.
    if (this.player.state === 'playing') {
      try {
        await this.player.seek(Math.trunc(positionMs));
      } catch (error) {
        log('error: ', error);
      }
    }
    this.set({});
  }

  protected override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.player.close();
    // A blob address keeps its bytes in memory until it is revoked; a cache path needs no such
    // step.
    if (this.localPath?.startsWith('blob:') === true) URL.revokeObjectURL(this.localPath);
  }
}
