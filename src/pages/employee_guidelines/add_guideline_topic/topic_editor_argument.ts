import { Section } from '../../../models/guidelines/guidelines_all_sections';
import { TopicDetail } from '../../../models/guidelines/topic_id_model';

/** [the section, the loaded topic to edit or null for a new one]. */
export type TopicEditorArgument = readonly [Section, TopicDetail | null];

export function isTopicEditorArgument(argument: unknown): argument is TopicEditorArgument {
  return (
    Array.isArray(argument) &&
    argument.length === 2 &&
    argument[0] instanceof Section &&
    (argument[1] === null || argument[1] instanceof TopicDetail)
  );
}
