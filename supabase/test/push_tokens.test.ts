/*
 * Checks that push tokens are written through `register_push_token` alone, and that a token
 * belongs to whoever registered it last. The tests share one database and run in order: the second
 * relies on the token that the first one left with Bayu.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { migratedDatabase, type Caller, type MigratedDatabase } from './migrated_database';

const SEKAR = '0b0b0b0b-0000-4000-8000-000000000002';
const BAYU = '0c0c0c0c-0000-4000-8000-000000000003';
const sekar: Caller = { role: 'authenticated', sub: SEKAR, isAnonymous: false };
/**
 * Bayu is an anonymous session here, so the first test also shows that such a session may register
 * a token.
 */
const bayu: Caller = { role: 'authenticated', sub: BAYU, isAnonymous: true };
const TOKEN = 'f'.repeat(40);

let pg: MigratedDatabase;

async function failure(work: Promise<unknown>): Promise<string> {
  return work.then(() => 'ok', (error: { code?: string }) => error.code ?? String(error));
}

const register = (caller: Caller, token: string, platform = 'android') => pg.as(caller, 'select public.register_push_token($1, $2)', [token, platform]);

beforeAll(async () => {
  pg = await migratedDatabase();
  await pg.addUser(SEKAR, false);
  await pg.addUser(BAYU, true);
}, 60_000);

describe('device push tokens', () => {
  it('moves a token to the user who registers it last, keeping one row', async () => {
    await register(sekar, TOKEN);
    // Disabled in between, so that the next registration has to switch it on again.
    await pg.asOwner('update public.device_push_tokens set enabled = false');
    // The added spaces must be trimmed, or the token would count as a different one and leave two
    // rows.
    await register(bayu, ` ${TOKEN} `, 'web');
    expect(await pg.asOwner('select user_id, token, platform, enabled from public.device_push_tokens')).toEqual([
      { user_id: BAYU, token: TOKEN, platform: 'web', enabled: true },
    ]);
  });

  it('shows and removes only the user’s own tokens, and takes no direct writes', async () => {
    await register(sekar, 's'.repeat(40));
    expect(await pg.as<{ token: string }>(sekar, 'select token from public.device_push_tokens')).toEqual([{ token: 's'.repeat(40) }]);
    // `TOKEN` is Bayu's by now, so Sekar's delete matches nothing.
    expect(await pg.as(sekar, 'delete from public.device_push_tokens where token = $1 returning token', [TOKEN])).toEqual([]);
    for (const sql of [
      `insert into public.device_push_tokens (user_id, token, platform) values ('${SEKAR}', '${'x'.repeat(40)}', 'android')`,
      `update public.device_push_tokens set enabled = false`,
    ]) {
      expect(await failure(pg.as(sekar, sql))).toBe('42501');
    }
  });

  it.each([
    ['the anonymous key', { role: 'anon' } as Caller, '42501'],
    ['a token that is too short', sekar, '23514'],
    ['an unknown platform', sekar, '23514'],
  ])('refuses %s', async (name, caller, code) => {
    // The label picks the input: 29 characters for the short token, otherwise a valid 40, so each
    // case has one thing wrong.
    const token = name.includes('short') ? 'x'.repeat(29) : 'y'.repeat(40);
    expect(await failure(register(caller, token, name.includes('platform') ? 'desktop' : 'android'))).toBe(code);
  });
});
