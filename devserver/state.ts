/** What one stand-in instance remembers: users, sessions, quotes, orders, feedback. */
import { randomBytes } from 'node:crypto';

import { Catalogue } from './catalogue';
import { sample } from './data';
import { seedOrder, type Order, type SeedOrder } from './orders';
import type { QuoteRecord } from './quote';
import { formatDate } from './times';

export interface User {
  userId: number;
  phone: string;
  nickName: string;
  userName: string;
  avatar: string;
  couponNum: number;
}

export interface Feedback {
  userId: number;
  orderNo: string;
  msgContent: string;
  at: Date;
}

/**
 * Null in the content, tags or images means the user sent none.
 */
export interface StoredComment {
  commentId: number;
  userId: number;
  orderNo: string;
  commentContent: string | null;
  commentTags: string[] | null;
  commentImages: string[] | null;
  commentRank: number;
  createTime: string;
  status: number;
}

/**
 * Holds its data in memory, so a new instance starts without users or orders and with its counters
 * at their first values. The quotes, orders and comments are shared by reference: routes add to
 * them directly.
 */
export class DevState {
  readonly catalogue = new Catalogue();
  /**
   * Read once per instance and replayed for each new user.
   */
  private readonly seeds = sample<SeedOrder[]>('orders');
  private readonly usersByPhone = new Map<string, User>();
  /**
   * Maps a token to a user id. A login adds a token without removing earlier ones, so one user can
   * hold several sessions.
   */
  private readonly sessions = new Map<string, number>();
  /** Phones that an SMS code was sent to; only these may log in with it. */
  private readonly codePhones = new Set<string>();
  readonly quotes = new Map<string, QuoteRecord>();
  readonly orders: Order[] = [];
  readonly feedback: Feedback[] = [];
  readonly comments: StoredComment[] = [];
  private nextUserId = 10086001;
  private nextOrderSeq = 100001;
  private nextQuoteSeq = 1;
  private nextCommentId = 5001;

  /**
   * The clock can be replaced; ids, sample orders and `time()` all read it through this function.
   */
  constructor(private readonly now: () => Date = () => new Date()) {}

  time(): Date {
    return this.now();
  }

  noteCodeSent(phone: string): void {
    this.codePhones.add(phone);
  }

  codeSentTo(phone: string): boolean {
    return this.codePhones.has(phone);
  }

  /** Signs a phone in: its user (made on the first login, with sample orders) and a new token. */
  login(phone: string): { user: User; token: string } {
    let user = this.usersByPhone.get(phone);
    if (!user) {
      user = {
        userId: this.nextUserId++,
        phone,
        nickName: `凯维隆用户${phone.slice(-4)}`,
        userName: '',
        avatar: '@site/img/avatar.png',
        couponNum: 2,
      };
      this.usersByPhone.set(phone, user);
      this.seedOrders(user);
    }
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, user.userId);
    return { user, token };
  }

  /** The user of a session token, or undefined for a missing or unknown one. */
  userOfToken(token: unknown): User | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const userId = this.sessions.get(token);
    if (userId === undefined) return undefined;
    // The map is keyed by phone, so finding a user by id means scanning its values.
    return [...this.usersByPhone.values()].find((u) => u.userId === userId);
  }

  /**
   * The sequence is padded to six digits, so 7 becomes 000007. It does not restart with a new day,
   * and past 999999 the id grows longer instead of wrapping.
   */
  newEvaluateId(): string {
    const stamp = formatDate(this.now()).replace(/-/g, '');
    return `EV${stamp}${String(this.nextQuoteSeq++).padStart(6, '0')}`;
  }

  /**
   * The date part comes from `at` and not from the clock, so a sample order carries the day it is
   * said to be created on. The running sequence keeps numbers distinct whatever the date.
   */
  newOrderNo(at: Date): string {
    return `KV${formatDate(at).replace(/-/g, '')}${this.nextOrderSeq++}`;
  }

  newCommentId(): number {
    return this.nextCommentId++;
  }

  /** The user's orders, newest first. */
  ordersOf(userId: number): Order[] {
    // `filter` makes a new array, so sorting it leaves the stored orders in insertion order.
    return this.orders
      .filter((o) => o.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  /**
   * Both user and number must match; a number that is not a string finds nothing.
   */
  orderOf(userId: number, orderNo: unknown): Order | undefined {
    return typeof orderNo === 'string'
      ? this.orders.find((o) => o.userId === userId && o.orderNo === orderNo)
      : undefined;
  }

  private seedOrders(user: User): void {
    const now = this.now();
    for (const seed of this.seeds) {
      // Hours become milliseconds: hoursAgo 5 places the order 18,000,000 ms before `now`.
      const createdAt = new Date(now.getTime() - seed.hoursAgo * 3600_000);
      // Each sample order takes one order number and one evaluate id from the shared sequences, so
      // later numbers depend on how many users have signed in.
      const order = seedOrder(
        this.catalogue,
        seed,
        { userId: user.userId, phone: user.phone, name: '王先生' },
        this.newOrderNo(createdAt),
        this.newEvaluateId(),
        now,
      );
      this.orders.push(order);
    }
  }
}
