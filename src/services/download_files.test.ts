/*
 * Checks how files are named, saved and opened, from Base64 text and from a guideline attachment
 * fetched over HTTP. The two ways differ on failure: the Base64 call rejects and leaves the error
 * to its caller, while the link call shows a toast, closes the overlay and completes. Files,
 * toasts and the overlay are fakes that the cases count on finding empty, since they compare whole
 * lists. The link cases talk to a server started for each test, with a token from that same
 * server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { guidelineAttachments } from '../../mock-api/src/routes/guidelines';
import type { PlatformName } from '../platform/platform_info';
import { fakes } from '../test_support/fakes';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { Auth } from './auth_service';
import { attachmentPath, DOWNLOAD_FAILED_TEXT, DownloadFilesService, UnsafeFileNameError } from './download_files';
import { UNEXPECTED_ERROR_TEXT } from './toast_service';
import { NO_CONNECTION_TEXT } from './web_service';

/**
 * The Base64 cases that set no platform expect this shared folder, while link downloads go to the
 * app's own files below. Keeping both paths apart lets a test show that one way never writes to
 * the other's place.
 */
const DOWNLOADS = '/storage/emulated/0/Download/';
const APP_FILES = '/app-files/';
/**
 * Just the opening of a PDF with no real document behind it, so the cases that open it depend on
 * no more than how the bytes begin and what the file is called.
 */
const PDF_BYTES = Uint8Array.from(Buffer.from('%PDF-1.4 tiny'));
const PDF_BASE64 = Buffer.from(PDF_BYTES).toString('base64');

function usePlatform(platform: PlatformName): void {
  fakes().files.platformName = platform;
}

describe('DownloadFilesService.downloadAndOpenFileBase64', () => {
  // Both slash and backslash count as separators, even mixed in one name, so no directory part
  // survives. The name "..pdf" stays as it is, because dots are refused only when they make up the
  // whole last part.
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['..\\x.pdf', 'x.pdf'],
    ['C:\\Users\\me\\offer.pdf', 'offer.pdf'],
    ['mixed\\dirs/and.parts\\final.pdf', 'final.pdf'],
    ['plain.pdf', 'plain.pdf'],
    ['..pdf', '..pdf'],
  ])('saves %j under its last part %j in Download and opens it', async (fileName, saved) => {
    await DownloadFilesService.downloadAndOpenFileBase64(fileName, PDF_BASE64);
    const { files } = fakes();
    // Comparing the full list of keys also shows that no second file was written under the longer
    // name.
    expect([...files.files.keys()]).toEqual([DOWNLOADS + saved]);
    expect(files.files.get(DOWNLOADS + saved)).toEqual(PDF_BYTES);
    expect(files.opened).toEqual([DOWNLOADS + saved]);
  });

  // In each of these the last part is empty, "." or "..": "a/" ends in nothing and "../." in a
  // single dot. The call rejects instead of making up a name, and nothing is written.
  it.each(['..', '', '.', 'a/', 'dir\\..', '../.'])('refuses the name %j like a failed write', async (fileName) => {
    await expect(DownloadFilesService.downloadAndOpenFileBase64(fileName, PDF_BASE64)).rejects.toThrow(
      UnsafeFileNameError,
    );
    expect(fakes().files.files.size).toBe(0);
    expect(fakes().files.opened).toEqual([]);
  });

  // The type handed to the opener has to fit both the name's ending and the bytes. The ending is
  // matched without regard to case, as "map.PNG" shows.
  it.each([
    ['a PDF file', 'offer.pdf', PDF_BYTES, 'application/pdf'],
    ['a PNG picture', 'map.PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['a JPEG picture', 'card.jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
  ])('opens %s as the type it is', async (_case, fileName, bytes, contentType) => {
    await expect(DownloadFilesService.downloadAndOpenFileBase64(fileName, Buffer.from(bytes).toString('base64'))).resolves.toBe('opened');
    expect(fakes().files.openedAs).toEqual([contentType]);
  });

  // Name and content must agree before a file is opened: a page called PDF, a PDF called HTML and
  // a name with no ending all fail that. The file is still saved, and the caller learns of it
  // through "notOpened" rather than an error.
  it.each([
    ['a page under a PDF name', 'offer.pdf', Buffer.from('<html><script>alert(1)</script>')],
    ['a PDF file under an HTML name', 'offer.html', Buffer.from(PDF_BYTES)],
    ['a file without a kind', 'offer', Buffer.from(PDF_BYTES)],
  ])('saves but never opens %s', async (_case, fileName, bytes) => {
    await expect(DownloadFilesService.downloadAndOpenFileBase64(fileName, bytes.toString('base64'))).resolves.toBe('notOpened');
    expect([...fakes().files.files.keys()]).toEqual([DOWNLOADS + fileName]);
    expect(fakes().files.opened).toEqual([]);
  });

  it('saves into the documents directory on iOS', async () => {
    usePlatform('ios');
    await DownloadFilesService.downloadAndOpenFileBase64('offers/summer.pdf', PDF_BASE64);
    expect([...fakes().files.files.keys()]).toEqual(['/documents/summer.pdf']);
    expect(fakes().files.opened).toEqual(['/documents/summer.pdf']);
  });

  // The first text has 21 bytes and the second 6, so leftovers from the longer one would show in
  // the comparison. The path "old/offer.pdf" comes down to the same name and therefore the same
  // file.
  it('replaces the contents of a file of the same name', async () => {
    await DownloadFilesService.downloadAndOpenFileBase64('offer.pdf', Buffer.from('first version, longer').toString('base64'));
    await DownloadFilesService.downloadAndOpenFileBase64('old/offer.pdf', Buffer.from('second').toString('base64'));
    const { files } = fakes();
    expect(files.files.size).toBe(1);
    expect(Buffer.from(files.files.get(`${DOWNLOADS}offer.pdf`) ?? []).toString()).toBe('second');
  });

  // The request is made once at most and does not decide whether the file is saved: it is there in
  // both rows.
  it.each([
    ['not granted: asked once, saved even when refused', false, 1],
    ['already granted: not asked', true, 0],
  ])('storage permission %s', async (_case, granted, requests) => {
    const { files } = fakes();
    files.permissionGranted = granted;
    await DownloadFilesService.downloadAndOpenFileBase64('a.pdf', PDF_BASE64);
    expect(files.permissionRequests).toBe(requests);
    expect(files.files.has(`${DOWNLOADS}a.pdf`)).toBe(true);
  });

  // On the web this call resolves with "notSaved" instead of failing, so a caller has to look at
  // the result to know that no file exists.
  it('saves and opens nothing on the web', async () => {
    usePlatform('web');
    await expect(DownloadFilesService.downloadAndOpenFileBase64('a.pdf', PDF_BASE64)).resolves.toBe('notSaved');
    expect(fakes().files.files.size).toBe(0);
    expect(fakes().files.opened).toEqual([]);
  });

  // The first row fails on decoding with writes working, the second on writing with good Base64.
  // Both reject, and neither goes on to open a file.
  it.each([
    ['text that is not Base64', 'not base64!', false],
    ['a failed write', PDF_BASE64, true],
  ])('lets %s reach the caller', async (_case, base64, failWrites) => {
    fakes().files.failWrites = failWrites;
    await expect(DownloadFilesService.downloadAndOpenFileBase64('a.pdf', base64)).rejects.toThrow();
    expect(fakes().files.opened).toEqual([]);
  });
});

describe('attachmentPath', () => {
  // Slashes, question marks and hashes are escaped so that they cannot end the segment. A name
  // that is already escaped is not escaped twice: "%20" stays "%20" and does not become "%2520".
  // In "50% off.pdf" the percent sign begins no valid escape, so it is taken literally and becomes
  // "%25".
  it.each([
    ['code-of-conduct.pdf', '/ibrindova/rest/guidelines/attachments/code-of-conduct.pdf'],
    ['Dress Code 2025.pdf', '/ibrindova/rest/guidelines/attachments/Dress%20Code%202025.pdf'],
    ['../../session/ping', '/ibrindova/rest/guidelines/attachments/..%2F..%2Fsession%2Fping'],
    ['a.pdf?x=1#top', '/ibrindova/rest/guidelines/attachments/a.pdf%3Fx=1%23top'],
    ['Dress%20Code%202025.pdf', '/ibrindova/rest/guidelines/attachments/Dress%20Code%202025.pdf'],
    ['50% off.pdf', '/ibrindova/rest/guidelines/attachments/50%25%20off.pdf'],
    ['..%2F..%2Fsession%2Fping', '/ibrindova/rest/guidelines/attachments/..%2F..%2Fsession%2Fping'],
  ])('keeps %j one path segment', (name, path) => {
    expect(attachmentPath(name)).toBe(path);
  });

  // URL parsers treat "%2e" like a dot, so these would be resolved as path steps even when
  // escaped. Escaping cannot help here, which is why the names are refused outright.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2e'])('refuses %j', (name) => {
    expect(() => attachmentPath(name)).toThrow(UnsafeFileNameError);
  });
});

describe('DownloadFilesService.downloadAndOpenFileLink', () => {
  let server: StandInServer;

  beforeEach(async () => {
    // The server has to be up before the token is asked for, since the token is issued by this
    // very instance.
    server = await startStandInServer();
    Auth.token = await server.tokenFor();
  });

  afterEach(async () => {
    await server.close();
  });

  function expectNothingSaved(): void {
    expect(fakes().files.files.size).toBe(0);
    expect(fakes().files.opened).toEqual([]);
  }

  // The media name picks what is fetched and the title alone names the saved file, so the two may
  // differ completely. Only the last part of the title is used, as for Base64 files.
  it.each([
    ['Code of Conduct.pdf', 'code-of-conduct.pdf', 'Code of Conduct.pdf'],
    ['guides/2025/Dress code.pdf', 'Dress Code 2025.pdf', 'Dress code.pdf'],
  ])('saves %j (media %j) as %j in the app\'s own files and opens it', async (title, mediaName, saved) => {
    await DownloadFilesService.downloadAndOpenFileLink(title, mediaName);
    const { files, overlay, toasts } = fakes();
    const bytes = files.files.get(APP_FILES + saved);
    expect([...files.files.keys()]).toEqual([APP_FILES + saved]);
    expect(bytes && Buffer.from(bytes)).toEqual(guidelineAttachments.get(mediaName));
    expect(Buffer.from(bytes ?? []).subarray(0, 5).toString()).toBe('%PDF-');
    expect(files.opened).toEqual([APP_FILES + saved]);
    expect(toasts.texts).toEqual([]);
    expect(overlay.shows).toBe(1);
    expect(overlay.isShowing).toBe(false);
  });

  it('asks for no storage permission and leaves the public download folder alone', async () => {
    const { files } = fakes();
    // A file of the same name is put in the public folder first. If the download went there, these
    // three bytes would be replaced.
    files.files.set(`${DOWNLOADS}Leave.pdf`, Uint8Array.from([1, 2, 3]));
    await DownloadFilesService.downloadAndOpenFileLink('Leave.pdf', 'leave-policy.pdf');
    expect(files.permissionRequests).toBe(0);
    expect(files.files.get(`${DOWNLOADS}Leave.pdf`)).toEqual(Uint8Array.from([1, 2, 3]));
    expect(files.files.has(`${APP_FILES}Leave.pdf`)).toBe(true);
  });

  // Unlike the Base64 call, which does nothing on the web, a link still shows its file there. The
  // tab gets the last part of the title and the type, and no file is stored.
  it('in a browser shows the bytes in a new tab under the title and saves nothing', async () => {
    usePlatform('web');
    await DownloadFilesService.downloadAndOpenFileLink('guides/Dress code.pdf', 'Dress Code 2025.pdf');
    const { files, overlay, toasts } = fakes();
    expect(files.shownInBrowser.map(({ fileName, mimeType }) => [fileName, mimeType])).toEqual([['Dress code.pdf', 'application/pdf']]);
    expect(Buffer.from(files.shownInBrowser[0].bytes)).toEqual(guidelineAttachments.get('Dress Code 2025.pdf'));
    expect(files.files.size).toBe(0);
    expect(toasts.texts).toEqual([]);
    expect(overlay.isShowing).toBe(false);
  });

  it('shows the download failure on a 400 answer and closes the overlay', async () => {
    await DownloadFilesService.downloadAndOpenFileLink('Missing.pdf', 'no-such-file.pdf');
    expect(fakes().toasts.texts).toEqual([DOWNLOAD_FAILED_TEXT]);
    expect(fakes().overlay.isShowing).toBe(false);
    expectNothingSaved();
  });

  // If the question mark began a query, the second name would fetch an existing attachment and
  // save it. The failure toast shows that the whole text was sent as one name, which the server
  // does not have.
  it.each(['../../session/ping', 'code-of-conduct.pdf?download=1'])(
    'never lets the media name %j reach another resource',
    async (mediaName) => {
      await DownloadFilesService.downloadAndOpenFileLink('x.pdf', mediaName);
      expect(fakes().toasts.texts).toEqual([DOWNLOAD_FAILED_TEXT]);
      expectNothingSaved();
    },
  );

  it('without network shows the connection and unexpected-error toasts, closes the overlay and completes', async () => {
    // The fault is registered under the path built by the same function as the request, so the two
    // match however the name is escaped.
    await server.fault({ path: attachmentPath('code-of-conduct.pdf'), kind: 'drop' });
    await expect(DownloadFilesService.downloadAndOpenFileLink('a.pdf', 'code-of-conduct.pdf')).resolves.toBeUndefined();
    // Two toasts appear in this order: the connection text first, then the general one. A server
    // that answers with an error gives just one.
    expect(fakes().toasts.texts).toEqual([NO_CONNECTION_TEXT, UNEXPECTED_ERROR_TEXT]);
    expect(fakes().overlay.isShowing).toBe(false);
    expectNothingSaved();
  });

  // The rows hold functions because the table is built while tests are collected, before any
  // server is running. Each one sets up its failure later, inside the test, with the server passed
  // in.
  const failures: Array<[string, string, string, (server: StandInServer) => unknown]> = [
    ['a server error', 'a.pdf', 'code-of-conduct.pdf', (stand) =>
      stand.fault({ path: attachmentPath('code-of-conduct.pdf'), kind: 'status', status: 500 })],
    ['a title that names no file', 'guides/..', 'code-of-conduct.pdf', () => undefined],
    ['a media name that names no file', 'a.pdf', '..', () => undefined],
    ['a failed write', 'a.pdf', 'code-of-conduct.pdf', () => (fakes().files.failWrites = true)],
    ['a browser that cannot show the file', 'a.pdf', 'code-of-conduct.pdf', () => {
      usePlatform('web');
      fakes().files.failWrites = true;
    }],
  ];

  it.each(failures)('after %s shows the unexpected-error toast, closes the overlay and completes', async (_row, title, mediaName, arrange) => {
    // Setting a fault on the server is asynchronous and must be finished before the download
    // starts; the rows that only change a fake pass through the await unaffected.
    await arrange(server);
    // Resolving matters as much as the toast: callers of the link download need no error handling
    // of their own, even when the title or media name is refused.
    await expect(DownloadFilesService.downloadAndOpenFileLink(title, mediaName)).resolves.toBeUndefined();
    expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);
    expect(fakes().overlay.isShowing).toBe(false);
    expectNothingSaved();
  });
});
