// The simulator's store: one SQLite file with the change records of every page, in the
// order they arrived, and the uploads the upload server received. The schema carries its
// version in `user_version`; each start applies the migrations the file does not have yet.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { RECORD_FIELDS } from '../../src/bridge/vocabulary.ts';
import type { FormPart } from '../serve/multipart.ts';
import { isMediaRequest, recordValues, type RecordValues, type StoredRecord } from './values.ts';

const RECORD_COLUMNS = RECORD_FIELDS.map((name) => `${name} TEXT`).join(',\n    ');

/** Migration n (counted from 1) takes the file from schema n-1 to n. Never change one that shipped; add another. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE pages (
    id INTEGER PRIMARY KEY,
    path TEXT NOT NULL UNIQUE
  );
  CREATE TABLE records (
    id INTEGER PRIMARY KEY,
    page_id INTEGER NOT NULL REFERENCES pages(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    received_at TEXT NOT NULL,
    field_count INTEGER NOT NULL,
    request INTEGER NOT NULL,
    ${RECORD_COLUMNS},
    UNIQUE (page_id, seq)
  );
  CREATE TABLE uploads (
    id INTEGER PRIMARY KEY,
    received_at TEXT NOT NULL,
    page TEXT,
    content_length INTEGER NOT NULL
  );
  CREATE TABLE upload_fields (
    upload_id INTEGER NOT NULL REFERENCES uploads(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    file_name TEXT,
    mime_type TEXT,
    value BLOB NOT NULL,
    PRIMARY KEY (upload_id, position)
  );`,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** One field of an upload, as the upload server read it. */
export type UploadField = FormPart;

export interface UploadSummary {
  id: number;
  receivedAt: string;
  page: string | null;
  contentLength: number;
  fields: { name: string; fileName: string | null; mimeType: string | null; bytes: number }[];
}

export interface PageSummary {
  path: string;
  records: number;
}

export interface Store {
  /** Appends a record to the page's records; gives its place in the page's order. */
  addRecord(page: string, fields: readonly (string | null)[]): StoredRecord;
  /** The page's records in the order they arrived. */
  records(page: string): StoredRecord[];
  /** Photo or signature requests so far for one icon of the page. */
  requestCount(page: string, iconName: string): number;
  /** Drops every record of the page (the shell's "forget" button). */
  forgetPage(page: string): void;
  pages(): PageSummary[];
  /** Stores one whole upload; gives its id. */
  addUpload(upload: { page?: string; contentLength: number; fields: UploadField[] }): number;
  uploads(limit?: number): UploadSummary[];
  uploadFields(id: number): UploadField[];
  close(): void;
}

function migrate(db: Database.Database, path: string): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    throw new Error(`${path} has store schema ${version}, newer than this simulator's ${SCHEMA_VERSION}: use another SIM_STORE file`);
  }
  db.transaction(() => {
    for (let v = version; v < SCHEMA_VERSION; v++) db.exec(MIGRATIONS[v]!);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

/** A record row: seq, request, then the record's values in RECORD_FIELDS order. */
type RecordRow = [number, number, ...(string | null)[]];

function storedRecord([seq, request, ...fields]: RecordRow): StoredRecord {
  return { seq, request: request === 1, values: recordValues(fields) };
}

/** Opens (and on first start creates) the store; ":memory:" gives one that lives with the process. */
export function openStore(path: string): Store {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, path);

  const pageId = db.prepare<[string], { id: number }>('SELECT id FROM pages WHERE path = ?');
  const insertPage = db.prepare<[string]>('INSERT INTO pages (path) VALUES (?)');
  const nextSeq = db.prepare<[number], { seq: number }>('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM records WHERE page_id = ?');
  const insertRecord = db.prepare(
    `INSERT INTO records (page_id, seq, received_at, field_count, request, ${RECORD_FIELDS.join(', ')})
     VALUES (@page_id, @seq, @received_at, @field_count, @request, ${RECORD_FIELDS.map((n) => `@${n}`).join(', ')})`,
  );
  // Rows as arrays: a page answers with thousands of records, and named rows cost twice as much to read.
  const selectRecords = db
    .prepare<[string], RecordRow>(`SELECT seq, request, ${RECORD_FIELDS.join(', ')} FROM records JOIN pages ON pages.id = records.page_id WHERE pages.path = ? ORDER BY seq`)
    .raw(true);
  const countRequests = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM records JOIN pages ON pages.id = records.page_id WHERE pages.path = ? AND request = 1 AND ID_el = ?',
  );

  const idOf = (path: string): number => pageId.get(path)?.id ?? Number(insertPage.run(path).lastInsertRowid);

  const addRecord = db.transaction((page: string, fields: readonly (string | null)[]): StoredRecord => {
    const id = idOf(page);
    const values = Object.fromEntries(RECORD_FIELDS.map((name, i) => [name, fields[i] ?? null])) as RecordValues;
    const seq = nextSeq.get(id)!.seq;
    const request = isMediaRequest(values);
    insertRecord.run({ page_id: id, seq, received_at: new Date().toISOString(), field_count: fields.length, request: request ? 1 : 0, ...values });
    return { seq, values, request };
  });

  const addUpload = db.transaction((upload: { page?: string; contentLength: number; fields: UploadField[] }): number => {
    const id = Number(
      db.prepare('INSERT INTO uploads (received_at, page, content_length) VALUES (?, ?, ?)').run(new Date().toISOString(), upload.page ?? null, upload.contentLength)
        .lastInsertRowid,
    );
    const insertField = db.prepare('INSERT INTO upload_fields (upload_id, position, name, file_name, mime_type, value) VALUES (?, ?, ?, ?, ?, ?)');
    upload.fields.forEach((f, i) => insertField.run(id, i, f.name, f.fileName ?? null, f.mimeType ?? null, typeof f.value === 'string' ? f.value : Buffer.from(f.value)));
    return id;
  });

  return {
    addRecord,
    records: (page) => selectRecords.all(page).map(storedRecord),
    requestCount: (page, iconName) => countRequests.get(page, iconName)!.n,
    forgetPage: (page) => void db.prepare('DELETE FROM records WHERE page_id IN (SELECT id FROM pages WHERE path = ?)').run(page),
    pages: () =>
      db.prepare<[], PageSummary>('SELECT path, (SELECT COUNT(*) FROM records WHERE page_id = pages.id) AS records FROM pages ORDER BY path').all(),
    addUpload,
    uploads(limit = 20) {
      const rows = db
        .prepare<[number], { id: number; receivedAt: string; page: string | null; contentLength: number }>(
          'SELECT id, received_at AS receivedAt, page, content_length AS contentLength FROM uploads ORDER BY id DESC LIMIT ?',
        )
        .all(limit);
      const fields = db.prepare<[number], UploadSummary['fields'][number]>(
        'SELECT name, file_name AS fileName, mime_type AS mimeType, length(CAST(value AS BLOB)) AS bytes FROM upload_fields WHERE upload_id = ? ORDER BY position',
      );
      return rows.map((row) => ({ ...row, fields: fields.all(row.id) }));
    },
    uploadFields: (id) =>
      db
        .prepare<[number], { name: string; file_name: string | null; mime_type: string | null; value: string | Buffer }>(
          'SELECT name, file_name, mime_type, value FROM upload_fields WHERE upload_id = ? ORDER BY position',
        )
        .all(id)
        .map((f) => ({ name: f.name, fileName: f.file_name ?? undefined, mimeType: f.mime_type ?? undefined, value: typeof f.value === 'string' ? f.value : new Uint8Array(f.value) })),
    close: () => db.close(),
  };
}
