import { fileContent, type LocalFile } from '../platform/local_file';

/** A file part of a multipart form: a picked file, sent under the name and type the server is told. */
export interface FilePart {
  readonly file: LocalFile;
  readonly fileName: string;
  readonly contentType: string;
}

/** A form value: a text, a file, a list (one part per item under the same name) or nothing (no part). */
export type FormValue = string | FilePart | readonly (string | FilePart)[] | null | undefined;

function itemsOf(value: FormValue): readonly (string | FilePart)[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value as string | FilePart];
}

/**
 * A file's content under the type the server is told. A `Blob` made of another refers to its
 * bytes rather than copying them, so a large file is not held twice.
 */
export async function typedContent(file: LocalFile, contentType: string): Promise<Blob> {
  const content = await fileContent(file);
  return content.type === contentType ? content : new Blob([content], { type: contentType });
}

/**
 * The form in the order servers that stream parts rely on: every text part before the first
 * file, each group in the order the fields are given. The files are read only now, as they are
 * put in the form (a phone's file from its path; a browser's file stays a handle).
 */
export async function multipartForm(fields: ReadonlyArray<readonly [string, FormValue]>): Promise<FormData> {
  const form = new FormData();
  const entries = fields.flatMap(([name, value]) => itemsOf(value).map((item) => [name, item] as const));
  for (const [name, item] of entries) if (typeof item === 'string') form.append(name, item);
  for (const [name, item] of entries) {
    if (typeof item === 'string') continue;
    form.append(name, await typedContent(item.file, item.contentType), item.fileName);
  }
  return form;
}
