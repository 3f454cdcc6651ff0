import { readdirSync, readFileSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';

const migrationsDir = new URL('../migrations/', import.meta.url);

/** Who runs a statement: no session (the anonymous key), or a user's JWT as the backend would pass it. */
export type Caller = { readonly role: 'anon' } | { readonly role: 'authenticated'; readonly sub: string; readonly isAnonymous: boolean };

export interface MigratedDatabase {
  readonly db: PGlite;
  /** Runs `sql` as the caller, inside a transaction that is rolled back when it fails. */
  as<T>(caller: Caller, sql: string, params?: unknown[]): Promise<T[]>;
  /** Runs `sql` as the owner, past every policy (the project's operators). */
  asOwner<T>(sql: string, params?: unknown[]): Promise<T[]>;
  addUser(id: string, isAnonymous: boolean): Promise<void>;
}

/** A fresh Postgres with the hosted stubs and every migration applied in name order. */
export async function migratedDatabase(): Promise<MigratedDatabase> {
  const db = await PGlite.create();
  await db.exec(readFileSync(new URL('./hosted_stubs.sql', import.meta.url), 'utf8'));
  for (const name of readdirSync(migrationsDir).filter((n) => n.endsWith('.sql')).sort()) {
    await db.exec(readFileSync(new URL(name, migrationsDir), 'utf8'));
  }
  return {
    db,
    async as<T>(caller: Caller, sql: string, params: unknown[] = []) {
      const claims = caller.role === 'anon' ? { role: 'anon' } : { role: 'authenticated', sub: caller.sub, is_anonymous: caller.isAnonymous };
      return db.transaction(async (tx) => {
        await tx.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(claims)]);
        await tx.exec(`set local role ${caller.role}`);
        return (await tx.query<T>(sql, params)).rows;
      });
    },
    async asOwner<T>(sql: string, params: unknown[] = []) {
      return (await db.query<T>(sql, params)).rows;
    },
    async addUser(id, isAnonymous) {
      await db.query('insert into auth.users (id, is_anonymous) values ($1, $2)', [id, isAnonymous]);
    },
  };
}
