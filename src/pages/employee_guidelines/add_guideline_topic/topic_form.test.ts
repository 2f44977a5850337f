/*
 * Checks which multipart parts a topic turns into, in which order and under which file names. Most
 * cases build an input from defaults, run it through topicFormParts and compare short text
 * summaries, so the order and the skipped slots show at once. The naming helpers are also tested
 * alone, and the last case builds the real FormData to look at blob types and sizes.
 */
import { describe, expect, it } from 'vitest';
import { MomentsVideo } from '../../../models/moments_upload/moments_video';
import { sizedFile } from '../guideline_test_kit';
import { FILE_PART_TYPE, numberedName, pdfPartName, topicFormData, topicFormParts, type FormPart, type TopicFormInput } from './topic_form';

/**
 * A null argument leaves its field untouched, whereas '' is really set as the url. That difference
 * matters because an erased link still counts as a link when a slot is judged complete.
 */
function slot(url: string | null, thumbnail: string | null): MomentsVideo {
  const video = new MomentsVideo();
  if (url !== null) video.setUrl(url);
  if (thumbnail !== null) video.setThumbanil(sizedFile(thumbnail, 10));
  return video;
}

/**
 * The defaults describe a new topic in section 1 with one empty video slot, which adds no parts.
 * The changes are spread last, so an explicit null replaces a default too.
 */
function input(changes: Partial<TopicFormInput>): TopicFormInput {
  return { title: 'T', description: 'D', sectionId: 1n, topicId: null, isEdit: false, images: [], videos: [slot(null, null)], pdfs: [], ...changes };
}

/** name, then the value or the file name. */
function summary(parts: readonly FormPart[]): string[] {
  return parts.map((part) => `${part.name}=${'value' in part ? part.value : part.fileName}`);
}

const LINK_A = 'https://youtu.be/kJQP7kiw5Fk';
const LINK_B = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

describe('the topic form', () => {
  // The first image sits in a folder with a dot, "DCIM.2024", and the PDF under "com.app". Their
  // names must still come from the last path segment alone.
  it('sends the texts first, "topicId" "0" for a new topic, then images, thumbnails and PDFs', () => {
    const parts = topicFormParts(
      input({
        images: [sizedFile('/cache/DCIM.2024/photo.jpg', 1), sizedFile('/cache/b.png', 1)],
        videos: [slot(LINK_A, '/cache/t.png')],
        pdfs: [sizedFile('/data/com.app/cache/Report.pdf', 1)],
      }),
    );
    expect(summary(parts)).toEqual([
      'title=T',
      'description=D',
      'sectionId=1',
      'topicId=0',
      `videoUrls=${LINK_A}`,
      'topicImages=image0.jpg',
      'topicImages=image1.png',
      'videoThumbnailFiles=thumbnail0.png',
      'pdfFiles=Report0.pdf',
    ]);
  });

  // Thumbnails are numbered by their place among the slots sent, not by their place in the editor.
  // With slot 0 empty, the thumbnail of slot 1 goes as thumbnail0, and the third slot after an
  // empty second one becomes thumbnail1, next to the second link.
  it.each([
    ['slot 0 empty, slot 1 complete', [slot(null, null), slot(LINK_A, '/c/one.png')], [`videoUrls=${LINK_A}`, 'videoThumbnailFiles=thumbnail0.png']],
    ['slot 0 complete, slot 1 empty', [slot(LINK_A, '/c/one.jpg'), slot(null, null)], [`videoUrls=${LINK_A}`, 'videoThumbnailFiles=thumbnail0.jpg']],
    [
      'complete slots around an empty one',
      [slot(LINK_A, '/c/one.png'), slot(null, null), slot(LINK_B, '/c/two.jpeg')],
      [`videoUrls=${LINK_A}`, `videoUrls=${LINK_B}`, 'videoThumbnailFiles=thumbnail0.png', 'videoThumbnailFiles=thumbnail1.jpeg'],
    ],
    ['an erased link with a thumbnail is a link', [slot('', '/c/one.png')], ['videoUrls=', 'videoThumbnailFiles=thumbnail0.png']],
    ['only empty slots', [slot(null, null), slot(null, null)], []],
  ])('%s: only complete slots, in slot order, never "null"', (_case, videos, videoParts) => {
    const parts = summary(topicFormParts(input({ videos })));
    expect(parts.filter((part) => part.startsWith('video'))).toEqual(videoParts);
    expect(parts).not.toContain('videoUrls=null');
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the id has to go from
  // bigint to text directly. The second input leaves out both ids and its one empty slot, so just
  // the two texts remain.
  it('sends the edited topic id, and no "sectionId" or "topicId" when they are missing', () => {
    expect(summary(topicFormParts(input({ isEdit: true, topicId: 9007199254740993n })))).toContain('topicId=9007199254740993');
    expect(summary(topicFormParts(input({ isEdit: true, topicId: null, sectionId: null })))).toEqual(['title=T', 'description=D']);
  });

  // Only the piece right before the extension survives: "annual.report.pdf" at entry 2 splits into
  // three pieces and becomes "report2.pdf". Without a dot the index simply ends the name.
  it.each([
    ['/data/cache/Report.pdf', 0, 'Report0.pdf'],
    ['/data/com.app/cache/Report.pdf', 0, 'Report0.pdf'],
    ['/data/cache/annual.report.pdf', 2, 'report2.pdf'],
    ['Report.pdf', 1, 'Report1.pdf'],
    ['/data/cache/Report', 0, 'Report0'],
  ])('names the PDF at %s (entry %d) %s', (path, index, name) => {
    expect(pdfPartName(index, sizedFile(path, 1))).toBe(name);
  });

  // The dot in the folder "v1.2" must not be taken for an extension, so that file becomes
  // "image3". The extension keeps its case.
  it.each([
    ['/storage/DCIM/photo.jpg', 'image', 0, 'image0.jpg'],
    ['/storage/v1.2/photo', 'image', 3, 'image3'],
    ['thumb.PNG', 'thumbnail', 1, 'thumbnail1.PNG'],
  ])('names %s as a %s part', (path, prefix, index, name) => {
    expect(numberedName(prefix, index, sizedFile(path, 1))).toBe(name);
  });

  it('writes every file part as an "application/x-tar" blob under its own name', async () => {
    const form = await topicFormData(topicFormParts(input({ images: [sizedFile('/c/a.png', 3)], pdfs: [sizedFile('/c/Report.pdf', 4)] })));
    // FormData hands back texts as strings and appended blobs as File objects, so this drops
    // title, description and the ids and lets the type follow.
    const files = [...form.entries()].filter((entry): entry is [string, File] => entry[1] instanceof Blob);
    expect(files.map(([name, file]) => [name, file.name, file.type, file.size])).toEqual([
      ['topicImages', 'image0.png', FILE_PART_TYPE, 3],
      ['pdfFiles', 'Report0.pdf', FILE_PART_TYPE, 4],
    ]);
  });
});
