import { TimeSlices, type Box, type QuibKey } from 'quib';
import { JobApplication } from '../models/job_application';
import { isPlainObject, RecordFieldTypeError } from '../models/record_readers';
import { debugLog } from '../lib/debug_log';
import { StoredRecordShapeError } from './job_store_errors';

/**
 * Why a value could not be read, without any of its contents: the JSON parser's own message
 * quotes the text, which holds personal data.
 */
function reasonWithoutContents(error: unknown): string {
  if (error instanceof RecordFieldTypeError || error instanceof StoredRecordShapeError) return error.message;
  if (error instanceof SyntaxError) return 'bukan JSON yang valid';
  return error instanceof Error ? error.name : 'nilai tidak terbaca';
}

function readValue(text: string): JobApplication {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed)) throw new StoredRecordShapeError();
  return JobApplication.fromMap(parsed);
}

/**
 * Every readable record of the box, in key order. An unreadable value is logged and skipped and
 * stays in the box. The entry's key is the record's identity: a value whose id is empty or
 * another one is read under its key.
 */
export async function readStoredJobs(box: Box<string>): Promise<JobApplication[]> {
  const jobs: JobApplication[] = [];
  // Thousands of records are read in slices, so the splash and the first screen are never held up.
  const slices = new TimeSlices();
  for (const key of [...box.keys]) {
    if (slices.due()) await slices.pause();
    const value = box.get(key);
    if (value === undefined) continue;
    try {
      jobs.push(identifiedByKey(readValue(value), key));
    } catch (error) {
      debugLog(`Gagal membaca data lamaran dengan key ${key}: ${reasonWithoutContents(error)}`);
    }
  }
  return jobs;
}

function identifiedByKey(job: JobApplication, key: QuibKey): JobApplication {
  const id = String(key);
  if (job.id === id) return job;
  debugLog(`Id data lamaran tidak sama dengan key ${id}; memakai key`);
  return job.copyWith({ id });
}

/** The box entries of the records: key = id, value = the record's JSON text. */
export function boxEntries(jobs: Iterable<JobApplication>): Map<QuibKey, string> {
  const entries = new Map<QuibKey, string>();
  for (const job of jobs) entries.set(job.id, job.toJson());
  return entries;
}
