/*
 * Reads the Android project's XML and one source file as plain text and checks the settings that
 * limit where app data can go. Nothing is built or run, so the checks depend on the exact spelling
 * of those files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('the Android shell', () => {
  it('keeps its data out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // With the g flag, match gives null when nothing is found, so one include rule fails this.
    expect(rules.match(/<include/g)).toBeNull();
    expect(rules.match(/<exclude domain="(root|file|database|sharedpref|external)" path="\." \/>/g)).toHaveLength(10);
  });

  it('shares only the folders the app saves to through its file provider', () => {
    // XML comments are cut first, so a path written inside one is not counted as shared.
    const paths = read('android/app/src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    expect([...paths.matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]*)" \/>/g)].map((match) => [match[1], match[2]])).toEqual([
      ['external-path', 'Download/'],
      ['files-path', 'files/'],
    ]);
    // The same folders the file store writes to.
    const store = read('src/platform/files.ts');
    // Compares source text literally: reformatting these calls fails the test even when the
    // folders stay the same.
    expect(store).toContain('path: `Download/${fileName}`, directory: Directory.ExternalStorage');
    expect(store).toContain('path: `files/${fileName}`, directory: Directory.Data');
  });
});
