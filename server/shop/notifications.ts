import { DEMO_USER, seedNotifications } from '../seed/users';

export type Notification = {
  id: string;
  userId: string;
  text: string;
  createdAt: string;
  type: string;
  offerIds: string[];
  categoryIds: string[];
};

/** The feed of each customer, newest first. */
export class Notifications {
  private readonly items: Notification[] = seedNotifications.map((n) => ({ ...n, userId: DEMO_USER.id }));
  private nextId = 1;

  of(userId: string): Notification[] {
    return this.items.filter((n) => n.userId === userId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  add(userId: string, text: string, type: string) {
    this.items.push({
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
    this.items.splice(0, this.items.length, ...this.items.filter((n) => n.userId !== userId));
  }
}
