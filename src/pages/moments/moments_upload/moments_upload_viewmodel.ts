/*
 * Holds the state of the album form and runs its actions: choosing a department, picking files,
 * recording and playing a clip, and publishing. Starting the form fills the department names and
 * opens the player and recorder in the background, each with its own ready flag. Actions change
 * formData or a field and then call set(), which redraws the page. Recording and playing keep each
 * other out through getRecorderFn() and getPlaybackFn(), so the page should take its actions from
 * there. Publishing checks the form, builds the request and shows its result; leaving closes the
 * player and recorder.
 */
import type { Department } from '../../../models/moments/moments_departments_model';
import type { Event } from '../../../models/moments/moments_event_model';
import { MomentsUploadModel } from '../../../models/moments_upload/moments_upload';
import { ViewModel } from '../../../mvvm/view_model';
import { audioPlayerAdapter, type AudioPlayer, type PlayerState } from '../../../platform/audio_player';
import { fileAddress, type LocalFile } from '../../../platform/file_picker';
import { voiceRecorderAdapter } from '../../../platform/voice_recorder';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { MomentsUploadService } from './moments_upload_service';
import { addPickedPhotos, pickAudio, pickThumbnail } from './moments_upload_pickers';
import { missingFrom, showUploadResult, uploadRequest } from './moments_upload_publish';
import { ACCENT, UploadTexts } from './moments_upload_texts';

export type UploadOperation = 'add' | 'edit';
export type RecorderState = 'stopped' | 'recording';

const two = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds of a count of seconds; the minutes start again after 59:59. */
export function minutesAndSeconds(totalSeconds: number): string {
  // The remainder drops whole hours: 3660 seconds become 60, shown as 01:00, while 75 give 01:15.
  const seconds = Math.floor(totalSeconds) % 3600;
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The album form: a new album (add) or more photos for one (edit), with its recorder and player. */
export class MomentsUploadViewModel extends ViewModel {
  readonly service = new MomentsUploadService();
  /**
   * True shows and sends the link, thumbnail and clip; false the photos.
   */
  audioVideoMode = false;
  departmentNames: string[] = [];
  readonly formData = new MomentsUploadModel();
  playerReady = false;
  recorderReady = false;
  audioReady = false;
  /**
   * The one clip of the form, recorded or picked; the later of the two replaces the earlier.
   */
  audioFile: LocalFile | null = null;
  elapsedSeconds = 0;
  recordingStart: Date | null = null;
  ticking = false;
  recorderState: RecorderState = 'stopped';
  /**
   * Null once the form is left, hence the optional calls below.
   */
  private player: AudioPlayer | null = audioPlayerAdapter.get()();
  private readonly recorder = voiceRecorderAdapter.get();
  private tick: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly departments: readonly Department[],
    readonly album: Event | null,
    readonly operation: UploadOperation,
  ) {
    super();
  }

  /** Only departments the user may upload to are offered. */
  get offered(): readonly Department[] {
    return this.departments.filter((department) => department.mayUpload);
  }

  get isEdit(): boolean {
    return this.operation === 'edit';
  }

  /**
   * Neither opening is awaited, so the form can be used while the microphone permission is still
   * being asked for.
   */
  protected override init(): void {
    this.fetchNames();
    void this.openPlayer();
    // openTheRecorder() sets recorderReady without a redraw, so an empty set() follows. It catches
    // its own errors, so this step runs after a refusal too.
    void this.openTheRecorder().then(() => this.set({}));
  }

  fetchNames(): void {
    this.departmentNames = this.offered.map((department) => department.name ?? '');
    // Undefined when no department is offered; the form then has no department and stays in photo
    // mode.
    const first = this.departmentNames[0];
    // The starting department decides the mode as a choice would: it may be the audio/video one.
    if (this.formData.departmentName === null && first !== undefined && !this.isEdit) this.applyDepartment(first);
    this.set({ formData: this.formData });
  }

  /** The drop-down's choice; choosing the one shown changes nothing. */
  setSelectedDepartment(name: string): void {
    log('department', name);
    if (name === this.formData.departmentName) return;
    this.applyDepartment(name);
    this.set({ formData: this.formData });
  }

  private applyDepartment(name: string): void {
    // The last of all departments, offered or not, is the audio/video one. With Marketing,
    // Finance, Technology and Media, "Media" turns the mode on and "Technology" off. Names are
    // compared, so a department sharing the last one's name turns it on too.
    const last = this.departments[this.departments.length - 1];
    this.audioVideoMode = last !== undefined && last.name === name;
    this.formData.departmentName = name;
  }

  setTitle(title: string): void {
    this.formData.setTitle(title);
    this.set({ formData: this.formData });
  }

  setUrl(url: string): void {
    this.formData.video.setUrl(url);
    this.set({ formData: this.formData });
  }

  async addPhoto(): Promise<void> {
    // The photos are added to the form's own list in place; the answer only says whether a redraw
    // is due.
    if (await addPickedPhotos(this.formData.photos)) this.set({ formData: this.formData });
  }

  removePhoto(index: number): void {
    this.formData.photos.splice(index, 1);
    this.set({ formData: this.formData });
  }

  async addVideoThumbnail(): Promise<void> {
    const picked = await pickThumbnail();
    // Undefined is a picker that failed, null a pick that gave nothing usable. In both cases the
    // thumbnail already set is kept.
    if (picked === undefined) return;
    if (picked !== null) this.formData.video.setThumbanil(picked);
    this.set({ formData: this.formData });
  }

  removeVideoThumbanil(): void {
    this.formData.video.setThumbanil(null);
    this.set({ formData: this.formData });
  }

  async addAudio(): Promise<void> {
    // A recording left running would go on holding the microphone behind the player.
    if (this.recorderState === 'recording') await this.stopRecorder();
    // Picked after the stop, so the chosen file replaces the clip that stopping has just stored. A
    // cancelled pick keeps that clip.
    const picked = await pickAudio();
    if (picked !== null) this.set({ audioFile: picked, audioReady: true });
  }

  // Recorder and player.

  get playerState(): PlayerState {
    return this.player?.state ?? 'stopped';
  }

  private async openPlayer(): Promise<void> {
    try {
      await this.player?.open();
      this.set({ playerReady: true });
    } catch (error) {
      // playerReady stays false, but a clip can still be recorded, picked and sent.
      log('player failed to open', error);
    }
  }

  async openTheRecorder(): Promise<void> {
    try {
      // A refusal leaves recorderReady false, and getRecorderFn() then answers null.
      if (!(await this.recorder.requestPermission())) {
        log('Microphone permission not granted');
        return;
      }
      await this.recorder.canRecordAac();
      this.recorderReady = true;
    } catch (error) {
      log('recorder failed to open', error);
    }
  }

  get showPlayer(): boolean {
    // A held clip shows the player by itself, whatever the ready flags say, so a picked file needs
    // no recorder.
    return (this.playerReady && this.audioReady && this.recorderState === 'stopped') || this.audioFile !== null;
  }

  /**
   * Null means no action for now: the recorder is not ready, or a clip is playing. Otherwise the
   * one button starts or stops, by the current state.
   */
  getRecorderFn(): (() => Promise<void>) | null {
    if (!this.recorderReady || this.playerState !== 'stopped') return null;
    return this.recorderState === 'stopped' ? () => this.record() : () => this.stopRecorder();
  }

  getPlaybackFn(): (() => Promise<void>) | null {
    if (!this.showPlayer) return null;
    return this.playerState === 'stopped' ? () => this.play() : () => this.stopPlayer();
  }

  /** The elapsed time while recording, else "Recorder is stopped". */
  get recorderText(): string {
    return this.recorderState === 'recording' ? minutesAndSeconds(this.elapsedSeconds) : UploadTexts.recorderStopped;
  }

  async record(): Promise<void> {
    try {
      // Awaited before the state changes, so the count does not begin for a recording that failed
      // to start.
      await this.recorder.start();
    } catch (error) {
      this.audioFailed('recording failed to start', error);
      return;
    }
    this.set({ recorderState: 'recording', elapsedSeconds: 0, recordingStart: new Date(2000, 0, 1), ticking: true });
    this.openTimer();
  }

  openTimer(): void {
    // Drops a tick still waiting, so that two chains never count at once and make the seconds run
    // double.
    clearTimeout(this.tick);
    this.tick = setTimeout(() => {
      if (!this.ticking) return;
      this.set({ elapsedSeconds: this.elapsedSeconds + 1 });
      // Each tick sets the next, and the chain ends when ticking turns false.
      this.openTimer();
    }, 1000);
  }

  private endTicking(): void {
    clearTimeout(this.tick);
    this.ticking = false;
  }

  async stopRecorder(): Promise<void> {
    // Before the await, so the count stands still while the recorder is finishing.
    this.endTicking();
    let clip: LocalFile | null;
    try {
      clip = await this.recorder.stop();
    } catch (error) {
      this.audioFailed('recording failed to stop', error);
      return;
    }
    // When the recorder gives no clip, the one held before is kept.
    this.set({ recorderState: 'stopped', audioFile: clip ?? this.audioFile, recordingStart: null, audioReady: true });
  }

  async play(): Promise<void> {
    const file = this.audioFile;
    log('play', file?.name ?? 'no clip');
    if (file === null || this.player === null) return;
    try {
      // A file with no blob is played by its address. The callback changes no field: playerState
      // is read from the player itself, so a redraw is enough to show the change.
      await this.player.play(file.blob === null ? { address: fileAddress(file).address } : { blob: file.blob }, () => this.set({}));
    } catch (error) {
      this.audioFailed('playback failed', error);
      return;
    }
    this.set({});
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.player?.stop();
    } catch (error) {
      this.audioFailed('stopping playback failed', error);
      return;
    }
    this.set({});
  }

  async deleteAudio(): Promise<void> {
    // Both failures are only logged, so the clip leaves the form even if the player or recorder
    // refuses.
    await this.player?.stop().catch((error: unknown) => log('stopping playback failed', error));
    await this.recorder.deleteRecording().catch((error: unknown) => log('deleting the recording failed', error));
    this.set({ audioFile: null, audioReady: false });
  }

  /** A failed recorder or player: the section starts over, the clip kept. */
  private audioFailed(what: string, error: unknown): void {
    log(what, error);
    ToastService.showUnExpectedErrorToast();
    this.endTicking();
    // Errors are swallowed here: the failure has been toasted, and a second one from tidying up
    // must not hide it or go unhandled.
    void this.player?.stop().catch(() => undefined);
    void this.recorder.close().catch(() => undefined);
    this.set({ recorderState: 'stopped', recordingStart: null });
  }

  protected override dispose(): void {
    this.player?.close();
    // Cleared after closing, so a play() or stopPlayer() that comes late finds no player to use.
    this.player = null;
    void this.recorder.close().catch((error: unknown) => log('closing the recorder failed', error));
    // Without this the tick would go on calling set() on a form that has been left.
    this.endTicking();
  }

  // Publish.

  /** The first thing missing, as the dialog says it, or null when the form may be sent. */
  missing(): string | null {
    return missingFrom(this);
  }

  /**
   * Checks first, then builds the request, then sends it. A form with something missing gets a
   * dialog and goes no further, with its entries kept.
   */
  async uploadSubmit(): Promise<void> {
    const problem = this.missing();
    if (problem !== null) {
      StyledDialog.showStyledDialog(Status.fail, problem, { showCancel: false, okBtnColor: ACCENT });
      return;
    }
    const request = uploadRequest(this.service, { ...this.formParts(), albumId: this.album?.id ?? null });
    // uploadRequest() has logged the reason, such as no department chosen or an album without an
    // id.
    if (request === null) return;
    // The overlay covers only the sending; it is over before the result's dialog or toast appears.
    showUploadResult(await withOverlay(request), this.isEdit);
  }

  private formParts() {
    // Read out one by one because isEdit and offered are getters of the class, which spreading the
    // view model itself would leave out.
    const { formData, audioVideoMode, isEdit, audioFile, offered } = this;
    return { formData, audioVideoMode, isEdit, audioFile, offered };
  }
}
