import {
  seedSections,
  seedTopics,
  SEED_TOPIC_OWNER,
  type MediaRecord,
  type SectionRecord,
  type TopicRecord,
} from '../data/guidelines';

/** One part of a multipart form as it arrived: its name, and a file's name, type and size. */
export interface FormPartRecord {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

/** A file of an upsert, stored under the attachment name the server gave it. */
export interface StoredUpload {
  name: string;
  bytes: Buffer;
}

export interface TopicUpsert {
  owner: string;
  title: string;
  description: string;
  sectionId: bigint;
  /** 0 for a new topic. */
  topicId: bigint;
  images: StoredUpload[];
  videos: Array<{ url: string; thumbnail: StoredUpload | null }>;
  pdfs: Array<StoredUpload & { title: string }>;
}

const FIRST_NEW_ID = 1000n;

/** The guideline sections and topics with the administrators' changes; all last until the next reset. */
export class GuidelineStore {
  private sectionList: SectionRecord[] = [];
  private topicList: TopicRecord[] = [];
  private uploadedFiles = new Map<string, Buffer>();
  private nextId = FIRST_NEW_ID;
  /** The parts of the last topic form, in the order they came. */
  lastTopicForm: FormPartRecord[] | null = null;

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

  /** A file an administrator uploaded, by its attachment name. */
  upload(name: string): Buffer | undefined {
    return this.uploadedFiles.get(name);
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

  addSection(section: Omit<SectionRecord, 'id'>): SectionRecord {
    const record = { id: this.takeId(), ...section };
    this.sectionList.push(record);
    return record;
  }

  /** Creates (topic id 0) or extends a topic; the stored topic, or null when the topic id is unknown. */
  upsertTopic(upsert: TopicUpsert): TopicRecord | null {
    const existing = upsert.topicId === 0n ? undefined : this.topic(upsert.topicId);
    if (upsert.topicId !== 0n && !existing) return null;
    const store = (file: StoredUpload) => this.uploadedFiles.set(file.name, file.bytes);
    [...upsert.images, ...upsert.pdfs].forEach(store);
    upsert.videos.forEach((video) => video.thumbnail && store(video.thumbnail));
    const images = upsert.images.map((file) => this.media(file.name, 'IMAGE', { sizeInBytes: file.bytes.length }));
    const videos = upsert.videos.map((video) =>
      this.media(video.url, 'VIDEO', { thumbnailName: video.thumbnail?.name, sizeInBytes: video.thumbnail?.bytes.length ?? 0 }),
    );
    const pdfs = upsert.pdfs.map((file) => this.media(file.name, 'PDF', { mediaTitle: file.title, sizeInBytes: file.bytes.length }));
    const added = [...images, ...videos, ...pdfs].reduce((sum, entry) => sum + BigInt(entry.sizeInBytes ?? 0), 0n);
    const topic: TopicRecord = existing ?? {
      id: this.takeId(),
      sectionId: upsert.sectionId,
      title: upsert.title,
      createdAt: new Date().toISOString(),
      outerImageName: images[0]?.mediaName ?? 'missing-cover.png',
      topicImages: [],
      owner: upsert.owner,
    };
    topic.title = upsert.title;
    topic.description = upsert.description;
    topic.topicImages = [...(topic.topicImages ?? []), ...images];
    if (videos.length > 0 || topic.topicVideos) topic.topicVideos = [...(topic.topicVideos ?? []), ...videos];
    if (pdfs.length > 0 || topic.topicPdfFiles) topic.topicPdfFiles = [...(topic.topicPdfFiles ?? []), ...pdfs];
    topic.totalAttachmentsSizeInBytes = (topic.totalAttachmentsSizeInBytes ?? 0n) + added;
    if (!existing) this.topicList.push(topic);
    return topic;
  }

  /** The bytes a topic holds. */
  usedBytes(topicId: bigint): bigint {
    return this.topic(topicId)?.totalAttachmentsSizeInBytes ?? 0n;
  }

  /** Deletes the named media of `owner`'s topics only; answers how many went. */
  deleteMediaByName(owner: string, names: readonly string[]): number {
    let deleted = 0;
    for (const topic of this.topicList) {
      if ((topic.owner ?? SEED_TOPIC_OWNER) !== owner) continue;
      const keep = (entry: MediaRecord) => {
        if (!names.includes(entry.mediaName)) return true;
        deleted += 1;
        topic.totalAttachmentsSizeInBytes = (topic.totalAttachmentsSizeInBytes ?? 0n) - BigInt(entry.sizeInBytes ?? 0);
        if (topic.totalAttachmentsSizeInBytes < 0n) topic.totalAttachmentsSizeInBytes = 0n;
        return false;
      };
      if (topic.topicImages) topic.topicImages = topic.topicImages.filter(keep);
      if (topic.topicVideos) topic.topicVideos = topic.topicVideos.filter(keep);
      if (topic.topicPdfFiles) topic.topicPdfFiles = topic.topicPdfFiles.filter(keep);
    }
    return deleted;
  }

  reset(): void {
    this.sectionList = seedSections.map((section) => ({ ...section }));
    this.topicList = seedTopics.map((topic) => ({
      ...topic,
      topicImages: topic.topicImages ? [...topic.topicImages] : topic.topicImages,
      topicVideos: topic.topicVideos ? [...topic.topicVideos] : undefined,
      topicPdfFiles: topic.topicPdfFiles ? [...topic.topicPdfFiles] : undefined,
    }));
    this.uploadedFiles = new Map();
    this.nextId = FIRST_NEW_ID;
    this.lastTopicForm = null;
  }

  private takeId(): bigint {
    const id = this.nextId;
    this.nextId += 1n;
    return id;
  }

  private media(mediaName: string, mediaType: MediaRecord['mediaType'], extra: Partial<MediaRecord>): MediaRecord {
    const entry: MediaRecord = { id: this.takeId(), mediaName, groupId: 1n, mediaType };
    if (extra.mediaTitle !== undefined) entry.mediaTitle = extra.mediaTitle;
    if (extra.thumbnailName !== undefined) entry.thumbnailName = extra.thumbnailName;
    if (extra.sizeInBytes !== undefined) entry.sizeInBytes = extra.sizeInBytes;
    return entry;
  }
}
