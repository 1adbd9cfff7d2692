import { DEMO_USER, seedNotifications } from '../seed/users';
import { ListsByKey } from './lists-by-key';

export type Notification = {
  id: string;
  userId: string;
  text: string;
  createdAt: string;
  type: string;
  offerIds: string[];
  categoryIds: string[];
};

/** The feed of each customer, kept oldest first and read newest first. */
export class Notifications {
  private readonly byOwner = new ListsByKey<Notification>();
  private nextId = 1;

  constructor() {
    const oldestFirst = [...seedNotifications].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    for (const n of oldestFirst) this.byOwner.add(DEMO_USER.id, { ...n, userId: DEMO_USER.id });
  }

  /** Newest first: `take` of them after the first `skip`. */
  newestOf(userId: string, skip: number, take: number): Notification[] {
    return this.byOwner.newest(userId, () => true, skip, take);
  }

  add(userId: string, text: string, type: string) {
    this.byOwner.add(userId, {
      id: `nt-n${this.nextId++}`,
      userId,
      text,
      type,
      createdAt: new Date().toISOString(),
      offerIds: [],
      categoryIds: [],
    });
  }

  forget(userId: string) {
    this.byOwner.remove(userId);
  }
}
