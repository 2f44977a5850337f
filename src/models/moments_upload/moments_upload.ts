import type { LocalFile } from '../../platform/file_picker';
import { MomentsVideo } from './moments_video';

/** What the user has entered in the album form; it lives as long as the form. */
export class MomentsUploadModel {
  title: string | null = null;
  /** The chosen department's name, not its id. */
  departmentName: string | null = null;
  readonly photos: LocalFile[] = [];
  readonly video = new MomentsVideo();

  setTitle(title: string): void {
    this.title = title;
  }
}
