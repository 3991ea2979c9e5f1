import { randomBytes } from 'node:crypto';
import type { CampaignReport, HeRule, OtpRecord, PaymentOutcome, User } from './model.ts';

export interface StateOptions {
  /** The clock of answers and records (tests pin it). */
  readonly now?: () => number;
  /** Where the one-time codes are written; the console by default. */
  readonly log?: (line: string) => void;
}

/** A rule of the sandbox's own, in force until a test sets another for its scope. */
export interface ScopedDefault<T> {
  readonly value: T;
  readonly countryId?: string;
  readonly operatorCode?: string;
}

/** Values chosen per country and operator code, with "any operator" and "anywhere" fallbacks. */
export class ScopedRules<T> {
  private readonly rules = new Map<string, T>();
  private readonly defaults: ReadonlyMap<string, T>;

  constructor(defaults: readonly ScopedDefault<T>[] = []) {
    this.defaults = new Map(defaults.map((d) => [scopeKey(d.countryId, d.operatorCode), d.value]));
    this.clear();
  }

  /** Sets the rule of this exact scope; undefined removes it. */
  set(value: T | undefined, countryId?: string, operatorCode?: string): void {
    if (value === undefined) this.remove(countryId, operatorCode);
    else this.rules.set(scopeKey(countryId, operatorCode), value);
  }

  /**
   * Drops the rule set for this exact scope (not the ones it falls back to), bringing back the
   * sandbox's own for it if there is one. Whether a rule had been set there.
   */
  remove(countryId?: string, operatorCode?: string): boolean {
    const key = scopeKey(countryId, operatorCode);
    const initial = this.defaults.get(key);
    const wasSet = this.rules.has(key) && this.rules.get(key) !== initial;
    if (initial === undefined) this.rules.delete(key);
    else this.rules.set(key, initial);
    return wasSet;
  }

  get(countryId: string, operatorCode: string): T | undefined {
    return (
      this.rules.get(scopeKey(countryId, operatorCode)) ??
      this.rules.get(scopeKey(countryId, undefined)) ??
      this.rules.get(scopeKey(undefined, undefined))
    );
  }

  /** Back to the sandbox's own rules. */
  clear(): void {
    this.rules.clear();
    for (const [key, value] of this.defaults) this.rules.set(key, value);
  }
}

function scopeKey(countryId: string | undefined, operatorCode: string | undefined): string {
  return `${countryId ?? '*'}/${operatorCode ?? '*'}`;
}

export interface StoredFile {
  readonly type: string;
  readonly data: Buffer;
  readonly ownerId: number;
}

/** Uploaded pictures kept in memory; the oldest go first past the cap. */
export class FileStore {
  static readonly MAX_BYTES = 128 * 1024 * 1024;
  private readonly files = new Map<string, StoredFile>();
  private bytes = 0;

  put(ownerId: number, type: string, data: Buffer, extension: string): string {
    const name = `${randomBytes(12).toString('hex')}.${extension}`;
    this.files.set(name, { type, data, ownerId });
    this.bytes += data.length;
    for (const [oldest, file] of this.files) {
      if (this.bytes <= FileStore.MAX_BYTES || oldest === name) break;
      this.files.delete(oldest);
      this.bytes -= file.data.length;
    }
    return name;
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  dropOwner(ownerId: number): void {
    for (const [name, file] of this.files) {
      if (file.ownerId !== ownerId) continue;
      this.files.delete(name);
      this.bytes -= file.data.length;
    }
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}

/** A payment page handed out for one user; its forms post this id, never the login token. */
export interface PayPage {
  readonly userId: number;
  readonly kind: 'subscription' | 'installment';
  /** How its one post ended; a page posted again ends there again, paying nothing. */
  postedOutcome?: PaymentOutcome;
}

/** The recognised number of the sandbox's default operator answer. */
export const DEFAULT_HE: HeRule = {
  enabled: true,
  msisdn: '233241234567',
  imei: '356938035643809',
};

export class SandboxState {
  readonly users = new Map<string, User>();
  readonly otps = new Map<string, OtpRecord>();
  readonly files = new FileStore();
  // Header enrichment answers for the Kelt operator's country only, as a real operator would.
  readonly he = new ScopedRules<HeRule>([
    { value: DEFAULT_HE, countryId: '233' },
    { value: { enabled: false, msisdn: null, imei: null } },
  ]);
  readonly forcedUpdate = new ScopedRules<string>();
  readonly campaigns: CampaignReport[] = [];
  readonly payPages = new Map<string, PayPage>();
  readonly now: () => number;
  readonly log: (line: string) => void;
  private readonly byId = new Map<number, User>();
  private readonly tokens = new Map<string, number>();
  private lastId = 1000;

  constructor(options: StateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.log =
      options.log ??
      ((line) => {
        console.log(line);
      });
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  userOf(msisdn: string | null | undefined): User | undefined {
    return msisdn === null || msisdn === undefined ? undefined : this.users.get(msisdn);
  }

  userById(id: number | null | undefined): User | undefined {
    return id === null || id === undefined ? undefined : this.byId.get(id);
  }

  userByToken(token: string | null | undefined): User | undefined {
    if (token === null || token === undefined || token === '') return undefined;
    return this.userById(this.tokens.get(token));
  }

  /** The user of this number, created on first sign-in. */
  userFor(msisdn: string): User {
    const known = this.users.get(msisdn);
    if (known !== undefined) return known;
    const now = this.now();
    const user: User = {
      id: this.nextId(),
      msisdn,
      countryId: null,
      operatorCode: null,
      countryName: null,
      regDate: now,
      lastSeenTime: now,
      imei: null,
      deviceName: null,
      deviceModel: null,
      deviceOs: null,
      appVersion: null,
      fcmToken: null,
      profile: { address: null, alternativeNumber: null, email: null, dob: null, gender: null },
      blank: false,
      device: undefined,
      pictures: {
        invoice: undefined,
        activation: undefined,
        idFront: undefined,
        idBack: undefined,
      },
      uploads: [],
      damage: undefined,
      diagnoses: [],
      subscriptions: [],
      transactions: [],
      qrCodes: [],
      verdicts: { upload: 'accept', invoice: '1', damagedScreen: '1' },
      paymentOutcome: 'success',
    };
    this.users.set(msisdn, user);
    this.byId.set(user.id, user);
    return user;
  }

  issueToken(user: User): string {
    const token = `sbx.${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, user.id);
    user.lastSeenTime = this.now();
    return token;
  }

  /** Forgets one number (its user, tokens, code, pictures and payment pages), or everything. */
  reset(msisdn?: string): void {
    if (msisdn === undefined) {
      this.users.clear();
      this.byId.clear();
      this.tokens.clear();
      this.otps.clear();
      this.files.clear();
      this.he.clear();
      this.forcedUpdate.clear();
      this.campaigns.length = 0;
      this.payPages.clear();
      return;
    }
    this.otps.delete(msisdn);
    const user = this.users.get(msisdn);
    if (user === undefined) return;
    this.users.delete(msisdn);
    this.byId.delete(user.id);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    for (const [page, entry] of this.payPages)
      if (entry.userId === user.id) this.payPages.delete(page);
    this.files.dropOwner(user.id);
  }
}
