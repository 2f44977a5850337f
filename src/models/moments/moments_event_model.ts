import { asObject, isObject, JsonShapeError, type JsonObject } from '../json';
import { isInteger, isText, optionalOf } from './moments_departments_model';

/** One item of an album: a photo, an audio clip or a video link. */
export class Attachment {
  constructor(
    readonly id: number | null,
    /** The photo itself, or a video's uploaded thumbnail. */
    readonly imageName: string | null,
    readonly imageGroupId: number | null,
    readonly type: string | null,
    /** A video's link as typed, or the stored name of an audio clip. */
    readonly videoUrl: string | null,
    readonly uploadedBy: string | null,
  ) {}

  static fromJson(json: unknown): Attachment {
    const entry = asObject(json, 'attachment');
    return new Attachment(
      optionalOf(entry, 'id', isInteger, 'an integer'),
      optionalOf(entry, 'imageName', isText, 'a text'),
      optionalOf(entry, 'imageGroupId', isInteger, 'an integer'),
      optionalOf(entry, 'type', isText, 'a text'),
      optionalOf(entry, 'videoUrl', isText, 'a text'),
      optionalOf(entry, 'uploadedBy', isText, 'a text'),
    );
  }

  get isImage(): boolean {
    return this.type === 'IMAGE';
  }

  get isAudio(): boolean {
    return this.type === 'AUDIO';
  }

  /** Anything that is neither a photo nor a clip is a video link. */
  get isVideo(): boolean {
    return !this.isImage && !this.isAudio;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      imageName: this.imageName,
      imageGroupId: this.imageGroupId,
      type: this.type,
      videoUrl: this.videoUrl,
      uploadedBy: this.uploadedBy,
    };
  }
}

/** One album. Pages share the same object, so a reaction counted on a media screen shows on its tile. */
export class Event {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** As the server writes it; never parsed. */
    readonly date: string | null,
    readonly departmentId: number | null,
    public totalReactionsCount: number | null,
    /** null when the answer had no list, [] for an empty one. */
    readonly attachments: Attachment[] | null,
    readonly reactionsImages: unknown[] | null,
  ) {}

  static fromJson(json: unknown): Event {
    const entry = asObject(json, 'album');
    const attachments = entry.attachments;
    if (attachments !== undefined && attachments !== null && !Array.isArray(attachments)) {
      throw new JsonShapeError('"attachments" is not a list');
    }
    const reactions = entry.reactionsImages;
    if (reactions !== undefined && reactions !== null && !Array.isArray(reactions)) {
      throw new JsonShapeError('"reactionsImages" is not a list');
    }
    return new Event(
      optionalOf(entry, 'id', isInteger, 'an integer'),
      optionalOf(entry, 'title', isText, 'a text'),
      optionalOf(entry, 'date', isText, 'a text'),
      optionalOf(entry, 'departmentId', isInteger, 'an integer'),
      optionalOf(entry, 'totalReactionsCount', isInteger, 'an integer'),
      Array.isArray(attachments)
        ? attachments.map((item) => {
            if (!isObject(item)) throw new JsonShapeError('an attachment is not an object');
            return Attachment.fromJson(item);
          })
        : null,
      Array.isArray(reactions) ? [...reactions] : null,
    );
  }

  /** The items, an absent list read as none. */
  get items(): readonly Attachment[] {
    return this.attachments ?? [];
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      date: this.date,
      departmentId: this.departmentId,
      totalReactionsCount: this.totalReactionsCount,
      attachments: this.attachments === null ? null : this.attachments.map((item) => item.toJson()),
      reactionsImages: this.reactionsImages === null ? null : [...this.reactionsImages],
    };
  }
}

/** The album-and-item argument of the media screens. */
export type MediaArgument = readonly [Event, Attachment];

export function isMediaArgument(value: unknown): value is MediaArgument {
  return Array.isArray(value) && value.length === 2 && value[0] instanceof Event && value[1] instanceof Attachment;
}
