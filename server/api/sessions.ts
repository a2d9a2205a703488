/** One-time codes and token pairs. Tokens are random and live only in this process's memory. */
import { randomBytes, randomInt } from 'node:crypto';

export type TokenPair = { token: string; refresh_token: string };

/** One sign-in: its pairs are rotated under the same id, so it can be ended as a whole. */
type Grant = { userId: string; expiresAt: number; session: string };
type Code = { code: string; expiresAt: number; wrong: number };

/** Token pairs issued between two sweeps of the expired ones. */
const SWEEP_EVERY = 1000;

export type CodeCheck = 'accepted' | 'wrong' | 'spent';

export class Sessions {
  private readonly codes = new Map<string, Code>();
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant & { access: string }>();
  /** The refresh token a session holds now. */
  private readonly sessions = new Map<string, string>();
  private issued = 0;

  constructor(
    private readonly now: () => number,
    private readonly ttl: { access: number; refresh: number; otp: number },
    /** Wrong codes after which a sent code is spent. */
    private readonly maxTries: number,
  ) {}

  private running(phone: string): Code | undefined {
    const entry = this.codes.get(phone);
    if (entry && entry.expiresAt <= this.now()) {
      this.codes.delete(phone);
      return undefined;
    }
    return entry;
  }

  /** The code still running for a number and not yet spent by wrong tries, if one is. */
  pendingCode(phone: string): string | null {
    const entry = this.running(phone);
    return entry && entry.wrong < this.maxTries ? entry.code : null;
  }

  /** Codes running now (expired ones are dropped first). */
  pendingCount(): number {
    for (const phone of this.codes.keys()) this.running(phone);
    return this.codes.size;
  }

  issueCode(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(phone, { code, expiresAt: this.now() + this.ttl.otp * 1000, wrong: 0 });
    return code;
  }

  /**
   * Checks a code once. A correct one (or `alsoAccepted`) is used up; a wrong one counts against the
   * code, and a code tried wrongly too often is spent: nothing is accepted until a new one is sent.
   */
  checkCode(phone: string, code: string, alsoAccepted: (code: string) => boolean): CodeCheck {
    const entry = this.running(phone);
    if (entry && entry.wrong >= this.maxTries) return 'spent';
    if (entry?.code === code || alsoAccepted(code)) {
      this.codes.delete(phone);
      return 'accepted';
    }
    if (entry) entry.wrong++;
    return 'wrong';
  }

  issue(userId: string, session: string = randomBytes(12).toString('base64url')): TokenPair {
    if (++this.issued % SWEEP_EVERY === 0) this.sweep();
    const token = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    const now = this.now();
    this.access.set(token, { userId, expiresAt: now + this.ttl.access * 1000, session });
    this.refresh.set(refreshToken, { userId, expiresAt: now + this.ttl.refresh * 1000, access: token, session });
    this.sessions.set(session, refreshToken);
    return { token, refresh_token: refreshToken };
  }

  /** The user of a valid access token, else null (unknown or expired). */
  userOf(token: string): string | null {
    const grant = this.access.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      this.access.delete(token);
      return null;
    }
    return grant.userId;
  }

  /** The sign-in an access token belongs to. */
  sessionOf(token: string): string | null {
    return this.userOf(token) === null ? null : (this.access.get(token)?.session ?? null);
  }

  /** Exchanges a refresh token for a new pair; the old pair stops working. Null when refused. */
  rotate(refreshToken: string): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return null;
    this.refresh.delete(refreshToken);
    this.access.delete(grant.access);
    this.sessions.delete(grant.session);
    if (grant.expiresAt <= this.now()) return null;
    return this.issue(grant.userId, grant.session);
  }

  /** Ends a sign-in: its refresh token and the access token issued with it stop working. */
  end(session: string): void {
    const refreshToken = this.sessions.get(session);
    if (refreshToken === undefined) return;
    const grant = this.refresh.get(refreshToken);
    if (grant) this.access.delete(grant.access);
    this.refresh.delete(refreshToken);
    this.sessions.delete(session);
  }

  /** Expired pairs go, so sign-ins that are never used again do not pile up. */
  private sweep(): void {
    const now = this.now();
    for (const [token, grant] of this.access) if (grant.expiresAt <= now) this.access.delete(token);
    for (const [token, grant] of this.refresh) {
      if (grant.expiresAt > now) continue;
      this.refresh.delete(token);
      this.sessions.delete(grant.session);
    }
  }

  clear(): void {
    this.codes.clear();
    this.access.clear();
    this.refresh.clear();
    this.sessions.clear();
  }
}
