/** One-time codes and token pairs. Tokens are random and live only in this process's memory. */
import { randomBytes, randomInt } from 'node:crypto';

export type TokenPair = { token: string; refresh_token: string };

type Grant = { userId: string; expiresAt: number };

export class Sessions {
  private readonly codes = new Map<string, { code: string; expiresAt: number }>();
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant & { access: string }>();

  constructor(
    private readonly now: () => number,
    private readonly ttl: { access: number; refresh: number; otp: number },
  ) {}

  /** The code still running for a number, if one is. */
  pendingCode(phone: string): string | null {
    const entry = this.codes.get(phone);
    return entry && entry.expiresAt > this.now() ? entry.code : null;
  }

  issueCode(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(phone, { code, expiresAt: this.now() + this.ttl.otp * 1000 });
    return code;
  }

  /** A number that has signed in has no code running any more. */
  endCode(phone: string): void {
    this.codes.delete(phone);
  }

  /** A code is used once: a correct one is forgotten. */
  takeCode(phone: string, code: string): boolean {
    if (this.pendingCode(phone) !== code) return false;
    this.codes.delete(phone);
    return true;
  }

  issue(userId: string): TokenPair {
    const token = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    const now = this.now();
    this.access.set(token, { userId, expiresAt: now + this.ttl.access * 1000 });
    this.refresh.set(refreshToken, { userId, expiresAt: now + this.ttl.refresh * 1000, access: token });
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

  /** Exchanges a refresh token for a new pair; the old pair stops working. Null when refused. */
  rotate(refreshToken: string): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return null;
    this.refresh.delete(refreshToken);
    this.access.delete(grant.access);
    if (grant.expiresAt <= this.now()) return null;
    return this.issue(grant.userId);
  }

  clear(): void {
    this.codes.clear();
    this.access.clear();
    this.refresh.clear();
  }
}
