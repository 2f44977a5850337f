import type { TopicDetail } from '../../../models/guidelines/topic_id_model';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** What a new topic may hold, in megabytes. */
export const NEW_TOPIC_MAXIMUM_MB = 40;

export const BudgetTexts = {
  reachedMax: 'Sorry you reached the max size',
  overMax: 'Sorry the total size is more than the max size',
} as const;

/** Bytes as floating megabytes, never rounded; a missing count is 0. */
export function megabytes(bytes: bigint | number | null): number {
  return bytes === null ? 0 : Number(bytes) / BYTES_PER_MEGABYTE;
}

/** The size budget of the editor, in megabytes. */
export interface TopicBudget {
  readonly maximum: number;
  readonly used: number;
}

/**
 * A new topic may hold 40 MB; an edited one what its detail says, with what it holds already
 * counted as used. A missing maximum counts 0 (nothing more can be added), a missing used size 0.
 */
export function topicBudget(topicDetail: TopicDetail | null, fileSize: number): TopicBudget {
  if (topicDetail === null) return { maximum: NEW_TOPIC_MAXIMUM_MB, used: fileSize };
  const details = topicDetail.responseDetails;
  return {
    maximum: megabytes(details.maxAttachmentsSizeInBytes),
    used: fileSize + megabytes(details.totalAttachmentsSizeInBytes),
  };
}

/** Reaching the maximum exactly counts as over it. */
export function budgetReached(budget: TopicBudget): boolean {
  return budget.used >= budget.maximum;
}

export function wouldPassBudget(budget: TopicBudget, addedMegabytes: number): boolean {
  return budget.used + addedMegabytes >= budget.maximum;
}
