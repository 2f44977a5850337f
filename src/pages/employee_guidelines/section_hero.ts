import type { Section } from '../../models/guidelines/guidelines_all_sections';

/** The section's logo in the list and its cover on the section page share this tag, so it flies. */
export function sectionHeroTag(section: Section): string {
  return `guideline-section-${String(section.id)}`;
}
