import { Section } from '../../models/guidelines/guidelines_all_sections';
import { SectionTopic } from '../../models/guidelines/section_topics_model';
import { TopicDetail } from '../../models/guidelines/topic_id_model';
import { isObject } from '../../models/json';

/** What the section page opens with: the section (with its id) and the administrator flag. */
export interface SectionPageArgument {
  readonly section: Section;
  readonly isAdmin: boolean;
}

/** What the topic page opens with: the tapped topic, its id, the administrator flag, its section. */
export type TopicPageArgument = readonly [topic: SectionTopic, topicId: bigint, isAdmin: boolean, section: Section];

export function isSectionPageArgument(argument: unknown): argument is SectionPageArgument {
  return (
    isObject(argument) &&
    argument.section instanceof Section &&
    argument.section.id !== null &&
    typeof argument.isAdmin === 'boolean'
  );
}

export function isTopicPageArgument(argument: unknown): argument is TopicPageArgument {
  return (
    Array.isArray(argument) &&
    argument.length === 4 &&
    argument[0] instanceof SectionTopic &&
    typeof argument[1] === 'bigint' &&
    typeof argument[2] === 'boolean' &&
    argument[3] instanceof Section
  );
}

/** What the media-removal page opens with: the topic page's loaded topic itself. */
export function isTopicDetailArgument(argument: unknown): argument is TopicDetail {
  return argument instanceof TopicDetail;
}
