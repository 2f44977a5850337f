import { Department } from '../moments/moments_departments_model';
import { Event } from '../moments/moments_event_model';

/** The form's route argument: every department, the album being edited (or null), the operation. */
export type UploadArgument = readonly [readonly Department[], Event | null, 'add' | 'edit'];

export function isUploadArgument(value: unknown): value is UploadArgument {
  if (!Array.isArray(value) || value.length !== 3) return false;
  const [departments, album, operation] = value as unknown[];
  if (!Array.isArray(departments) || !departments.every((item) => item instanceof Department)) return false;
  if (operation === 'add') return album === null;
  return operation === 'edit' && album instanceof Event;
}
