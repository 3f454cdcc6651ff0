/*
 * Runs the same write statements as the anonymous key, an anonymous session and a linked account,
 * and compares the number of rows written or the error code. The three cloud tables are emptied
 * and seeded again before each attempt, so those cases do not depend on each other. The last group
 * covers feedback, where a submission id keeps a retry from being stored twice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { migratedDatabase, type Caller, type MigratedDatabase } from './migrated_database';

const GUEST = '0a0a0a0a-0000-4000-8000-000000000001';
const SEKAR = '0b0b0b0b-0000-4000-8000-000000000002';

const callers: Record<'anon' | 'guest' | 'sekar', Caller> = {
  anon: { role: 'anon' },
  guest: { role: 'authenticated', sub: GUEST, isAnonymous: true },
  sekar: { role: 'authenticated', sub: SEKAR, isAnonymous: false },
};
/** Whose rows a caller writes: its own user id (the anonymous key has none, and borrows the guest's). */
const ownId = { anon: GUEST, guest: GUEST, sekar: SEKAR } as const;

let pg: MigratedDatabase;

/**
 * The number is the count of returned rows, so a write without `returning` gives 0 even when it
 * succeeds. Errors come back as their code, a string, and cannot be mistaken for a count.
 */
async function outcome(work: Promise<unknown[]>): Promise<string | number> {
  return work.then((rows) => rows.length, (error: { code?: string }) => error.code ?? String(error));
}

beforeAll(async () => {
  pg = await migratedDatabase();
  await pg.addUser(GUEST, true);
  await pg.addUser(SEKAR, false);
}, 60_000);

/** Seeds the caller's own rows past the policies, so updates and deletes have something to hit. */
async function seedOwn(uid: string): Promise<void> {
  // Clears the rows of all users, since the previous caller may have written, changed or deleted
  // some.
  await pg.db.exec('delete from public.cloud_backups; delete from public.user_documents; delete from public.user_preferences');
  await pg.asOwner('insert into public.cloud_backups (user_id, object_path, bytes) values ($1, $2, 10)', [uid, `${uid}/backups/1.zip`]);
  await pg.asOwner(`insert into public.user_documents (user_id, kind, object_path, file_name, bytes) values ($1, 'cv', $2, 'cv.pdf', 10)`, [uid, `${uid}/cv/cv.pdf`]);
  await pg.asOwner(`insert into public.user_preferences (user_id, payload) values ($1, '{"name": "lama"}')`, [uid]);
}

// Rows written (or the refusal) per statement on the caller's own rows; only a linked account writes the cloud copy.
const REFUSED = '42501';
/**
 * The guest is refused in two ways: a new row raises an error, while an update or delete finds no
 * row it may touch and gives 0. The casts on `$1` let one parameter serve both as the uuid and as
 * the start of the path.
 */
const writes: [string, string, Record<keyof typeof callers, string | number>][] = [
  ['cloud_backups insert', `insert into public.cloud_backups (user_id, object_path, bytes) values ($1::uuid, $1::text || '/backups/2.zip', 5) returning id`, { anon: REFUSED, guest: REFUSED, sekar: 1 }],
  ['cloud_backups delete', 'delete from public.cloud_backups where user_id = $1 returning id', { anon: REFUSED, guest: 0, sekar: 1 }],
  ['user_documents upsert', `insert into public.user_documents (user_id, kind, object_path, file_name, bytes) values ($1::uuid, 'cv', $1::text || '/cv/cv.pdf', 'cv.pdf', 7)
    on conflict (user_id, kind) do update set bytes = excluded.bytes returning bytes`, { anon: REFUSED, guest: REFUSED, sekar: 1 }],
  ['user_documents update', 'update public.user_documents set bytes = 8 where user_id = $1 returning bytes', { anon: REFUSED, guest: 0, sekar: 1 }],
  ['user_documents delete', 'delete from public.user_documents where user_id = $1 returning kind', { anon: REFUSED, guest: 0, sekar: 1 }],
  ['user_preferences upsert', `insert into public.user_preferences (user_id, payload) values ($1, '{"name": "Sekar", "email": "sekar@contoh.id"}')
    on conflict (user_id) do update set payload = excluded.payload returning user_id`, { anon: REFUSED, guest: REFUSED, sekar: 1 }],
  ['user_preferences update', `update public.user_preferences set payload = '{"name": "baru"}' where user_id = $1 returning user_id`, { anon: REFUSED, guest: 0, sekar: 1 }],
];

describe('writes to the cloud copy', () => {
  it.each(writes)('%s', async (_label, sql, expected) => {
    for (const [name, caller] of Object.entries(callers) as [keyof typeof callers, Caller][]) {
      await seedOwn(ownId[name]);
      // Keyed by caller, so a mismatch shows whose write it was.
      expect({ [name]: await outcome(pg.as(caller, sql, [ownId[name]])) }).toEqual({ [name]: expected[name] });
    }
  });

  it('still lets an anonymous session read its own rows', async () => {
    await seedOwn(GUEST);
    // This also shows that the zeros above are not caused by missing rows: the guest's row exists
    // and he can see it.
    expect(await pg.as(callers.guest, 'select user_id from public.user_preferences')).toEqual([{ user_id: GUEST }]);
  });
});

describe('feedback submissions', () => {
  it('stores a retried submission once, and refuses the repeat as a duplicate', async () => {
    const insert = `insert into public.user_feedback (user_id, category, message, submission_id) values ($1, 'feedback', 'Tolong tambah fitur', $2)`;
    const id = '5e5e5e5e-0000-4000-8000-000000000005';
    expect(await outcome(pg.as(callers.guest, insert, [GUEST, id]))).toBe(0);
    // 23505 is Postgres's unique violation. The 0 before and after it means stored, as the insert
    // returns no rows; three attempts therefore leave two rows.
    expect(await outcome(pg.as(callers.guest, insert, [GUEST, id]))).toBe('23505');
    expect(await outcome(pg.as(callers.guest, insert, [GUEST, '5e5e5e5e-0000-4000-8000-000000000006']))).toBe(0);
    expect(await pg.asOwner('select count(*)::int as n from public.user_feedback')).toEqual([{ n: 2 }]);
  });
});
