import { asObject, optionalString, requireBoolean, requireString, type JsonObject } from '../json';
import { optionalInteger, optionalObjectList, requireObject } from './integer_readers';
import { UserDetails } from './section_topics_model';

/** One media item of a topic: a picture, a video link or a PDF file. */
export class Topic {
  constructor(
    /** A picture's or PDF's attachment name; a video's link (an address or a bare id). */
    readonly mediaName: string | null,
    /** A PDF's title, also the name it is saved under. */
    readonly mediaTitle: string | null,
    /** A video's thumbnail attachment name. */
    readonly thumbnailName: string | null,
  ) {}

  static fromJson(json: unknown): Topic {
    const source = asObject(json, 'media');
    optionalInteger(source, 'id');
    optionalInteger(source, 'groupId');
    optionalString(source, 'mediaType');
    return new Topic(optionalString(source, 'mediaName'), optionalString(source, 'mediaTitle'), optionalString(source, 'thumbnailName'));
  }
}

/** The topic's id, title and text; the topic editor writes the edited texts back here. */
export class TopicDetails {
  constructor(
    readonly id: bigint | null,
    public title: string | null,
    public description: string | null,
  ) {}

  static fromJson(json: JsonObject): TopicDetails {
    const details = new TopicDetails(optionalInteger(json, 'id'), optionalString(json, 'title'), optionalString(json, 'description'));
    optionalInteger(json, 'sectionId');
    optionalString(json, 'createdAt');
    return details;
  }
}

function mediaList(source: JsonObject, key: string): Topic[] | null {
  return optionalObjectList(source, key)?.map((entry) => Topic.fromJson(entry)) ?? null;
}

/**
 * The topic answer's "responseDetails". The media lists are the page's own: the media-removal
 * page takes entries out of them in place.
 */
export class ResponseDetails {
  constructor(
    readonly topicDetails: TopicDetails,
    /** Absent (not empty) when the answer has none. */
    public topicVideos: Topic[] | null,
    /** Absent (not empty) when the answer has none. */
    public topicPdfFiles: Topic[] | null,
    /** Never absent: empty when the answer has none. */
    public topicImages: Topic[],
    /** The most bytes of media the topic may hold. */
    readonly maxAttachmentsSizeInBytes: bigint | null,
    /** The bytes of media the topic holds. */
    readonly totalAttachmentsSizeInBytes: bigint | null,
  ) {}

  static fromJson(json: JsonObject): ResponseDetails {
    return new ResponseDetails(
      TopicDetails.fromJson(requireObject(json, 'topicDetails')),
      mediaList(json, 'topicVideos'),
      mediaList(json, 'topicPdfFiles'),
      mediaList(json, 'topicImages') ?? [],
      optionalInteger(json, 'MAX_ATTACHMENTS_SIZE_IN_BYTES'),
      optionalInteger(json, 'totalAttachmentsSizeInBytes'),
    );
  }
}

/** The answer of POST "guidelines/section/topics/getById". */
export class TopicDetail {
  constructor(readonly responseDetails: ResponseDetails) {}

  static fromJson(json: unknown): TopicDetail {
    const source = asObject(json, 'answer');
    requireString(source, 'description');
    const responseDetails = ResponseDetails.fromJson(requireObject(source, 'responseDetails'));
    UserDetails.fromJson(requireObject(source, 'userDetails'));
    requireBoolean(source, 'status');
    return new TopicDetail(responseDetails);
  }
}

export { UserDetails };
