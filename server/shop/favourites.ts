/*
 * Keeps offer ids per user in memory; each change stores a new array and leaves the old one
 * untouched.
 */
import { DEMO_USER, seedFavouriteOfferIds } from '../seed/users';

/** Each customer's favourite offers, newest first. */
export class Favourites {
  private readonly byUser = new Map<string, string[]>([[DEMO_USER.id, [...seedFavouriteOfferIds]]]);

  of(userId: string): string[] {
    return this.byUser.get(userId) ?? [];
  }

  add(userId: string, offerId: string) {
    // The id is filtered out before going in front, so none repeats: adding b to [a, b] gives [b,
    // a].
    this.byUser.set(userId, [offerId, ...this.of(userId).filter((id) => id !== offerId)]);
  }

  remove(userId: string, offerId: string): boolean {
    const list = this.of(userId);
    this.byUser.set(
      userId,
      list.filter((id) => id !== offerId),
    );
    return list.includes(offerId);
  }

  forget(userId: string) {
    this.byUser.delete(userId);
  }
}
