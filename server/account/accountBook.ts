// Accounts that are not signed in yet: the e-mail codes of registration and password reset, kept per
// address and purpose for ten minutes, and the agencies that registered and wait for approval. A code dies
// after a few wrong tries, and an address gets only a few codes in ten minutes, so that a six-digit code
// cannot be guessed in its lifetime.
import { randomInt } from 'node:crypto';
import type { Authority, SeedUser } from '../fixtures/users';
import type { PlatformStore } from '../store';

export type CodePurpose = 'register' | 'reset';

export const CODE_PURPOSES: readonly CodePurpose[] = ['register', 'reset'];

export const CODE_TTL_MS = 10 * 60 * 1000;

export const CODE_LIMITS = {
  /** Wrong tries that kill a code: the next try fails, with the right code too. */
  wrongTries: 5,
  /** Codes one address may be sent (both purposes together) within `windowMs`. */
  codesPerWindow: 5,
  windowMs: CODE_TTL_MS,
} as const;

/** How a try of a code went. */
export type CodeCheck = 'good' | 'wrong' | 'dead';

interface SentCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** What a registration carries, kept until the account is approved. */
export interface PendingAgency {
  email: string;
  loginName: string;
  password: string;
  countryId: string;
  portIds: string[];
  accountName: string;
  nameBackups: string;
  fullName: string;
  mobile: string;
  registeredAt: number;
}

const AGENCY_RIGHTS: Authority[] = ['viewOrder', 'viewServiceItem', 'orderChart', 'editServiceItem'];

const keyOf = (email: string, purpose: CodePurpose): string => `${purpose}:${email.trim().toLowerCase()}`;

export class AccountBook {
  private codes = new Map<string, SentCode>();
  /** When each address was sent a code, within the last window. */
  private sendTimes = new Map<string, number[]>();
  private pending = new Map<string, PendingAgency>();
  private approvedCount = 0;

  constructor(
    private readonly store: PlatformStore,
    private readonly now: () => number,
  ) {}

  reset(): void {
    this.codes.clear();
    this.sendTimes.clear();
    this.pending.clear();
    this.approvedCount = 0;
  }

  /**
   * A new six-digit code for the address and purpose; it replaces the one sent before. Null when the address
   * has had its codes for the window already (nothing is sent).
   */
  sendCode(email: string, purpose: CodePurpose): string | null {
    const address = email.trim().toLowerCase();
    const since = this.now() - CODE_LIMITS.windowMs;
    const times = (this.sendTimes.get(address) ?? []).filter((at) => at > since);
    if (times.length >= CODE_LIMITS.codesPerWindow) {
      this.sendTimes.set(address, times);
      return null;
    }
    this.sendTimes.set(address, [...times, this.now()]);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(keyOf(email, purpose), { code, expiresAt: this.now() + CODE_TTL_MS, wrongTries: 0 });
    return code;
  }

  /** The code still good for the address and purpose, if any. */
  currentCode(email: string, purpose: CodePurpose): string | undefined {
    const sent = this.codes.get(keyOf(email, purpose));
    return sent && sent.expiresAt > this.now() && sent.wrongTries < CODE_LIMITS.wrongTries ? sent.code : undefined;
  }

  /**
   * One try of a code: "good", "wrong" (also without a good code: none sent, or expired) or "dead" once the
   * code has had its wrong tries; each wrong try of a live code counts.
   */
  checkCode(email: string, purpose: CodePurpose, code: string): CodeCheck {
    const sent = this.codes.get(keyOf(email, purpose));
    if (!sent || sent.expiresAt <= this.now()) return 'wrong';
    if (sent.wrongTries >= CODE_LIMITS.wrongTries) return 'dead';
    if (sent.code === code) return 'good';
    sent.wrongTries += 1;
    return 'wrong';
  }

  /** A used code is gone: the next reset or registration needs a new one. */
  useCode(email: string, purpose: CodePurpose): void {
    this.codes.delete(keyOf(email, purpose));
  }

  /** Every code sent to the address (every address when none is given) stops working. */
  expireCodes(email?: string): number {
    let count = 0;
    const past = this.now() - 1;
    for (const [key, sent] of this.codes) {
      if (email && !CODE_PURPOSES.some((purpose) => key === keyOf(email, purpose))) continue;
      sent.expiresAt = past;
      count += 1;
    }
    return count;
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return wanted ? this.store.users.find((user) => user.email.toLowerCase() === wanted) : undefined;
  }

  /** An address taken by an account or by a registration that waits for approval. */
  isRegistered(email: string): boolean {
    return !!this.userByEmail(email) || this.pending.has(email.trim().toLowerCase());
  }

  register(agency: PendingAgency): void {
    this.pending.set(agency.email.trim().toLowerCase(), agency);
  }

  pendingOf(email: string): PendingAgency | undefined {
    return this.pending.get(email.trim().toLowerCase());
  }

  /** The waiting registration becomes an agency account with full agency rights under a new company ID. */
  approve(email: string, companyId?: string): SeedUser | undefined {
    const agency = this.pendingOf(email);
    if (!agency) return undefined;
    this.pending.delete(email.trim().toLowerCase());
    this.approvedCount += 1;
    const user: SeedUser = {
      kind: 'agency, registered',
      id: `9${String(this.approvedCount).padStart(3, '0')}`,
      companyId: companyId || `REG${String(this.approvedCount).padStart(3, '0')}`,
      loginName: agency.loginName,
      email: agency.email.trim(),
      password: agency.password,
      givenName: agency.fullName || agency.loginName,
      username: agency.email.trim(),
      photo: '',
      superAdmin: true,
      roles: [{ name: 'Agency administrator' }],
      authoriseList: [...AGENCY_RIGHTS],
      account: { type: 'consignee', name: agency.accountName },
      banned: false,
    };
    this.store.users.push(user);
    return user;
  }
}

const ACCOUNT_BOOK = Symbol('accountBook');

export const accountBookOf = (store: PlatformStore): AccountBook =>
  store.area(ACCOUNT_BOOK, () => new AccountBook(store, () => store.now()), (book) => book.reset());
