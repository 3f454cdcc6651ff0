/*
 * Asks one migrated Postgres what each kind of caller may read, write, store and call, and which
 * values the tables refuse. `pg` is built once and shared by all the tests, and a statement that
 * succeeds is committed, so rows written by one test are still there in the next and the order of
 * the groups matters. Statements sent with `pg.as` run under the caller's role and claims, while
 * `pg.asOwner` goes past the policies to seed rows and to look at the real state afterwards.
 * Refusals are compared by their Postgres error code.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { migratedDatabase, type Caller, type MigratedDatabase } from './migrated_database';

/**
 * The first byte makes the ids sort as guest, Sekar, Bayu, and the profile test relies on that in
 * its `order by id`.
 */
const GUEST = '0a0a0a0a-0000-4000-8000-000000000001';
const SEKAR = '0b0b0b0b-0000-4000-8000-000000000002';
const BAYU = '0c0c0c0c-0000-4000-8000-000000000003';

/**
 * The guest has the same `authenticated` role as a linked user and differs in the `isAnonymous`
 * claim, so the role alone cannot tell the two apart. `anon` has no user id at all.
 */
const anon: Caller = { role: 'anon' };
const guest: Caller = { role: 'authenticated', sub: GUEST, isAnonymous: true };
const sekar: Caller = { role: 'authenticated', sub: SEKAR, isAnonymous: false };
const bayu: Caller = { role: 'authenticated', sub: BAYU, isAnonymous: false };
/**
 * The names double as keys into the expectations of the reading table. Bayu is left out because he
 * is the other user, whose rows these callers must not reach.
 */
const callers = { anon, guest, sekar } as const;

/**
 * Turns a rejection into its error code, or its text when it has none, so an unexpected failure
 * shows up in the comparison. An update or delete that the policies narrow down to no rows still
 * gives 'ok'; such cases have to be checked by the rows they return.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
  return 'ok';
}

/**
 * Postgres gives 42501 both for a missing grant and for a new row that a policy's check rejects,
 * so the code alone does not say which of the two refused.
 */
const INSUFFICIENT_PRIVILEGE = '42501';
const CHECK_VIOLATION = '23514';

let pg: MigratedDatabase;

/** One row per user table for `owner`, written past the policies as the operators would. */
async function seedRows(owner: string, stamp: number): Promise<void> {
  // The stamp ends up in the file name: 1 for Sekar gives `backups/1.zip`, the name her object
  // gets in `storage.objects` below.
  await pg.asOwner('insert into public.cloud_backups (user_id, object_path, bytes) values ($1, $2, 10)', [owner, `${owner}/backups/${stamp}.zip`]);
  await pg.asOwner(`insert into public.user_documents (user_id, kind, object_path, file_name, bytes) values ($1, 'cv', $2, 'cv.pdf', 10)`, [owner, `${owner}/cv/cv.pdf`]);
  await pg.asOwner(`insert into public.user_preferences (user_id, payload) values ($1, '{"name": "x"}')`, [owner]);
  // `token-` plus a 36-character id makes 42 characters, above the minimum of 30 that the checks
  // below probe.
  await pg.asOwner(`insert into public.device_push_tokens (user_id, token, platform) values ($1, $2, 'android')`, [owner, `token-${owner}`]);
  await pg.asOwner(`insert into public.app_events (user_id, name) values ($1, 'app_open')`, [owner]);
  await pg.asOwner(`insert into public.user_feedback (user_id, category, message) values ($1, 'feedback', 'Aplikasinya membantu')`, [owner]);
  await pg.asOwner(`insert into public.notification_inbox (user_id, title, body) values ($1, 'Untukmu', 'Pesan pribadi')`, [owner]);
}

// The hook applies every migration before it seeds, hence a limit well above Vitest's default. The
// guest gets no rows of his own, which is why his counts in the reading table are 0 or come from
// shared rows.
beforeAll(async () => {
  pg = await migratedDatabase();
  for (const [id, isAnonymous] of [[GUEST, true], [SEKAR, false], [BAYU, false]] as const) await pg.addUser(id, isAnonymous);
  await seedRows(SEKAR, 1);
  await seedRows(BAYU, 2);
  // Without a `user_id` the row is a broadcast: it is the guest's one inbox row and Sekar's
  // second.
  await pg.asOwner(`insert into public.notification_inbox (title, body) values ('Untuk semua', 'Pengumuman')`);
  await pg.asOwner(`insert into public.remote_config (key, value) values ('app_announcement', '{"enabled": true, "title": "Halo", "message": "Hai"}')`);
  // Two configuration rows are seeded but each caller is expected to count 1, so this disabled one
  // has to stay hidden.
  await pg.asOwner(`insert into public.remote_config (key, value, is_enabled) values ('hidden', '1', false)`);
  await pg.asOwner(`insert into storage.objects (bucket_id, name) values ('cloud-backups', $1), ('cloud-backups', $2), ('user-documents', $3)`, [
    `${SEKAR}/backups/1.zip`,
    `${BAYU}/backups/2.zip`,
    `${BAYU}/cv/cv.pdf`,
  ]);
}, 60_000);

// The counts are those of the seed, so this group has to run before the writing tests: Sekar's
// insert there would turn her one backup into two. `profiles` is still empty for the same reason,
// as no procedure has been called yet.
describe('reading', () => {
  // Rows each caller sees per table: a user only their own; the inbox adds the broadcast row.
  it.each([
    ['cloud_backups', { anon: INSUFFICIENT_PRIVILEGE, guest: 0, sekar: 1 }],
    ['user_documents', { anon: INSUFFICIENT_PRIVILEGE, guest: 0, sekar: 1 }],
    ['user_preferences', { anon: INSUFFICIENT_PRIVILEGE, guest: 0, sekar: 1 }],
    ['device_push_tokens', { anon: INSUFFICIENT_PRIVILEGE, guest: 0, sekar: 1 }],
    ['notification_inbox', { anon: INSUFFICIENT_PRIVILEGE, guest: 1, sekar: 2 }],
    ['remote_config', { anon: 1, guest: 1, sekar: 1 }],
    ['profiles', { anon: INSUFFICIENT_PRIVILEGE, guest: 0, sekar: 0 }],
    ['app_events', { anon: INSUFFICIENT_PRIVILEGE, guest: INSUFFICIENT_PRIVILEGE, sekar: INSUFFICIENT_PRIVILEGE }],
    ['user_feedback', { anon: INSUFFICIENT_PRIVILEGE, guest: INSUFFICIENT_PRIVILEGE, sekar: INSUFFICIENT_PRIVILEGE }],
  ])('%s', async (table, expected) => {
    for (const [name, caller] of Object.entries(callers)) {
      // Without a filter, the count is exactly what the policies let through. 0 means the caller
      // may query the table but sees no row; 42501 means the query itself is refused. Both
      // handlers feed one value, so counts and codes share the same comparison.
      const outcome = await pg
        .as<{ n: number }>(caller, `select count(*)::int as n from public.${table}`)
        .then((rows) => rows[0]!.n, (error: { code: string }) => error.code);
      // Keyed by caller, so a failing comparison tells whose access differs.
      expect({ [name]: outcome }).toEqual({ [name]: expected[name as keyof typeof expected] });
    }
  });

  it('never shows another user a row, whatever the filter', async () => {
    // Bayu has a seeded backup, so the empty result comes from the policy, which applies on top of
    // the query's own filter.
    const rows = await pg.as<{ user_id: string }>(sekar, 'select user_id from public.cloud_backups where user_id = $1', [BAYU]);
    expect(rows).toEqual([]);
  });
});

describe('writing', () => {
  it('lets a user write their own rows and refuses rows in another user’s name', async () => {
    // Not wrapped in `failure`: a refusal would reject and fail the test.
    await pg.as(sekar, `insert into public.cloud_backups (user_id, object_path, bytes, app_version) values ($1, $2, 5, '2.32.0')`, [SEKAR, `${SEKAR}/backups/77.zip`]);
    // User id and folder both belong to Bayu, so the path agrees with its row and the only thing
    // wrong is who is writing it.
    expect(
      await failure(pg.as(sekar, 'insert into public.cloud_backups (user_id, object_path, bytes) values ($1, $2, 5)', [BAYU, `${BAYU}/backups/78.zip`])),
    ).toBe(INSUFFICIENT_PRIVILEGE);
    expect(await failure(pg.as(sekar, `insert into public.app_events (user_id, name) values ($1, 'app_open')`, [BAYU]))).toBe(INSUFFICIENT_PRIVILEGE);
    expect(await failure(pg.as(sekar, `insert into public.user_feedback (user_id, category, message) values ($1, 'feedback', 'Bukan punyaku')`, [BAYU]))).toBe(
      INSUFFICIENT_PRIVILEGE,
    );
  });

  it('changes and deletes nothing of another user', async () => {
    // Rows of another user are invisible to these statements, so they succeed and touch nothing.
    // `returning` makes that visible as an empty list.
    const updated = await pg.as(sekar, `update public.user_preferences set payload = '{"name": "diambil"}' where user_id = $1 returning user_id`, [BAYU]);
    const deleted = await pg.as(sekar, 'delete from public.cloud_backups where user_id = $1 returning id', [BAYU]);
    // This one aims at Sekar's own token row and ends in an error instead of an empty list, hence
    // `failure`.
    const moved = await failure(pg.as(sekar, 'update public.device_push_tokens set user_id = $1 where user_id = $2', [BAYU, SEKAR]));
    expect([updated, deleted, moved]).toEqual([[], [], INSUFFICIENT_PRIVILEGE]);
    // Read as the owner, because Sekar's empty result alone would not prove that Bayu's payload is
    // unchanged.
    expect(await pg.asOwner('select payload from public.user_preferences where user_id = $1', [BAYU])).toEqual([{ payload: { name: 'x' } }]);
  });

  it('upserts own rows: the upsert reads the row it conflicts with', async () => {
    // Sekar's rows exist from the seed, so both rounds take the conflict branch. The byte count is
    // the length of the name: 7 for 'pertama', then 5 for 'kedua', which is the value expected at
    // the end.
    for (const name of ['pertama', 'kedua']) {
      await pg.as(sekar, `insert into public.user_preferences (user_id, payload) values ($1, $2) on conflict (user_id) do update set payload = excluded.payload`, [
        SEKAR,
        JSON.stringify({ name }),
      ]);
      await pg.as(sekar, `insert into public.user_documents (user_id, kind, object_path, file_name, bytes) values ($1, 'cv', $2, 'cv.pdf', $3)
        on conflict (user_id, kind) do update set bytes = excluded.bytes`, [SEKAR, `${SEKAR}/cv/cv.pdf`, name.length]);
    }
    expect(await pg.asOwner('select payload from public.user_preferences where user_id = $1', [SEKAR])).toEqual([{ payload: { name: 'kedua' } }]);
    expect(await pg.asOwner('select bytes from public.user_documents where user_id = $1', [SEKAR])).toEqual([{ bytes: 5 }]);
  });

  it('refuses an upsert on a table with insert and update policies but no select policy', async () => {
    // `select` is granted, so a missing privilege cannot explain the refusal; only the select
    // policy is absent. The table is also empty, which shows that Postgres refuses the upsert even
    // when no row conflicts.
    await pg.db.exec(`create table public.scratch (user_id uuid primary key, v int);
      alter table public.scratch enable row level security;
      grant select, insert, update on public.scratch to authenticated;
      create policy ins on public.scratch for insert to authenticated with check (user_id = auth.uid());
      create policy upd on public.scratch for update to authenticated using (user_id = auth.uid())`);
    expect(await failure(pg.as(sekar, 'insert into public.scratch values ($1, 1) on conflict (user_id) do update set v = 2', [SEKAR]))).toBe(
      INSUFFICIENT_PRIVILEGE,
    );
    // The database is shared by the whole file, so the extra table must not stay behind.
    await pg.asOwner('drop table public.scratch');
  });

  it.each(Object.entries(callers))('gives %s no way to write the inbox or the remote configuration', async (_name, caller) => {
    const attempts = [
      `insert into public.notification_inbox (title, body) values ('Palsu', 'Palsu')`,
      `update public.notification_inbox set title = 'Palsu'`,
      'delete from public.notification_inbox',
      `insert into public.remote_config (key, value) values ('minimum_supported_version', '{"version": "99.0.0", "store_url": "https://play.google.com/x"}')`,
      `update public.remote_config set is_enabled = false`,
      'delete from public.remote_config',
    ];
    // A policy that merely hid the rows would let the updates and deletes end in 'ok', so asking
    // for 42501 demands an outright refusal. The statement is part of the comparison to show which
    // one got through.
    for (const sql of attempts) expect({ sql, code: await failure(pg.as(caller, sql)) }).toEqual({ sql, code: INSUFFICIENT_PRIVILEGE });
  });

  it('keeps events and feedback insert-only', async () => {
    // No `returning` here: it would need the right to read, which the reading table shows is
    // refused for events and feedback.
    await pg.as(guest, `insert into public.app_events (user_id, name, properties) values ($1, 'portal_opened', '{"portal": "Glints"}')`, [GUEST]);
    await pg.as(guest, `insert into public.user_feedback (user_id, category, message, app_version, device_context) values ($1, 'feedback', 'Mantap sekali', '2.32.0', '{"platform": "web"}')`, [GUEST]);
    // The guest has just written a row to both tables, so there is something of his own to change
    // and the refusal is not about ownership.
    for (const sql of [`update public.app_events set name = 'x'`, 'delete from public.app_events', `update public.user_feedback set message = 'x'`, 'delete from public.user_feedback']) {
      expect({ sql, code: await failure(pg.as(guest, sql)) }).toEqual({ sql, code: INSUFFICIENT_PRIVILEGE });
    }
  });
});

describe('checks', () => {
  // The owner is bound by neither grants nor policies, so what refuses these rows is the checks on
  // the values themselves.
  const backup = `insert into public.cloud_backups (user_id, object_path, bytes) values ('${SEKAR}', $1, $2)`;
  // The sizes sit one byte past their limits: 100 × 1024 × 1024 + 1 = 104,857,601 and 20 × 1024 ×
  // 1024 + 1 = 20,971,521. The short feedback has eight characters as written but four without its
  // outer spaces, and it is the four that count.
  it.each([
    ['an empty backup', backup, [`${SEKAR}/backups/5.zip`, 0]],
    ['a backup over 100 MiB', backup, [`${SEKAR}/backups/5.zip`, 104_857_601]],
    ['a backup path in another folder', backup, [`${BAYU}/backups/5.zip`, 10]],
    ['a backup path climbing out', backup, [`${SEKAR}/backups/../5.zip`, 10]],
    ['a CV over 20 MiB', `insert into public.user_documents (user_id, kind, object_path, file_name, bytes) values ('${SEKAR}', 'cv', $1, 'cv.pdf', $2)`, [`${SEKAR}/cv/cv.pdf`, 20_971_521]],
    ['a CV outside the folder', `insert into public.user_documents (user_id, kind, object_path, file_name, bytes) values ('${SEKAR}', 'cv', $1, 'cv.pdf', $2)`, [`${BAYU}/cv/cv.pdf`, 10]],
    ['a short push token', `insert into public.device_push_tokens (user_id, token, platform) values ('${SEKAR}', $1, $2)`, ['t'.repeat(29), 'android']],
    ['feedback of four characters', `insert into public.user_feedback (user_id, category, message) values ('${SEKAR}', $1, $2)`, ['feedback', '  abcd  ']],
    ['an unknown feedback category', `insert into public.user_feedback (user_id, category, message) values ('${SEKAR}', $1, $2)`, ['spam', 'Pesan panjang']],
    ['an event name with a capital', `insert into public.app_events (user_id, name) values ('${SEKAR}', $1)`, ['App_open']],
    ['event properties that are a list', `insert into public.app_events (user_id, name, properties) values ('${SEKAR}', 'x', $1)`, ['[1]']],
    ['a plain-http store link', `insert into public.remote_config (key, value) values ('minimum_supported_version', $1)`, ['{"version": "3.0.0", "store_url": "http://play.google.com/x"}']],
    ['a store link on another host', `insert into public.remote_config (key, value) values ('minimum_supported_version', $1)`, ['{"version": "3.0.0", "store_url": "https://evil.example/x"}']],
    ['a minimum version with letters', `insert into public.remote_config (key, value) values ('minimum_supported_version', $1)`, ['{"version": "3.x", "store_url": "https://play.google.com/x"}']],
    ['an announcement with an http link', `insert into public.remote_config (key, value) values ('app_announcement', $1) on conflict (key) do update set value = excluded.value`, ['{"enabled": true, "title": "a", "message": "b", "action_url": "http://x.example"}']],
    ['an inbox link that is not https', `insert into public.notification_inbox (title, body, action_url) values ('a', 'b', $1)`, ['javascript:alert(1)']],
  ])('refuses %s', async (_label, sql, params) => {
    // Sekar already has a CV row, yet the bad CVs give 23514 and not a duplicate error, because
    // Postgres tests a row's checks before it enters the row into a unique index.
    expect(await failure(pg.asOwner(sql, params))).toBe(CHECK_VIOLATION);
  });

  it('accepts the edges of the ranges', async () => {
    // Exactly 100 MiB passes, one byte less than the refused case above. These calls have no
    // `expect`; a refusal would reject and fail the test.
    await pg.asOwner(backup, [`${SEKAR}/backups/9.zip`, 104_857_600]);
    await pg.asOwner(`insert into public.device_push_tokens (user_id, token, platform) values ($1, $2, 'android'), ($1, $3, 'web')`, [SEKAR, 't'.repeat(30), 't'.repeat(4096)]);
    await pg.asOwner(`insert into public.remote_config (key, value) values ('minimum_supported_version', $1)`, ['{"version": "2.33.0", "store_url": "https://play.google.com/store/apps/details?id=app.pavirent"}']);
    // The key is unique, so a row left here would make a later plain insert of the same key fail
    // as a duplicate.
    await pg.asOwner(`delete from public.remote_config where key = 'minimum_supported_version'`);
  });
});

describe('files', () => {
  // Storing a file is tried as an insert of its object row, since that is where the storage
  // policies decide; no file content is involved.
  const put = (caller: Caller, bucket: string, name: string) => failure(pg.as(caller, 'insert into storage.objects (bucket_id, name) values ($1, $2)', [bucket, name]));

  it('keeps both buckets private with their size and type limits', async () => {
    // The query has no filter, so an additional bucket would fail the test too. The backup limit
    // equals the largest size the `cloud_backups` check accepts.
    expect(await pg.asOwner('select id, public, file_size_limit, allowed_mime_types from storage.buckets order by id')).toEqual([
      { id: 'cloud-backups', public: false, file_size_limit: 104857600, allowed_mime_types: ['application/zip'] },
      { id: 'user-documents', public: false, file_size_limit: 20971520, allowed_mime_types: ['application/pdf'] },
    ]);
  });

  it('lets a linked user store files only under their own folder and in the expected shape', async () => {
    expect(await put(sekar, 'cloud-backups', `${SEKAR}/backups/1700000000000.zip`)).toBe('ok');
    expect(await put(sekar, 'user-documents', `${SEKAR}/cv/cv.pdf`)).toBe('ok');
    // In turn: another user's folder, a wrong subfolder, a wrong CV name and another user's CV.
    // Each `put` has its own transaction, so one refusal does not abort the others.
    expect(
      await Promise.all([
        put(sekar, 'cloud-backups', `${BAYU}/backups/1700000000001.zip`),
        put(sekar, 'cloud-backups', `${SEKAR}/lain/1700000000001.zip`),
        put(sekar, 'user-documents', `${SEKAR}/cv/lain.pdf`),
        put(sekar, 'user-documents', `${BAYU}/cv/cv.pdf`),
      ]),
    ).toEqual(Array(4).fill(INSUFFICIENT_PRIVILEGE));
  });

  it('gives anonymous sessions and the anonymous key no use of the buckets', async () => {
    // The guest uses his own folder and the right shape, so what is refused is the anonymous
    // session and not the path.
    expect(await put(guest, 'cloud-backups', `${GUEST}/backups/1.zip`)).toBe(INSUFFICIENT_PRIVILEGE);
    expect(await put(guest, 'user-documents', `${GUEST}/cv/cv.pdf`)).toBe(INSUFFICIENT_PRIVILEGE);
    expect(await put(anon, 'cloud-backups', `${GUEST}/backups/1.zip`)).toBe(INSUFFICIENT_PRIVILEGE);
    expect(await pg.as(guest, 'select name from storage.objects')).toEqual([]);
  });

  it('shows, replaces and removes only the user’s own files, and never overwrites a backup', async () => {
    expect(await pg.as(bayu, 'select name from storage.objects order by name')).toEqual([{ name: `${BAYU}/backups/2.zip` }, { name: `${BAYU}/cv/cv.pdf` }]);
    expect(await pg.as(sekar, 'delete from storage.objects where name like $1 returning name', [`${BAYU}/%`])).toEqual([]);
    // An update of the object row stands for replacing the file. The CV gives one row back; the
    // backup gives none and no error, because its row is out of reach for updates.
    expect(await pg.as(bayu, `update storage.objects set metadata = '{}' where name = $1 returning name`, [`${BAYU}/cv/cv.pdf`])).toHaveLength(1);
    expect(await pg.as(bayu, `update storage.objects set metadata = '{}' where name = $1 returning name`, [`${BAYU}/backups/2.zip`])).toEqual([]);
  });
});

describe('procedures', () => {
  it('make and touch the caller’s own profile, and refuse the anonymous key', async () => {
    expect(await failure(pg.as(anon, 'select public.ensure_my_profile()'))).toBe(INSUFFICIENT_PRIVILEGE);
    // Called twice to show that a repeat neither fails nor adds a second row, and leaves
    // `last_active_at` null.
    await pg.as(guest, 'select public.ensure_my_profile()');
    await pg.as(guest, 'select public.ensure_my_profile()');
    expect(await pg.as(guest, 'select id, last_active_at from public.profiles')).toEqual([{ id: GUEST, last_active_at: null }]);
    // Bayu never called `ensure_my_profile`, yet he has a profile below, so this procedure also
    // creates a missing one. Sekar called neither and is absent from the list.
    await pg.as(bayu, 'select public.mark_user_active()');
    const profiles = await pg.asOwner<{ id: string; active: boolean }>('select id, last_active_at is not null as active from public.profiles order by id');
    expect(profiles).toEqual([
      { id: GUEST, active: false },
      { id: BAYU, active: true },
    ]);
  });

  it('publish the inbox on the realtime stream', async () => {
    // Compared as a complete list, so publishing a further table would fail here as well.
    expect(await pg.asOwner(`select tablename from pg_publication_tables where pubname = 'supabase_realtime'`)).toEqual([{ tablename: 'notification_inbox' }]);
  });
});
