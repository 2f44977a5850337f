import type { Department } from '../../../models/moments/moments_departments_model';
import type { Event } from '../../../models/moments/moments_event_model';
import { MomentsUploadModel } from '../../../models/moments_upload/moments_upload';
import { validateVideoLink } from '../../../models/moments_upload/moments_video';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { REFRESH } from '../../../navigation/refresh_result';
import { audioPlayerAdapter, type AudioPlayer, type PlayerState } from '../../../platform/audio_player';
import { fileAddress, filePickerAdapter, type LocalFile } from '../../../platform/file_picker';
import { voiceRecorderAdapter } from '../../../platform/voice_recorder';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import type { ServiceResult } from '../../../services/service_result';
import { refusedAsEmpty, withoutEmptyFiles } from '../../../services/picked_files';
import { ToastService, UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { MomentsUploadService } from './moments_upload_service';
import { ACCENT, AUDIO_EXTENSIONS, MAX_PHOTOS, UploadTexts } from './moments_upload_texts';

export type UploadOperation = 'add' | 'edit';
export type RecorderState = 'stopped' | 'recording';

const two = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds of a count of seconds; the minutes start again after 59:59. */
export function minutesAndSeconds(totalSeconds: number): string {
  const seconds = Math.floor(totalSeconds) % 3600;
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The album form: a new album (add) or more photos for one (edit), with its recorder and player. */
export class MomentsUploadViewModel extends ViewModel {
  readonly service = new MomentsUploadService();
  audioVideoMode = false;
  departmentNames: string[] = [];
  readonly formData = new MomentsUploadModel();
  playerReady = false;
  recorderReady = false;
  audioReady = false;
  audioFile: LocalFile | null = null;
  elapsedSeconds = 0;
  recordingStart: Date | null = null;
  ticking = false;
  recorderState: RecorderState = 'stopped';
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

  protected override init(): void {
    this.fetchNames();
    void this.openPlayer();
    void this.openTheRecorder().then(() => this.notifyListeners());
  }

  fetchNames(): void {
    this.departmentNames = this.offered.map((department) => department.name ?? '');
    const first = this.departmentNames[0];
    // The starting department decides the mode as a choice would: it may be the audio/video one.
    if (this.formData.departmentName === null && first !== undefined && !this.isEdit) this.applyDepartment(first);
    this.notifyListeners();
  }

  /** The drop-down's choice; choosing the one shown changes nothing. */
  setSelectedDepartment(name: string): void {
    log('department', name);
    if (name === this.formData.departmentName) return;
    this.applyDepartment(name);
    this.notifyListeners();
  }

  private applyDepartment(name: string): void {
    const last = this.departments[this.departments.length - 1];
    this.audioVideoMode = last !== undefined && last.name === name;
    this.formData.departmentName = name;
  }

  setTitle(title: string): void {
    this.formData.setTitle(title);
    this.notifyListeners();
  }

  setUrl(url: string): void {
    this.formData.video.setUrl(url);
    this.notifyListeners();
  }

  async addPhoto(): Promise<void> {
    const picked = await this.guarded(() => filePickerAdapter.get().pickImages());
    if (picked === undefined) return;
    if (picked === null || picked.length === 0) {
      ToastService.showErrorToast(UploadTexts.noPhoto);
      return;
    }
    for (const photo of withoutEmptyFiles(picked)) {
      if (this.formData.photos.length >= MAX_PHOTOS) {
        ToastService.showErrorToast(UploadTexts.maximum);
        break;
      }
      this.formData.photos.push(photo);
    }
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.formData.photos.splice(index, 1);
    this.notifyListeners();
  }

  async addVideoThumbnail(): Promise<void> {
    const picked = await this.guarded(() => filePickerAdapter.get().pickImage());
    if (picked === undefined) return;
    if (picked === null) ToastService.showErrorToast(UploadTexts.noThumbnail);
    else if (!refusedAsEmpty(picked)) this.formData.video.setThumbanil(picked);
    this.notifyListeners();
  }

  removeVideoThumbanil(): void {
    this.formData.video.setThumbanil(null);
    this.notifyListeners();
  }

  async addAudio(): Promise<void> {
    // A recording left running would go on holding the microphone behind the player.
    if (this.recorderState === 'recording') await this.stopRecorder();
    const picked = await this.guarded(() => filePickerAdapter.get().pickFile(AUDIO_EXTENSIONS));
    if (picked === undefined) return;
    if (picked === null || picked.path === '') {
      ToastService.showErrorToast(UploadTexts.noFile);
      return;
    }
    if (!AUDIO_EXTENSIONS.some((extension) => picked.path.endsWith(extension))) {
      ToastService.showErrorToast(UploadTexts.wrongFile);
      return;
    }
    if (refusedAsEmpty(picked)) return;
    this.set({ audioFile: picked, audioReady: true });
  }

  /** Runs a picker; a failure of the picker itself is toasted and answers undefined. */
  private async guarded<T>(pick: () => Promise<T>): Promise<T | undefined> {
    try {
      return await pick();
    } catch (error) {
      log('picker failed', error);
      ToastService.showUnExpectedErrorToast();
      return undefined;
    }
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
      log('player failed to open', error);
    }
  }

  async openTheRecorder(): Promise<void> {
    try {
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
    return (this.playerReady && this.audioReady && this.recorderState === 'stopped') || this.audioFile !== null;
  }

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
      await this.recorder.start();
    } catch (error) {
      this.audioFailed('recording failed to start', error);
      return;
    }
    this.set({ recorderState: 'recording', elapsedSeconds: 0, recordingStart: new Date(2000, 0, 1), ticking: true });
    this.openTimer();
  }

  openTimer(): void {
    clearTimeout(this.tick);
    this.tick = setTimeout(() => {
      if (!this.ticking) return;
      this.set({ elapsedSeconds: this.elapsedSeconds + 1 });
      this.openTimer();
    }, 1000);
  }

  private endTicking(): void {
    clearTimeout(this.tick);
    this.ticking = false;
  }

  async stopRecorder(): Promise<void> {
    this.endTicking();
    let clip: LocalFile | null;
    try {
      clip = await this.recorder.stop();
    } catch (error) {
      this.audioFailed('recording failed to stop', error);
      return;
    }
    this.set({ recorderState: 'stopped', audioFile: clip ?? this.audioFile, recordingStart: null, audioReady: true });
  }

  async play(): Promise<void> {
    const file = this.audioFile;
    log('play', file?.name ?? 'no clip');
    if (file === null || this.player === null) return;
    try {
      await this.player.play(file.blob === null ? { address: fileAddress(file).address } : { blob: file.blob }, () => this.notifyListeners());
    } catch (error) {
      this.audioFailed('playback failed', error);
      return;
    }
    this.notifyListeners();
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.player?.stop();
    } catch (error) {
      this.audioFailed('stopping playback failed', error);
      return;
    }
    this.notifyListeners();
  }

  async deleteAudio(): Promise<void> {
    await this.player?.stop().catch((error: unknown) => log('stopping playback failed', error));
    await this.recorder.deleteRecording().catch((error: unknown) => log('deleting the recording failed', error));
    this.set({ audioFile: null, audioReady: false });
  }

  /** A failed recorder or player: the section starts over, the clip kept. */
  private audioFailed(what: string, error: unknown): void {
    log(what, error);
    ToastService.showUnExpectedErrorToast();
    this.endTicking();
    void this.player?.stop().catch(() => undefined);
    void this.recorder.close().catch(() => undefined);
    this.set({ recorderState: 'stopped', recordingStart: null });
  }

  protected override dispose(): void {
    this.player?.close();
    this.player = null;
    void this.recorder.close().catch((error: unknown) => log('closing the recorder failed', error));
    this.endTicking();
  }

  // Publish.

  /** A link of spaces alone is no link. */
  private get link(): string | null {
    const url = this.formData.video.url;
    return url === null || url.trim() === '' ? null : url;
  }

  /** The first thing missing, as the dialog says it, or null when the form may be sent. */
  missing(): string | null {
    const { video, photos, title } = this.formData;
    if (this.audioVideoMode) {
      if (this.link !== null && video.thumbnail === null) return UploadTexts.pleaseAdd + UploadTexts.thumbnail;
      if (this.link === null && video.thumbnail !== null) return UploadTexts.pleaseAdd + UploadTexts.videoUrl;
      const invalid = validateVideoLink(this.link);
      if (invalid !== null) return invalid;
    } else if (photos.length === 0) {
      return UploadTexts.pleaseAdd + UploadTexts.photos;
    }
    if (!this.isEdit && (title === null || title === '')) return UploadTexts.pleaseAdd + UploadTexts.eventTitle;
    return null;
  }

  async uploadSubmit(): Promise<void> {
    const problem = this.missing();
    if (problem !== null) {
      StyledDialog.showStyledDialog(Status.fail, problem, { showCancel: false, okBtnColor: ACCENT });
      return;
    }
    const request = this.request();
    if (request === null) return;
    const result = await withOverlay(request);
    this.showResult(result);
  }

  private request(): (() => Promise<ServiceResult<string>>) | null {
    const { formData } = this;
    if (this.isEdit) {
      const albumId = this.album?.id ?? null;
      if (albumId === null) {
        log('album without an id');
        return null;
      }
      return () => this.service.edit(albumId, [...formData.photos]);
    }
    const department = this.offered.find((candidate) => candidate.name === formData.departmentName);
    if (department?.id === null || department === undefined) {
      log('no department to upload to');
      return null;
    }
    // Only what the shown section holds is sent: entries of the hidden one stay in the form.
    const audioVideo = this.audioVideoMode;
    const link = audioVideo ? this.link : null;
    return () =>
      this.service.upload({
        title: formData.title ?? '',
        departmentId: department.id as number,
        photos: audioVideo ? [] : [...formData.photos],
        audio: audioVideo ? this.audioFile : null,
        thumbnail: link !== null ? formData.video.thumbnail : null,
        link,
      });
  }

  private showResult(result: ServiceResult<string>): void {
    if (result.kind === 'answer') {
      // Not dismissible: a tap outside would leave a filled form whose second Publish repeats the album.
      StyledDialog.showStyledDialog(Status.success, result.value, {
        dismiss: false,
        okBtnColor: ACCENT,
        onOkPressed: (close) => {
          close();
          navigatorKey.pop(this.isEdit ? undefined : REFRESH);
        },
      });
      return;
    }
    // Without an answer the client has said so already; a form that could not be sent (a picked
    // file gone from the phone meanwhile) reached no client to say it.
    if (result.kind === 'failure' && !result.hasBody) {
      if (result.failure === 'not-started') ToastService.showUnExpectedErrorToast();
      return;
    }
    StyledDialog.showStyledDialog(Status.fail, result.message ?? UNEXPECTED_ERROR_TEXT, { showCancel: false, okBtnColor: ACCENT });
  }
}
