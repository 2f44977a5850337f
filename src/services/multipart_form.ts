/** A file part of a multipart form: its bytes under the name and type the server is told. */
export interface FilePart {
  readonly bytes: Uint8Array;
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
 * The form in the order servers that stream parts rely on: every text part before the first
 * file, each group in the order the fields are given.
 */
export function multipartForm(fields: ReadonlyArray<readonly [string, FormValue]>): FormData {
  const form = new FormData();
  const entries = fields.flatMap(([name, value]) => itemsOf(value).map((item) => [name, item] as const));
  for (const [name, item] of entries) if (typeof item === 'string') form.append(name, item);
  for (const [name, item] of entries) {
    if (typeof item === 'string') continue;
    form.append(name, new Blob([item.bytes.slice()], { type: item.contentType }), item.fileName);
  }
  return form;
}
