import { MAIN_COMPANY_ID, seedBranches } from '../seed/company';
import { DEMO_USER, seedNotifications } from '../seed/users';
import { ListsByKey } from './lists-by-key';

export type Notification = {
  id: string;
  companyId: string;
  userId: string;
  text: string;
  createdAt: string;
  type: string;
  offerIds: string[];
  categoryIds: string[];
};

/** Every company of the shop, each with feeds of its own. */
const COMPANY_IDS = [MAIN_COMPANY_ID, ...seedBranches.map((branch) => branch.id)];

const feedOf = (companyId: string, userId: string) => `${companyId}/${userId}`;

/** The feed of each customer in each company, kept oldest first and read newest first. */
export class Notifications {
  private readonly feeds = new ListsByKey<Notification>();
  private nextId = 1;

  constructor() {
    // The head office's news reach the demo customer in every branch alike.
    const oldestFirst = [...seedNotifications].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    for (const companyId of COMPANY_IDS)
      for (const n of oldestFirst)
        this.feeds.add(feedOf(companyId, DEMO_USER.id), { ...n, companyId, userId: DEMO_USER.id });
  }

  /** Newest first: `take` of them after the first `skip`. */
  newestOf(companyId: string, userId: string, skip: number, take: number): Notification[] {
    return this.feeds.newest(feedOf(companyId, userId), () => true, skip, take);
  }

  /** Gives the new notification's id. */
  add(
    companyId: string,
    userId: string,
    text: string,
    type: string,
    links: { offerIds?: string[]; categoryIds?: string[] } = {},
  ): string {
    const id = `nt-n${this.nextId++}`;
    this.feeds.add(feedOf(companyId, userId), {
      id,
      companyId,
      userId,
      text,
      type,
      createdAt: new Date().toISOString(),
      offerIds: links.offerIds ?? [],
      categoryIds: links.categoryIds ?? [],
    });
    return id;
  }

  forget(userId: string) {
    for (const companyId of COMPANY_IDS) this.feeds.remove(feedOf(companyId, userId));
  }
}
