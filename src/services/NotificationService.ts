/**
 * The notification list kept on the phone (newest first, at most 50) and the
 * unread count that the home tab's bell watches.
 */
import { formatLocalIso, nowMicros, parseIsoDateTime } from '@/lib/dates';
import { isJsonRecord, parseJson, type JsonRecord } from '@/lib/json';
import { textForm } from '@/lib/records';
import { reportError } from '@/lib/reportError';
import { serialQueue } from '@/lib/serial';
import { getStringList, remove, setStringList } from '@/platform/preferences';

import { unreadCount } from './unreadCount';

const STORAGE_KEY = 'app_notifications';
const MAX_ENTRIES = 50;
/** Codes of the orders whose paid notice this phone has added, newest first. */
const ANNOUNCED_KEY = 'app_announced_orders';
const MAX_ANNOUNCED = 200;

export class AppNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly type: string,
    /** Creation time, microseconds since the Unix epoch. */
    readonly timeMicros: number,
    readonly orderCode: string | null,
    public read: boolean,
    /** Added while a customer was signed in: theirs, forgotten when they sign out. */
    readonly account = false,
  ) {}

  toJson(): JsonRecord {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      type: this.type,
      time: formatLocalIso(this.timeMicros),
      order_kode: this.orderCode,
      read: this.read,
      // Only a customer's notice carries the mark; the rest keep the list's first form.
      ...(this.account ? { account: true } : {}),
    };
  }

  /** Throws when "order_kode" is neither text nor null; every other key has a default. */
  static fromJson(json: JsonRecord): AppNotification {
    const orderCode = json.order_kode;
    if (orderCode !== null && orderCode !== undefined && typeof orderCode !== 'string') {
      throw new TypeError('order_kode must be text');
    }
    const textOr = (key: string, fallback: string) => {
      const value = json[key];
      return value === null || value === undefined ? fallback : textForm(value);
    };
    const time = typeof json.time === 'string' ? parseIsoDateTime(json.time) : null;
    return new AppNotification(
      textForm(json.id),
      textOr('title', ''),
      textOr('body', ''),
      textOr('type', 'system'),
      time ? time.epochMicros : nowMicros(),
      orderCode ? orderCode : null,
      json.read === true,
      json.account === true,
    );
  }
}

/** Changing operations run one after another so overlapping writes lose nothing. */
const serialised = serialQueue();

/** Welcomes ("login") are always the signed-in customer's, including ones stored before the flag. */
function isAccountNotice(entry: AppNotification): boolean {
  return entry.account || entry.type === 'login';
}

function countUnread(list: AppNotification[]): number {
  return list.filter((entry) => !entry.read).length;
}

export class NotificationService {
  static readonly unreadCount = unreadCount;

  static async getAll(): Promise<AppNotification[]> {
    const stored = (await getStringList(STORAGE_KEY)) ?? [];
    const list: AppNotification[] = [];
    for (const text of stored) {
      try {
        const json = parseJson(text);
        if (isJsonRecord(json)) list.push(AppNotification.fromJson(json));
      } catch {
        // An unreadable entry is skipped; the next write leaves it out.
      }
    }
    return list.sort((a, b) => b.timeMicros - a.timeMicros);
  }

  static add(
    title: string,
    body: string,
    type: string,
    options: { orderCode?: string | null; account?: boolean } = {},
  ): Promise<void> {
    return serialised(() =>
      NotificationService._insert(title, body, type, options.orderCode ?? null, options.account ?? false),
    );
  }

  private static async _insert(
    title: string,
    body: string,
    type: string,
    orderCode: string | null,
    account: boolean,
  ) {
    const list = await NotificationService.getAll();
    const micros = nowMicros();
    list.unshift(new AppNotification(String(micros), title, body, type, micros, orderCode, false, account));
    await NotificationService._saveAll(list);
  }

  /**
   * An order's paid notice, added once on this phone however many screens, refreshes or
   * returns from the payment page see it paid, and even after the list was cleared. Like
   * `addQuietly`, a storage failure costs the notice alone.
   */
  static addOrderPaid(
    orderCode: string,
    title: string,
    body: string,
    options: { account: boolean },
  ): Promise<void> {
    const key = orderCode.toUpperCase();
    return serialised(async () => {
      const announced = (await getStringList(ANNOUNCED_KEY)) ?? [];
      if (announced.includes(key)) return;
      await NotificationService._insert(title, body, 'order', orderCode, options.account);
      await setStringList(ANNOUNCED_KEY, [key, ...announced].slice(0, MAX_ANNOUNCED));
    }).catch((error: unknown) => reportError(error, 'paid notice'));
  }

  /** `add` for a notice that follows a success: a storage failure costs the notice, not the success. */
  static addQuietly(...args: Parameters<typeof NotificationService.add>): Promise<void> {
    return NotificationService.add(...args).catch((error: unknown) => reportError(error, 'notice'));
  }

  static markAllRead(): Promise<void> {
    return serialised(async () => {
      const list = await NotificationService.getAll();
      list.forEach((entry) => (entry.read = true));
      await NotificationService._saveAll(list);
    });
  }

  /**
   * At sign-out: the notices of the customer who signs out (every welcome, and what was
   * added while they were signed in) go, so the next person on a shared phone reads none of
   * them; a guest's notices of orders placed here before stay.
   */
  static forgetAccount(): Promise<void> {
    return serialised(async () => {
      const list = await NotificationService.getAll();
      await NotificationService._saveAll(list.filter((entry) => !isAccountNotice(entry)));
    });
  }

  static clear(): Promise<void> {
    return serialised(async () => {
      await remove(STORAGE_KEY);
      NotificationService.unreadCount.value = 0;
    });
  }

  static async _saveAll(list: AppNotification[]): Promise<void> {
    const kept = list.slice(0, MAX_ENTRIES);
    await setStringList(
      STORAGE_KEY,
      kept.map((entry) => JSON.stringify(entry.toJson())),
    );
    NotificationService.unreadCount.value = countUnread(kept);
  }

  static async refreshUnreadCount(): Promise<void> {
    NotificationService.unreadCount.value = countUnread(await NotificationService.getAll());
  }
}
