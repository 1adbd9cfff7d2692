/** The count shown on the app's icon on the home screen of the phone. */
export abstract class AppIconBadge {
  abstract isSupported(): Promise<boolean>;
  abstract updateBadgeCount(count: number): Promise<void>;
  abstract removeBadge(): Promise<void>;
}

/** The badge inside the app: it keeps the last count (0 when removed) and every count asked for. */
export class InAppAppIconBadge extends AppIconBadge {
  readonly counts: number[] = [];
  count = 0;

  async isSupported(): Promise<boolean> {
    return true;
  }

  async updateBadgeCount(count: number): Promise<void> {
    this.counts.push(count);
    this.count = count;
  }

  async removeBadge(): Promise<void> {
    this.counts.push(0);
    this.count = 0;
  }
}
