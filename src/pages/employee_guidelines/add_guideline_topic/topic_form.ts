import type { MomentsVideo } from '../../../models/moments_upload/moments_video';
import type { LocalFile } from '../../../platform/file_picker';
import { typedContent } from '../../../services/multipart_form';

/** Every file part goes with this type, whatever the file is. */
export const FILE_PART_TYPE = 'application/x-tar';

export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly file: LocalFile };

export interface TopicFormInput {
  readonly title: string;
  readonly description: string;
  readonly sectionId: bigint | null;
  /** Null for a new topic, which goes as "0"; an edited topic without an id sends no "topicId". */
  readonly topicId: bigint | null;
  readonly isEdit: boolean;
  readonly images: readonly LocalFile[];
  readonly videos: readonly MomentsVideo[];
  readonly pdfs: readonly LocalFile[];
}

/** The text after the last "/": a part's name never carries the phone's folders. */
function baseName(file: LocalFile): string {
  const path = file.path !== '' ? file.path : file.name;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `prefix` + `index` + "." + the extension of the file's name (no dot when it has none). */
export function numberedName(prefix: string, index: number, file: LocalFile): string {
  const name = baseName(file);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? `${prefix}${index}` : `${prefix}${index}.${name.slice(dot + 1)}`;
}

/** The piece of the name before its extension (after any earlier dot), then the index and the extension. */
export function pdfPartName(index: number, file: LocalFile): string {
  const pieces = baseName(file).split('.');
  if (pieces.length < 2) return `${pieces[0]}${index}`;
  return `${pieces[pieces.length - 2]}${index}.${pieces[pieces.length - 1]}`;
}

/** A slot with both a link ("" counts) and a thumbnail. */
export function isCompleteSlot(video: MomentsVideo): boolean {
  return video.url !== null && video.thumbnail !== null;
}

/** A slot with a link and no thumbnail, or a thumbnail and no link. */
export function isHalfFilledSlot(video: MomentsVideo): boolean {
  return (video.url !== null) !== (video.thumbnail !== null);
}

/**
 * The upsert's parts in the order sent: the texts, then the files. Only complete slots go, in
 * slot order, so links and thumbnails pair by their order and the thumbnails are numbered by
 * their place among those sent.
 */
export function topicFormParts(input: TopicFormInput): FormPart[] {
  const topicId = input.isEdit ? input.topicId : 0n;
  const sent = input.videos.filter(isCompleteSlot);
  const parts: FormPart[] = [
    { name: 'title', value: input.title },
    { name: 'description', value: input.description },
  ];
  if (input.sectionId !== null) parts.push({ name: 'sectionId', value: input.sectionId.toString() });
  if (topicId !== null) parts.push({ name: 'topicId', value: topicId.toString() });
  for (const video of sent) parts.push({ name: 'videoUrls', value: video.url ?? '' });
  input.images.forEach((file, index) => parts.push({ name: 'topicImages', fileName: numberedName('image', index, file), file }));
  sent.forEach((video, index) => {
    if (video.thumbnail) parts.push({ name: 'videoThumbnailFiles', fileName: numberedName('thumbnail', index, video.thumbnail), file: video.thumbnail });
  });
  input.pdfs.forEach((file, index) => parts.push({ name: 'pdfFiles', fileName: pdfPartName(index, file), file }));
  return parts;
}

/** The multipart body, every file part typed as the server wants it; the files are read only now. */
export async function topicFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, await typedContent(part.file, FILE_PART_TYPE), part.fileName);
  }
  return form;
}
