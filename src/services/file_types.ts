/** What an attachment may be opened as: its name claims a type, and its first bytes must agree. */
interface OpenableType {
  readonly contentType: string;
  readonly extensions: readonly string[];
  readonly signatures: readonly (readonly number[])[];
}

const OPENABLE: readonly OpenableType[] = [
  { contentType: 'application/pdf', extensions: ['pdf'], signatures: [[0x25, 0x50, 0x44, 0x46]] },
  { contentType: 'image/png', extensions: ['png'], signatures: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]] },
  { contentType: 'image/jpeg', extensions: ['jpg', 'jpeg'], signatures: [[0xff, 0xd8, 0xff]] },
  { contentType: 'image/gif', extensions: ['gif'], signatures: [[0x47, 0x49, 0x46, 0x38]] },
];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

/**
 * The content type to open a file with, or null when it must not be opened: only PDF files and
 * pictures, and only when the bytes are what the name says (a viewer handed a file of another kind
 * under a harmless name may run what it finds).
 */
export function openableContentType(fileName: string, bytes: Uint8Array): string | null {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  const type = OPENABLE.find((candidate) => candidate.extensions.includes(extension));
  if (!type) return null;
  return type.signatures.some((signature) => startsWith(bytes, signature)) ? type.contentType : null;
}
