/*
 * Checks that a signed-in user can prune their own backups: the rows past the newest 20 are looked
 * up, then their files and rows are deleted by path. The seed gives Sekar 25 backups and Bayu one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { migratedDatabase, type Caller, type MigratedDatabase } from './migrated_database';

const SEKAR = '0b0b0b0b-0000-4000-8000-000000000002';
const BAYU = '0c0c0c0c-0000-4000-8000-000000000003';
const sekar: Caller = { role: 'authenticated', sub: SEKAR, isAnonymous: false };

let pg: MigratedDatabase;

async function seedBackup(owner: string, n: number): Promise<void> {
  const path = `${owner}/backups/${n}.zip`;
  // Each backup is created `n` minutes after a fixed start, so a higher `n` is always newer.
  await pg.asOwner(`insert into public.cloud_backups (user_id, object_path, bytes, created_at) values ($1, $2, 1, timestamptz '2026-01-01' + make_interval(mins => $3))`, [owner, path, n]);
  await pg.asOwner(`insert into storage.objects (bucket_id, name) values ('cloud-backups', $1)`, [path]);
}

beforeAll(async () => {
  pg = await migratedDatabase();
  await pg.addUser(SEKAR, false);
  await pg.addUser(BAYU, false);
  for (let n = 0; n < 25; n++) await seedBackup(SEKAR, n);
  await seedBackup(BAYU, 0);
}, 60_000);

describe('backup retention', () => {
  it('lets the owner remove the backups beyond the newest 20, files and rows, and nothing of another user', async () => {
    const old = await pg.as<{ id: string; object_path: string }>(
      sekar,
      'select id, object_path from public.cloud_backups where user_id = $1 order by created_at desc nulls last offset 20',
      [SEKAR],
    );
    // Newest first, skipping 20 of 25 leaves numbers 4 down to 0.
    expect(old.map((r) => r.object_path)).toEqual([4, 3, 2, 1, 0].map((n) => `${SEKAR}/backups/${n}.zip`));
    // Bayu's path is slipped in on purpose: the policies must pass over it without failing the
    // whole delete.
    const paths = [...old.map((r) => r.object_path), `${BAYU}/backups/0.zip`];
    await pg.as(sekar, `delete from storage.objects where bucket_id = 'cloud-backups' and name = any($1)`, [paths]);
    await pg.as(sekar, 'delete from public.cloud_backups where object_path = any($1)', [paths]);
    const left = await pg.asOwner<{ user_id: string; n: number }>('select user_id, count(*)::int as n from public.cloud_backups group by user_id order by user_id');
    const files = await pg.asOwner<{ n: number }>(`select count(*)::int as n from storage.objects where bucket_id = 'cloud-backups'`);
    // 25 − 5 = 20 rows for Sekar plus Bayu's one make 21 files.
    expect([left, files[0]!.n]).toEqual([[{ user_id: SEKAR, n: 20 }, { user_id: BAYU, n: 1 }], 21]);
  });
});
