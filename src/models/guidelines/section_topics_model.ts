import { asObject, optionalBoolean, optionalString, type JsonObject } from '../json';
import { optionalInteger, requireObject, requireObjectList } from './integer_readers';

/** One topic as a section lists it. */
export class SectionTopic {
  constructor(
    /** The topic page loads the topic by it. */
    readonly id: bigint | null,
    readonly title: string | null,
    /** Shown exactly as received. */
    readonly createdAt: string | null,
    /** Attachment name of the cover picture. */
    readonly outerImageName: string | null,
  ) {}

  static fromJson(json: unknown): SectionTopic {
    const source = asObject(json, 'topic');
    const topic = new SectionTopic(
      optionalInteger(source, 'id'),
      optionalString(source, 'title'),
      optionalString(source, 'createdAt'),
      optionalString(source, 'outerImageName'),
    );
    optionalString(source, 'description');
    optionalInteger(source, 'sectionId');
    return topic;
  }
}

/** The "userDetails" of the topic answers: nothing in it is read. */
export class UserDetails {
  static fromJson(_json: JsonObject): UserDetails {
    return new UserDetails();
  }
}

/** The topics answer's "responseDetails". */
export class SectionTopicsResponse {
  constructor(readonly sectionTopics: SectionTopic[]) {}

  static fromJson(json: JsonObject): SectionTopicsResponse {
    const topics = requireObjectList(json, 'sectionTopics').map((entry) => SectionTopic.fromJson(entry));
    optionalInteger(json, 'MAX_ATTACHMENTS_SIZE_IN_BYTES');
    return new SectionTopicsResponse(topics);
  }
}

/** The answer of POST "guidelines/section/topics". */
export class SectionTopics {
  constructor(readonly responseDetails: SectionTopicsResponse) {}

  static fromJson(json: unknown): SectionTopics {
    const source = asObject(json, 'answer');
    optionalString(source, 'description');
    const responseDetails = SectionTopicsResponse.fromJson(requireObject(source, 'responseDetails'));
    UserDetails.fromJson(requireObject(source, 'userDetails'));
    optionalBoolean(source, 'status');
    return new SectionTopics(responseDetails);
  }
}
