/*
 * Answers the app's HTTP requests from state held in memory. A request is parsed, its caller
 * worked out from the bearer token, and the result recorded; then the API key is checked, a
 * pending fault for the route is applied, and what remains goes to the auth, procedure, table or
 * storage handler by path prefix. The handlers share the users, tables and files, so an account
 * linked through the Google consent at once gains the rights that later table and bucket requests
 * look up. Tests act from outside by switching faults, publishing rows and reading the request
 * log.
 */
import { FakeAuth, type FakeGoogleAccount, type FakeUser } from './fake_auth';
import { FakeRealtime } from './fake_realtime';
import { fakeTableRules, orderRows, pickColumns, rowMatches, type Row } from './fake_tables';

/**
 * What a switched-on fault makes the route answer: no connection, a server failure, a given reply,
 * or a request carried out whose answer is lost on the way back.
 */
export type FakeFailure = 'network' | 'unavailable' | 'lost_response' | { readonly status: number; readonly body: unknown };

/** One request as it reached the backend, for contract tests. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Which credential the Authorization header carried. */
  readonly authorization: 'anon_key' | 'user' | 'none' | 'invalid';
  readonly apikey: boolean;
  readonly prefer: string | null;
  readonly body: unknown;
}

/**
 * `invalid` stands for a token that fails verification or whose user is unknown. It is kept apart
 * from `anon` so that tables can answer it with an expired token error.
 */
type Caller = { readonly kind: 'anon' } | { readonly kind: 'user'; readonly user: FakeUser } | { readonly kind: 'invalid' };

/**
 * Sizes are in bytes: 104,857,600 is 100 MiB and 20,971,520 is 20 MiB. The patterns check only the
 * shape of the name inside the bucket; whether the first folder belongs to the caller is checked
 * separately in `handleStorage`.
 */
const bucketRules: Readonly<Record<string, { maxBytes: number; mime: string; name: RegExp }>> = {
  'cloud-backups': { maxBytes: 104_857_600, mime: 'application/zip', name: /^[^/]+\/backups\/\d{1,16}\.zip$/ },
  'user-documents': { maxBytes: 20_971_520, mime: 'application/pdf', name: /^[^/]+\/cv\/cv\.pdf$/ },
};

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': 'content-range, x-supabase-api-version',
};

/**
 * An undefined body becomes no body at all, while null is sent as the JSON text `null`. Headers
 * passed in come last and so win over the defaults.
 */
function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'content-type': 'application/json', ...headers },
  });
}

function empty(status: number): Response {
  return new Response(null, { status, headers: corsHeaders });
}

/**
 * Both refusals share the code 42501, as PostgreSQL does for a row policy and for a missing grant;
 * only the message tells them apart.
 */
const rlsRefusal = (table: string) => ({ code: '42501', message: `new row violates row-level security policy for table "${table}"`, details: null, hint: null });
const permissionDenied = (table: string) => ({ code: '42501', message: `permission denied for table ${table}`, details: null, hint: null });

/**
 * A stateful stand-in for the hosted backend, as one function from request to response: the auth
 * server (anonymous users, refresh, PKCE codes, Google identities), the table and procedure
 * endpoint with the access rules of the migrations, private file buckets, and fault switches.
 * msw serves it in Node, Playwright's routing in the browser.
 */
export class FakeBackend {
  readonly auth = new FakeAuth();
  /**
   * Every table in the rules starts out empty. A name without a rule has no entry here, which
   * `rows` reports by throwing.
   */
  readonly tables = new Map<string, Row[]>(Object.keys(fakeTableRules).map((name) => [name, []]));
  /**
   * Keyed by bucket and object name together, such as `cloud-backups/<user id>/backups/1.zip`.
   */
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  readonly requests: RecordedRequest[] = [];
  readonly realtime = new FakeRealtime();
  /**
   * Holds at most one fault per route, with the number of requests it still applies to.
   */
  private readonly faults = new Map<string, { failure: FakeFailure; remaining: number }>();

  /**
   * Private because the anon key is signed asynchronously; `create` is the way to get an instance
   * whose key is ready.
   */
  private constructor(readonly url: string) {}

  static async create(url = 'https://pavirentuji.supabase.co'): Promise<FakeBackend> {
    const backend = new FakeBackend(url);
    await backend.auth.init();
    return backend;
  }

  get anonKey(): string {
    return this.auth.anonKey;
  }

  /** Routes: "auth.signup", "auth.refresh", "auth.pkce", "auth.user", "auth.link", "rpc.<name>", "rest.<table>", "storage.<bucket>". */
  /** Until healed, or for the next `times` requests of the route. */
  fail(route: string, failure: FakeFailure, times = Number.POSITIVE_INFINITY): void {
    // A second fault on the same route replaces the first, count included. The default of infinity
    // never counts down to zero, so such a fault lasts until `heal`.
    this.faults.set(route, { failure, remaining: times });
  }

  heal(route?: string): void {
    // Without a route all faults are cleared.
    if (route === undefined) this.faults.clear();
    else this.faults.delete(route);
  }

  /** Adds rows as the project's operators would, announcing each on the realtime socket. */
  publish(table: string, ...rows: Row[]): Row[] {
    const rule = fakeTableRules[table];
    // Values given by the test win over the table's defaults. No access rule is applied, so rows
    // can be placed that no client could write.
    const stored = rows.map((row) => ({ ...rule?.defaults?.(), ...row }));
    for (const row of stored) {
      // The row is stored before it is announced, so a listener that reacts by reading the table
      // finds it there.
      this.rows(table).push(row);
      this.realtime.announce(table, 'INSERT', row);
    }
    return stored;
  }

  rows(table: string): Row[] {
    const rows = this.tables.get(table);
    if (!rows) throw new Error(`fake backend: no table ${table}`);
    return rows;
  }

  /** The requests so far, and a clean log for the next ones. */
  takeRequests(): RecordedRequest[] {
    // Empties the same array in place, so a reference to `requests` held elsewhere stays valid.
    return this.requests.splice(0);
  }

  /**
   * The user's choice on the Google page opened from `authorizeUrl`; answers the address the
   * browser is sent back to, with a code or with the error the auth server reports.
   */
  consentGoogle(authorizeUrl: string, account: FakeGoogleAccount): string {
    const url = new URL(authorizeUrl);
    const redirect = url.searchParams.get('redirect_to') ?? '';
    const challenge = url.searchParams.get('code_challenge') ?? '';
    // `link_user` is added by the identity linking route in `handleAuth`. Its presence separates
    // linking to an existing user from a plain sign-in.
    const linkUserId = url.searchParams.get('link_user');
    const owner = this.auth.userWithGoogle(account.googleId);
    const identity = { provider: 'google' as const, id: account.googleId, email: account.email };
    const back = (params: Record<string, string>) => `${redirect}${redirect.includes('?') ? '&' : '?'}${new URLSearchParams(params).toString()}`;
    if (linkUserId !== null) {
      const user = this.auth.users.get(linkUserId);
      if (!user) return back({ error: 'invalid_request', error_code: 'user_not_found', error_description: 'User not found' });
      // A Google identity belongs to one user at most. If someone else holds it, the current user
      // is left unchanged and the browser returns with an error instead of a code.
      if (owner && owner.id !== user.id) {
        return back({ error: 'server_error', error_code: 'identity_already_exists', error_description: 'Identity is already linked to another user' });
      }
      // Linking the same account again must not add a second identity, but it still yields a fresh
      // code.
      if (!owner) user.identities.push(identity);
      // The user keeps its id, so rows and files stored under that id stay reachable after
      // linking.
      user.isAnonymous = false;
      user.email = account.email;
      return back({ code: this.auth.issueCode(user.id, challenge) });
    }
    // Signing in reuses the user who already owns the identity and creates one only when there is
    // none.
    const user = owner ?? this.auth.createUser({ isAnonymous: false, identity });
    return back({ code: this.auth.issueCode(user.id, challenge) });
  }

  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    // Preflights are answered before anything else, so they neither appear in the request log nor
    // use up a fault.
    if (request.method === 'OPTIONS') {
      // A wildcard does not cover Authorization, so the preflight names what was asked for.
      const asked = request.headers.get('access-control-request-headers') ?? '';
      return new Response(null, { status: 204, headers: { ...corsHeaders, 'access-control-allow-headers': asked, 'access-control-max-age': '600' } });
    }
    // A request's body can be read only once, so it is parsed here and the result handed on to the
    // handlers.
    const body = await readBody(request);
    const caller = await this.caller(request);
    // Recording happens before the key check and the faults, so refused and failed requests show
    // up in the log too. File contents are replaced by a short marker.
    this.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: caller.kind === 'anon' ? 'anon_key' : caller.kind === 'user' ? 'user' : request.headers.has('authorization') ? 'invalid' : 'none',
      apikey: request.headers.get('apikey') === this.anonKey,
      prefer: request.headers.get('prefer'),
      body: body instanceof Uint8Array ? `<${body.length} bytes>` : (body as { upload?: Uint8Array } | null)?.upload ? '<form upload>' : body,
    });
    // The Google page is a browser navigation, which carries no key.
    if (url.pathname === '/auth/v1/authorize') {
      return new Response('<!doctype html><link rel="icon" href="data:,"><title>Google</title><p>Google</p>', { status: 200, headers: { ...corsHeaders, 'content-type': 'text/html' } });
    }
    // The API key is required even with a valid user token. A request refused here leaves a
    // pending fault unspent.
    if (request.headers.get('apikey') !== this.anonKey) return json(401, { message: 'Invalid API key' });
    const route = routeName(url.pathname, url.searchParams);
    // Paths without a route name cannot be made to fail.
    const failure = route === null ? undefined : this.takeFault(route);
    // The request is carried out first, so its changes stay although the client sees a broken
    // connection. This lets a test check that a retry copes with work already done.
    if (failure === 'lost_response') {
      await this.serve(request, url, body, caller);
      return Response.error();
    }
    if (failure === 'network') return Response.error();
    if (failure === 'unavailable') return json(503, { message: 'Service Unavailable' });
    if (failure) return json(failure.status, failure.body);
    return this.serve(request, url, body, caller);
  }

  private takeFault(route: string): FakeFailure | undefined {
    const fault = this.faults.get(route);
    if (!fault) return undefined;
    // The last use removes the fault but still returns it. With `times` of 2, the first request
    // leaves 1, the second reaches 0 and fails as well, and the third goes through.
    if (--fault.remaining <= 0) this.faults.delete(route);
    return fault.failure;
  }

  private async serve(request: Request, url: URL, body: unknown, caller: Caller): Promise<Response> {
    const path = url.pathname;
    if (path.startsWith('/auth/v1/')) return this.handleAuth(request, url, body, caller);
    // Must come before the table check, whose prefix also matches procedure paths.
    if (path.startsWith('/rest/v1/rpc/')) return this.handleRpc(path.slice('/rest/v1/rpc/'.length), body, caller);
    if (path.startsWith('/rest/v1/')) return this.handleTable(request, url, body, caller);
    if (path.startsWith('/storage/v1/object/')) return this.handleStorage(request, path.slice('/storage/v1/object/'.length), body, caller);
    return json(404, { message: 'no route' });
  }

  private async caller(request: Request): Promise<Caller> {
    const token = request.headers.get('authorization')?.replace(/^Bearer /, '') ?? '';
    if (token === '' || token === this.anonKey) return { kind: 'anon' };
    const claims = await this.auth.verify(token);
    // The user is looked up anew on each request, so a token issued while the user was anonymous
    // counts as linked as soon as the account is.
    const user = claims ? this.auth.users.get(claims.sub) : undefined;
    return user ? { kind: 'user', user } : { kind: 'invalid' };
  }

  private async handleAuth(request: Request, url: URL, body: unknown, caller: Caller): Promise<Response> {
    const path = url.pathname.slice('/auth/v1'.length);
    const input = (body ?? {}) as Record<string, unknown>;
    // Only anonymous sign-up is served; one with an email falls through to the 404 at the end.
    if (request.method === 'POST' && path === '/signup' && input.email === undefined) {
      return json(200, await this.auth.session(this.auth.createUser({ isAnonymous: true })));
    }
    if (request.method === 'POST' && path === '/token') {
      const grant = url.searchParams.get('grant_type');
      // Redeeming spends the refresh token or code, so sending the same one twice fails the second
      // time. An unknown grant type gives no user and ends in the same 400.
      const user =
        grant === 'refresh_token'
          ? this.auth.redeemRefreshToken(String(input.refresh_token ?? ''))
          : grant === 'pkce'
            ? await this.auth.redeemCode(String(input.auth_code ?? ''), String(input.code_verifier ?? ''))
            : null;
      if (!user) {
        const code = grant === 'pkce' ? 'flow_state_not_found' : 'refresh_token_not_found';
        return json(400, { code: 400, error_code: code, msg: 'Invalid grant' });
      }
      return json(200, await this.auth.session(user));
    }
    if (path === '/user' && request.method === 'GET') {
      return caller.kind === 'user' ? json(200, this.auth.userJson(caller.user)) : json(403, { code: 403, error_code: 'bad_jwt', msg: 'invalid JWT' });
    }
    if (path === '/user/identities/authorize' && request.method === 'GET') {
      if (caller.kind !== 'user') return json(401, { code: 401, error_code: 'no_authorization', msg: 'This endpoint requires a valid Bearer token' });
      // The client's own parameters are kept, since `consentGoogle` later reads the redirect
      // address and the code challenge from this URL.
      const query = new URLSearchParams(url.searchParams);
      query.set('link_user', caller.user.id);
      return json(200, { url: `${this.url}/auth/v1/authorize?${query.toString()}` });
    }
    if (path === '/logout') return empty(204);
    return json(404, { code: 404, error_code: 'not_found', msg: 'no route' });
  }

  private handleRpc(name: string, body: unknown, caller: Caller): Response {
    if (name !== 'ensure_my_profile' && name !== 'mark_user_active' && name !== 'register_push_token') {
      return json(404, { code: 'PGRST202', message: `Could not find the function public.${name} without parameters in the schema cache`, details: null, hint: null });
    }
    // Anonymous users pass, as they have a user id; only callers without a valid session are
    // refused.
    if (caller.kind !== 'user') return json(401, { code: '42501', message: `permission denied for function ${name}`, details: null, hint: null });
    if (name === 'register_push_token') return this.registerPushToken(body, caller.user);
    const profiles = this.rows('profiles');
    let profile = profiles.find((p) => p.id === caller.user.id);
    // Either profile procedure creates the row when it is absent, and a repeated call keeps the
    // existing one with its `created_at`.
    if (!profile) {
      profile = { id: caller.user.id, created_at: new Date().toISOString(), last_active_at: null };
      profiles.push(profile);
    }
    if (name === 'mark_user_active') profile.last_active_at = new Date().toISOString();
    return empty(204);
  }

  /** One row per token, moved to the caller, as the procedure of the migrations does. */
  private registerPushToken(body: unknown, user: FakeUser): Response {
    const args = (body ?? {}) as { p_token?: unknown; p_platform?: unknown };
    // The length is judged after trimming: 30 to 4096 characters are accepted, both ends included.
    // Anything but a string becomes empty and is refused.
    const token = typeof args.p_token === 'string' ? args.p_token.trim() : '';
    const platform = args.p_platform;
    if (token.length < 30 || token.length > 4096 || !['android', 'ios', 'web'].includes(String(platform))) {
      return json(400, { code: '23514', message: 'new row for relation "device_push_tokens" violates check constraint', details: null, hint: null });
    }
    const rows = this.rows('device_push_tokens');
    const row = { user_id: user.id, token, platform, last_seen_at: new Date().toISOString(), enabled: true };
    const existing = rows.find((r) => r.token === token);
    // A known token is handed to the new caller rather than stored twice, so a device that changes
    // user stops belonging to the former one.
    if (existing) Object.assign(existing, row);
    else rows.push(row);
    return empty(204);
  }

  private handleTable(request: Request, url: URL, body: unknown, caller: Caller): Response {
    const table = url.pathname.slice('/rest/v1/'.length);
    const rule = fakeTableRules[table];
    if (!rule) {
      return json(404, { code: 'PGRST205', message: `Could not find the table 'public.${table}' in the schema cache`, details: null, hint: null });
    }
    if (caller.kind === 'invalid') return json(401, { code: 'PGRST303', message: 'JWT expired', details: null, hint: null });
    const uid = caller.kind === 'user' ? caller.user.id : null;
    // Tables marked `linkedWrites` turn away anonymous users for inserts and deletes, but not for
    // reads.
    const writeRefused = rule.linkedWrites === true && caller.kind === 'user' && caller.user.isAnonymous;
    const rows = this.rows(table);
    // Decides row by row what the caller may see. Own tables show rows with the caller's id, the
    // inbox also shows rows without a user, meant for everyone signed in, and of the rest only
    // `remote_config` is visible.
    const visible = (row: Row) =>
      rule.access === 'own' || rule.access === 'own_written_by_procedure' ? uid !== null && row.user_id === uid : table === 'notification_inbox' ? uid !== null && (row.user_id == null || row.user_id === uid) : table === 'remote_config';
    // 401 tells the client that a session is missing, 403 that the session it has is not enough.
    const status = uid === null ? 401 : 403;
    // What is left after the reserved parameters is taken as a column filter, such as `id=eq.5`,
    // and a row must pass all of them.
    const filters = [...url.searchParams].filter(([key]) => !['select', 'order', 'limit', 'offset', 'on_conflict', 'columns'].includes(key));
    const matching = () => rows.filter((row) => visible(row) && filters.every(([column, expression]) => rowMatches(row, column, expression)));

    if (request.method === 'GET') {
      // Without a session only `remote_config` can be read. Insert-only tables refuse reading to
      // everyone, the author of a row included.
      if (rule.access === 'insert_only' || (uid === null && table !== 'remote_config')) return json(status, permissionDenied(table));
      let result = matching();
      const order = url.searchParams.get('order');
      if (order) result = orderRows(result, order);
      const offset = Number(url.searchParams.get('offset') ?? 0);
      const limit = url.searchParams.get('limit');
      // Paging follows filtering and sorting. Offset 20 with limit 10 takes indexes 20 to 29;
      // without a limit the rest of the rows follow.
      result = result.slice(offset, limit ? offset + Number(limit) : undefined);
      const picked = result.map((row) => pickColumns(row, url.searchParams.get('select')));
      // This media type asks for a single object, so zero rows are as much an error as two.
      if (request.headers.get('accept')?.startsWith('application/vnd.pgrst.object+json')) {
        if (picked.length !== 1) return json(406, { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned', details: `The result contains ${picked.length} rows`, hint: null });
        return json(200, picked[0]);
      }
      return json(200, picked, { 'content-range': `0-${Math.max(picked.length - 1, 0)}/*` });
    }
    if (request.method === 'POST') {
      if (rule.access === 'read_only' || rule.access === 'own_written_by_procedure' || uid === null) return json(status, permissionDenied(table));
      const incoming = (Array.isArray(body) ? body : [body]) as Row[];
      // One row with a foreign or absent `user_id` refuses the whole batch before anything is
      // stored.
      if (writeRefused || incoming.some((row) => row.user_id !== uid)) return json(403, rlsRefusal(table));
      const prefer = request.headers.get('prefer') ?? '';
      const merge = prefer.includes('resolution=merge-duplicates');
      // The conflict columns come from the request, else from the table's rule. With neither, each
      // row is simply added.
      const keyColumns = url.searchParams.get('on_conflict')?.split(',') ?? rule.key ?? [];
      const stored: Row[] = [];
      for (const row of incoming) {
        // A row that lacks a key column matches nothing and is inserted as new.
        const existing = keyColumns.length > 0 ? rows.find((r) => keyColumns.every((k) => r[k] === row[k] && row[k] !== undefined)) : undefined;
        if (existing && !merge) return json(409, { code: '23505', message: `duplicate key value violates unique constraint "${table}_pkey"`, details: null, hint: null });
        if (existing) {
          // Merging overwrites only the columns sent; the others keep their stored values.
          Object.assign(existing, row);
          stored.push(existing);
        } else {
          const created = { ...rule.defaults?.(), ...row };
          rows.push(created);
          stored.push(created);
        }
      }
      // Rows are returned only when the client asks for them.
      if (!prefer.includes('return=representation')) return empty(201);
      const picked = stored.map((row) => pickColumns(row, url.searchParams.get('select')));
      return request.headers.get('accept')?.startsWith('application/vnd.pgrst.object+json') ? json(201, picked[0]) : json(201, picked);
    }
    if (request.method === 'DELETE') {
      if ((rule.access !== 'own' && rule.access !== 'own_written_by_procedure') || uid === null) return json(status, permissionDenied(table));
      // A row the policy does not let the caller delete is simply not deleted.
      const doomed = new Set(writeRefused ? [] : matching());
      // Puts a new array in the map, so an array obtained from `rows` before the delete still
      // shows the old content and must be fetched again.
      this.tables.set(table, rows.filter((row) => !doomed.has(row)));
      return empty(204);
    }
    return json(405, { message: 'method not allowed' });
  }

  private handleStorage(request: Request, rest: string, body: unknown, caller: Caller): Response {
    const segments = rest.split('/');
    // Downloads may carry this extra segment before the bucket; dropping it gives both forms the
    // same key.
    if (segments[0] === 'authenticated') segments.shift();
    const bucket = segments.shift() ?? '';
    const name = segments.map(decodeURIComponent).join('/');
    const rule = bucketRules[bucket];
    if (!rule) return json(400, { statusCode: '404', error: 'Bucket not found', message: 'Bucket not found' });
    // Anonymous users are treated here like callers without a session: no file is theirs.
    const user = caller.kind === 'user' && !caller.user.isAnonymous ? caller.user : null;
    const owns = (objectName: string) => user !== null && objectName.split('/')[0] === user.id;
    const refused = json(400, { statusCode: '403', error: 'Unauthorized', message: 'new row violates row-level security policy' });
    if (request.method === 'DELETE') {
      // Names in other users' folders are dropped without an error, and the answer lists just the
      // files that existed and were removed.
      const prefixes = ((body as { prefixes?: string[] } | null)?.prefixes ?? []).filter(owns);
      const removed = prefixes.filter((p) => this.files.delete(`${bucket}/${p}`));
      return json(200, removed.map((p) => ({ name: p, bucket_id: bucket })));
    }
    const key = `${bucket}/${name}`;
    if (request.method === 'GET') {
      const file = this.files.get(key);
      // A file of another user gets the same answer as a missing one, so its existence is not
      // revealed.
      if (!file || !owns(name)) return json(400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      // Sends a copy, which keeps the stored bytes out of the response and makes the buffer
      // exactly as long as the file.
      return new Response(file.bytes.slice().buffer, { status: 200, headers: { ...corsHeaders, 'content-type': file.contentType } });
    }
    if (!owns(name) || !rule.name.test(name)) return refused;
    const part = body as { upload?: Uint8Array; type?: string } | null;
    // An upload arrives either as raw bytes, with its type in the request header, or as a form
    // whose file part has its own type. No body at all counts as zero bytes.
    const bytes = body instanceof Uint8Array ? body : (part?.upload ?? new Uint8Array());
    const contentType = part?.upload ? (part.type ?? '') : (request.headers.get('content-type') ?? '');
    // Empty files and oversized ones share one answer; a file of exactly `maxBytes` is accepted.
    if (bytes.length === 0 || bytes.length > rule.maxBytes) return json(400, { statusCode: '413', error: 'Payload too large', message: 'The object exceeded the maximum allowed size' });
    // Compares only the beginning, so a type followed by parameters still passes.
    if (!contentType.startsWith(rule.mime)) return json(400, { statusCode: '415', error: 'invalid_mime_type', message: `mime type ${contentType} is not supported` });
    // Replacing a file takes the explicit upsert header. This check comes last, so a bad size or
    // type is reported even when the name is taken.
    if (this.files.has(key) && request.headers.get('x-upsert') !== 'true') return json(400, { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' });
    this.files.set(key, { bytes, contentType });
    return json(200, { Key: key, Id: crypto.randomUUID() });
  }
}

/**
 * The names built here must match those tests pass to `fail`; a fault under another name never
 * fires.
 */
function routeName(path: string, query: URLSearchParams): string | null {
  if (path === '/auth/v1/signup') return 'auth.signup';
  if (path === '/auth/v1/token') return query.get('grant_type') === 'pkce' ? 'auth.pkce' : 'auth.refresh';
  if (path === '/auth/v1/user') return 'auth.user';
  if (path === '/auth/v1/user/identities/authorize') return 'auth.link';
  if (path.startsWith('/rest/v1/rpc/')) return `rpc.${path.slice('/rest/v1/rpc/'.length)}`;
  if (path.startsWith('/rest/v1/')) return `rest.${path.slice('/rest/v1/'.length)}`;
  // For `/storage/v1/object/cloud-backups/u/backups/1.zip` the parts are storage, v1, object and
  // then the bucket at index 3. Leaving out `authenticated` keeps the index the same for both
  // download forms.
  if (path.startsWith('/storage/v1/object/')) return `storage.${path.split('/').filter((s) => s !== '' && s !== 'authenticated')[3] ?? ''}`;
  return null;
}

/**
 * Yields null for no body, the parsed value for JSON, an object with `upload` and `type` for a
 * form with a file, and the raw bytes otherwise. Malformed JSON throws, which makes `handle`
 * reject.
 */
async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (bytes.length === 0) return null;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('json')) return JSON.parse(new TextDecoder().decode(bytes));
  if (type.startsWith('multipart/form-data')) {
    // The storage client sends a Blob as a form whose file part carries its own type.
    const form = await new Response(bytes, { headers: { 'content-type': type } }).formData();
    const file = [...form.values()].find((value): value is File => typeof value !== 'string');
    return file ? { upload: new Uint8Array(await file.arrayBuffer()), type: file.type } : bytes;
  }
  return bytes;
}
