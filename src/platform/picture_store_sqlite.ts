/*
 * Keeps pictures in two places: rows in an SQLite table and bytes as files in the cache folder.
 * Each index operation first awaits one shared, lazily opened connection, while file reads go to
 * the file system alone. Saving writes files before rows and removing deletes rows before files,
 * so an interruption tends to leave a stray file rather than a row without one. In a browser,
 * changes to the index must also be persisted at the end.
 */
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { decodeBase64, encodeBase64 } from '../models/base64';
import type { KeptPicture, PictureEntry, PictureStore } from './picture_store';
import { currentPlatform } from './platform_info';

const DATABASE = 'picture_cache';
const FOLDER = 'pictures';

/**
 * Runs at every open, hence IF NOT EXISTS. The index on stored_at serves the oldest-first listing.
 */
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS pictures (
  address TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_by_age ON pictures (stored_at);`;

/**
 * The address is the primary key, so saving a known address replaces its row instead of failing.
 */
const REPLACE_ENTRY = 'INSERT OR REPLACE INTO pictures (address, file_name, size, stored_at) VALUES (?, ?, ?, ?);';

interface Row {
  readonly address: unknown;
  readonly file_name: unknown;
  readonly size: unknown;
  readonly stored_at: unknown;
}

/**
 * Checks the column types at run time. A row that does not fit becomes null, which find reports as
 * a miss and entries leaves out.
 */
function entryOf(row: Row): PictureEntry | null {
  const { address, file_name: fileName, size, stored_at: storedAt } = row;
  if (typeof address !== 'string' || typeof fileName !== 'string') return null;
  if (typeof size !== 'number' || typeof storedAt !== 'number') return null;
  return { address, fileName, size, storedAt };
}

/** In a browser the plugin keeps its databases through the jeep-sqlite element (sql.js over IndexedDB). */
async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { JeepSqlite } = await import('jeep-sqlite/dist/components/jeep-sqlite');
  // Defining an element name twice throws, and this function runs again when an earlier opening
  // failed, so both the definition and the element are checked first.
  if (!customElements.get('jeep-sqlite')) customElements.define('jeep-sqlite', JeepSqlite);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    // sql.js's engine is served beside the app's other assets (see vite.config.ts).
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`);
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  // The web store works through the element, so it must be defined and in the page before
  // initWebStore is called.
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

/**
 * File reads give a Blob in a browser and Base64 text on a phone.
 */
async function bytesOf(data: string | Blob): Promise<Uint8Array> {
  if (typeof data === 'string') return decodeBase64(data);
  return new Uint8Array(await data.arrayBuffer());
}

/** The index through @capacitor-community/sqlite, the files through the file system's cache folder. */
export class SqlitePictureStore implements PictureStore {
  private connection: Promise<SQLiteDBConnection> | null = null;
  private sqlite: SQLiteConnection | null = null;
  private readonly web = currentPlatform() === 'web';
  /**
   * Field initializers run in order, so this must stay below `web`.
   */
  readonly opensSlowly = this.web;

  private database(): Promise<SQLiteDBConnection> {
    // The promise itself is kept, so callers arriving during the opening share it. A failure
    // clears it, letting the next call try again instead of meeting the same rejection forever.
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }

  /** The plugin's code is fetched with the first use of the store, not with the pictures' pages. */
  private async open(): Promise<SQLiteDBConnection> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    // Kept in a field for persist, and reused when opening is tried again.
    const sqlite = (this.sqlite ??= new SQLiteConnection(CapacitorSQLite));
    if (this.web) await startWebStore(sqlite);
    // An earlier attempt may have created the connection and then failed in open or execute;
    // creating the same one twice is an error, so a known one is retrieved.
    const known = (await sqlite.isConnection(DATABASE, false)).result === true;
    const db = known
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
    await db.open();
    await db.execute(CREATE_TABLE, false);
    return db;
  }

  /** The browser build keeps the database in memory until told to write it to IndexedDB. */
  private async persist(): Promise<void> {
    if (this.web && this.sqlite) await this.sqlite.saveToStore(DATABASE);
  }

  async find(address: string): Promise<PictureEntry | null> {
    const db = await this.database();
    const rows = (await db.query('SELECT * FROM pictures WHERE address = ?;', [address])).values ?? [];
    return rows.length > 0 ? entryOf(rows[0] as Row) : null;
  }

  /**
   * A missing file and any other failure to read or decode both come back as null, so this does
   * not reject.
   */
  async readFile(fileName: string): Promise<Uint8Array | null> {
    try {
      const file = await Filesystem.readFile({ path: `${FOLDER}/${fileName}`, directory: Directory.Cache });
      return await bytesOf(file.data);
    } catch {
      return null;
    }
  }

  async save(entry: PictureEntry, bytes: Uint8Array): Promise<void> {
    return this.saveAll([{ entry, bytes }]);
  }

  async saveAll(pictures: readonly KeptPicture[]): Promise<void> {
    if (pictures.length === 0) return;
    // Files are written one after another; if one fails, no row of this batch is recorded, though
    // the files already written remain.
    for (const { entry, bytes } of pictures) {
      await Filesystem.writeFile({
        path: `${FOLDER}/${entry.fileName}`,
        directory: Directory.Cache,
        // The browser's file store keeps bytes as they are; a phone's bridge carries text only.
        data: this.web ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : encodeBase64(bytes),
        recursive: true,
      });
    }
    const db = await this.database();
    // One transaction for the batch: either all rows are recorded or none.
    await db.executeSet(
      pictures.map(({ entry }) => ({
        statement: REPLACE_ENTRY,
        values: [entry.address, entry.fileName, entry.size, entry.storedAt],
      })),
      true,
    );
    await this.persist();
  }

  async remove(entries: readonly PictureEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const db = await this.database();
    await db.executeSet(
      entries.map((entry) => ({ statement: 'DELETE FROM pictures WHERE address = ?;', values: [entry.address] })),
      true,
    );
    // The rows are gone by now, so a file that cannot be deleted is passed over and does not stop
    // the others.
    for (const entry of entries) {
      await Filesystem.deleteFile({ path: `${FOLDER}/${entry.fileName}`, directory: Directory.Cache }).catch(() => undefined);
    }
    await this.persist();
  }

  async entries(): Promise<PictureEntry[]> {
    const db = await this.database();
    const rows = (await db.query('SELECT * FROM pictures ORDER BY stored_at ASC;', [])).values ?? [];
    return rows.map((row) => entryOf(row as Row)).filter((entry): entry is PictureEntry => entry !== null);
  }

  async clear(): Promise<void> {
    const db = await this.database();
    await db.run('DELETE FROM pictures;', [], false);
    // The folder goes with its files; the next save creates it again through `recursive`. A
    // failure, such as a folder that never existed, is ignored.
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    await this.persist();
  }
}
