import { asObject, optionalBoolean, optionalString, requireBoolean, requireString, type JsonObject } from '../json';
import { readInSlices } from '../../services/read_in_slices';
import { optionalInteger, requireObject, requireObjectList } from './integer_readers';

/** One guideline section. */
export class Section {
  constructor(
    /** Sent as "id" when the section's topics are loaded or the section is deleted. */
    readonly id: bigint | null,
    readonly title: string | null,
    /** The short text under the name in the sections list. */
    readonly description: string | null,
    /** Attachment name of the logo (sections list). */
    readonly logo: string | null,
    /** Attachment name of the cover picture (section page). */
    readonly cover: string | null,
    /** The line of the section page's header band. */
    readonly heading: string | null,
  ) {}

  static fromJson(json: unknown): Section {
    const source = asObject(json, 'section');
    return new Section(
      optionalInteger(source, 'id'),
      optionalString(source, 'title'),
      optionalString(source, 'description'),
      optionalString(source, 'logo'),
      optionalString(source, 'cover'),
      optionalString(source, 'heading'),
    );
  }
}

/** The sections answer's "userDetails". */
export class UserDetails {
  constructor(
    /** Absent when the answer leaves it out; the sections list reads absent as false. */
    readonly isEmployeeGuidelineAdmin: boolean | null,
  ) {}

  static fromJson(json: JsonObject): UserDetails {
    return new UserDetails(optionalBoolean(json, 'isEmployeeGuidelineAdmin'));
  }
}

/** The sections answer's "responseDetails". */
export class ResponseDetails {
  constructor(readonly sections: Section[]) {}

  /** Read in slices: the list may hold thousands of sections. */
  static async fromJson(json: JsonObject): Promise<ResponseDetails> {
    return new ResponseDetails(await readInSlices(requireObjectList(json, 'sections'), (entry) => Section.fromJson(entry)));
  }
}

/** The answer of GET "guidelines/sections". */
export class GuideLinesList {
  constructor(
    readonly responseDetails: ResponseDetails,
    readonly userDetails: UserDetails,
  ) {}

  static async fromJson(json: unknown): Promise<GuideLinesList> {
    const source = asObject(json, 'answer');
    const details = requireObject(source, 'responseDetails');
    const userDetails = UserDetails.fromJson(requireObject(source, 'userDetails'));
    requireString(source, 'description');
    requireBoolean(source, 'status');
    return new GuideLinesList(await ResponseDetails.fromJson(details), userDetails);
  }
}
