import { SignJWT, base64url, jwtVerify } from 'jose';

export interface FakeIdentity {
  readonly provider: 'google';
  readonly id: string;
  readonly email: string;
}

export interface FakeUser {
  readonly id: string;
  email: string | null;
  isAnonymous: boolean;
  identities: FakeIdentity[];
}

export interface FakeGoogleAccount {
  readonly googleId: string;
  readonly email: string;
}

interface PendingCode {
  readonly userId: string;
  readonly challenge: string;
}

/** The auth server's state: users, refresh tokens, authorisation codes, and the key that signs tokens. */
export class FakeAuth {
  readonly users = new Map<string, FakeUser>();
  private readonly refreshTokens = new Map<string, { userId: string; used: boolean }>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly secret = crypto.getRandomValues(new Uint8Array(32));
  anonKey = '';
  /** How long the access tokens issued from now on stay valid; a short life makes the client refresh at its next start. */
  sessionLifetimeSeconds = 3600;

  async init(): Promise<void> {
    this.anonKey = await new SignJWT({ role: 'anon', iss: 'supabase' }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt().sign(this.secret);
  }

  /** A key with another role, signed like the real one (a build must refuse it). */
  signServiceKey(): Promise<string> {
    return new SignJWT({ role: 'service_role', iss: 'supabase' }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(this.secret);
  }

  createUser(options: { isAnonymous: boolean; identity?: FakeIdentity }): FakeUser {
    const user: FakeUser = {
      id: crypto.randomUUID(),
      email: options.identity?.email ?? null,
      isAnonymous: options.isAnonymous,
      identities: options.identity ? [options.identity] : [],
    };
    this.users.set(user.id, user);
    return user;
  }

  userWithGoogle(googleId: string): FakeUser | undefined {
    return [...this.users.values()].find((u) => u.identities.some((i) => i.id === googleId));
  }

  /** The subject of a valid access token, or null. */
  async verify(token: string): Promise<{ sub: string; role: string } | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret);
      return { sub: String(payload.sub ?? ''), role: String(payload.role ?? '') };
    } catch {
      return null;
    }
  }

  async session(user: FakeUser, lifetimeSeconds = this.sessionLifetimeSeconds): Promise<Record<string, unknown>> {
    const now = Math.floor(Date.now() / 1000);
    const accessToken = await new SignJWT({
      role: 'authenticated',
      aud: 'authenticated',
      email: user.email ?? '',
      is_anonymous: user.isAnonymous,
      session_id: crypto.randomUUID(),
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(user.id)
      .setIssuedAt(now)
      .setExpirationTime(now + lifetimeSeconds)
      .sign(this.secret);
    const refreshToken = crypto.randomUUID().replace(/-/g, '');
    this.refreshTokens.set(refreshToken, { userId: user.id, used: false });
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: lifetimeSeconds,
      expires_at: now + lifetimeSeconds,
      refresh_token: refreshToken,
      user: this.userJson(user),
    };
  }

  /** The user of a refresh token, which is spent by this use. */
  redeemRefreshToken(token: string): FakeUser | null {
    const entry = this.refreshTokens.get(token);
    if (!entry || entry.used) return null;
    entry.used = true;
    return this.users.get(entry.userId) ?? null;
  }

  issueCode(userId: string, challenge: string): string {
    const code = crypto.randomUUID();
    this.codes.set(code, { userId, challenge });
    return code;
  }

  /** The user of an authorisation code whose verifier matches its S256 challenge; the code is spent. */
  async redeemCode(code: string, verifier: string): Promise<FakeUser | null> {
    const pending = this.codes.get(code);
    this.codes.delete(code);
    if (!pending) return null;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
    if (base64url.encode(digest) !== pending.challenge) return null;
    return this.users.get(pending.userId) ?? null;
  }

  userJson(user: FakeUser): Record<string, unknown> {
    const stamp = '2026-12-01T00:00:00Z';
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      is_anonymous: user.isAnonymous,
      app_metadata: { provider: user.isAnonymous ? 'anonymous' : 'google', providers: user.identities.map((i) => i.provider) },
      user_metadata: {},
      identities: user.identities.map((i) => ({ id: i.id, identity_id: i.id, user_id: user.id, provider: i.provider, identity_data: { email: i.email } })),
      created_at: stamp,
      updated_at: stamp,
    };
  }
}
