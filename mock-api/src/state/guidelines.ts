import { seedSections, seedTopics, type SectionRecord, type TopicRecord } from '../data/guidelines';

/** The guideline sections and topics; deletes last until the next reset. */
export class GuidelineStore {
  private sectionList: SectionRecord[] = [];
  private topicList: TopicRecord[] = [];

  constructor() {
    this.reset();
  }

  get sections(): readonly SectionRecord[] {
    return this.sectionList;
  }

  section(id: bigint): SectionRecord | undefined {
    return this.sectionList.find((section) => section.id === id);
  }

  topicsOf(sectionId: bigint): TopicRecord[] {
    return this.topicList.filter((topic) => topic.sectionId === sectionId);
  }

  topic(id: bigint): TopicRecord | undefined {
    return this.topicList.find((topic) => topic.id === id);
  }

  /** Removes the section with its topics; false when there is none of that id. */
  deleteSection(id: bigint): boolean {
    if (!this.section(id)) return false;
    this.sectionList = this.sectionList.filter((section) => section.id !== id);
    this.topicList = this.topicList.filter((topic) => topic.sectionId !== id);
    return true;
  }

  deleteTopic(id: bigint): boolean {
    if (!this.topic(id)) return false;
    this.topicList = this.topicList.filter((topic) => topic.id !== id);
    return true;
  }

  reset(): void {
    this.sectionList = seedSections.map((section) => ({ ...section }));
    this.topicList = seedTopics.map((topic) => ({ ...topic }));
  }
}
