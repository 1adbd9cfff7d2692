import { Command } from '@/core/command';
import { stringifyJson, toPlain, type Num } from '@/core/json';
import type { Box } from '@/box';
import { OfferBasketKey, OfferStatus, UpdateShoppingCartModel, type OfferDetail } from '@/model';
import type { AfRecord, IAppsflyerService } from '@/platform/attribution';
import type { FacebookAnalytics } from '@/platform/facebook';
import { reportQuietly } from '@/data/analytics/report-quietly';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import { listDiff } from '@/data/utils/list-diff';
import { AddOfferParam, BasketManager, BasketNotSavedError } from './basket-manager';
import { basketKeyOf, parseCount } from './basket-key';
import { LatestPerLineCommand } from './latest-per-line-command';

export interface BasketManagerDependencies {
  readonly api: AwsApiManager;
  readonly preferences: PreferenceManager;
  readonly facebook: FacebookAnalytics;
  readonly attribution: IAppsflyerService;
  /** The open basket box; start-up opened it before the managers are built. */
  readonly basket: Box<OfferDetail>;
}

/**
 * The basket on the phone: one box entry per line, keyed by offer and size. A changed line is
 * written as a new record, never changed in place, so a failed write leaves the box's memory and
 * its file agreeing; a refresh replaces whole records, keeping the local counts.
 */
export class BasketManagerImpl extends BasketManager {
  readonly add = new Command((offer: OfferDetail) => this.addOne(offer));
  readonly clear = new Command<void>(async () => {
    await this.saved('', () => this.basket.clear());
  });
  readonly remove = new Command((offer: OfferDetail) => this.removeLine(offer));
  readonly sync = new Command<void, UpdateShoppingCartModel>(() => this.requestRefresh());
  readonly setCount = new LatestPerLineCommand(
    (key: OfferBasketKey) => this.applyCount(key),
    (key) => key.toEncode(),
  );
  readonly addWithCount = new Command((param: AddOfferParam) => this.addCount(param));
  readonly addList = new Command(async (lines: readonly OfferDetail[]) => this.mergeLines(lines));
  /** The lines the refresh under way (or the last one) asked about; one refresh runs at a time. */
  private asked: readonly string[] = [];

  constructor(private readonly deps: BasketManagerDependencies) {
    super();
    // Subscribed before anyone else can run a refresh, so no reply goes unmerged.
    this.sync.results.listen((reply) => this.mergeReply(reply));
  }

  private get basket(): Box<OfferDetail> {
    return this.deps.basket;
  }

  private async addOne(offer: OfferDetail): Promise<void> {
    const key = basketKeyOf(offer);
    const stored = this.basket.get(key);
    await this.put(key, stored ? withCount(stored, stored.count.plus(offer.step)) : withCount(offer, offer.minCount));
  }

  private async addCount({ offer, count }: AddOfferParam): Promise<void> {
    const key = basketKeyOf(offer);
    const stored = this.basket.get(key);
    if (stored) {
      await this.put(key, withCount(stored, stored.count.plus(count)));
      return;
    }
    await this.put(key, withCount(offer, count));
    const currency = (await this.deps.preferences.getCcyBadge()) ?? '';
    await reportQuietly('Add-to-cart attribution', () =>
      this.deps.attribution.logAddToCart(toPlain(offer.toAfContentView(currency)) as AfRecord, count.toString()),
    );
  }

  /**
   * Every line is read and its write started before the next, so repeated lines add up; the run ends
   * once every write has, and fails when one did.
   */
  private async mergeLines(lines: readonly OfferDetail[]): Promise<void> {
    const writes: Promise<void>[] = [];
    for (const line of lines) {
      const key = basketKeyOf(line);
      const stored = this.basket.get(key);
      writes.push(
        this.put(key, stored ? withCount(stored, stored.count.plus(line.count)) : withCount(line, line.count)),
      );
    }
    const failed = (await Promise.allSettled(writes)).find((write) => write.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async applyCount(key: OfferBasketKey): Promise<void> {
    const boxKey = key.toEncode();
    const count = parseCount(key.count);
    if (count === null) throw new InvalidCountError(key.count);
    const stored = this.basket.get(boxKey);
    if (!stored) throw new BasketLineMissingError();
    await this.put(boxKey, withCount(stored, count));
  }

  private async removeLine(offer: OfferDetail): Promise<void> {
    const key = basketKeyOf(offer);
    await this.saved(key, () => this.basket.delete(key));
    await reportQuietly('Remove-from-cart attribution', () => this.deps.attribution.logRemoveFromCart(offer));
  }

  private async requestRefresh(): Promise<UpdateShoppingCartModel> {
    const keyTexts = this.basket.keys().map(String);
    this.asked = keyTexts;
    if (keyTexts.length === 0) return UpdateShoppingCartModel.empty;
    const companyId = await this.deps.preferences.getCompanyId();
    const keys = keyTexts.map((text) => OfferBasketKey.fromString(text));
    this.deps.facebook.logViewContent(
      { offers: stringifyJson(keys.map((key) => key.toOrderMap())) },
      'OffersInBasket',
      'SyncOffersInBasket',
    );
    return this.deps.api.updateOffersInBasket(companyId, keys);
  }

  /**
   * Each replied line replaces its stored record whole but keeps the local count (read now, so a
   * count set while the request ran wins); lines asked about that the reply lacks are marked not
   * available. The basket as it is now wins over a slow reply: a line removed (or the basket
   * cleared) while the request ran stays out, and a line added meanwhile was not asked about.
   */
  private mergeReply(reply: UpdateShoppingCartModel): void {
    const asked = new Set(this.asked);
    const repliedKeys: string[] = [];
    for (const line of reply.data) {
      const key = basketKeyOf(line);
      repliedKeys.push(key);
      const stored = this.basket.get(key);
      if (!stored && asked.has(key)) continue;
      this.putUnawaited(key, withCount(line, stored?.count ?? line.minCount));
    }
    for (const key of listDiff([...asked], repliedKeys)) {
      const stored = this.basket.get(key);
      if (stored) this.putUnawaited(key, stored.copyWith({ offerStatus: OfferStatus.notAvailable }));
    }
  }

  private put(key: string, line: OfferDetail): Promise<void> {
    return this.saved(key, () => this.basket.put(key, line));
  }

  /** A write the box could not store fails as the basket's own failure: the box has undone it already. */
  private async saved(key: string, write: () => Promise<unknown>): Promise<void> {
    try {
      await write();
    } catch (error) {
      throw new BasketNotSavedError(key, this.basket.get(key), error);
    }
  }

  private putUnawaited(key: string, line: OfferDetail): void {
    this.basket.put(key, line).catch((error: unknown) => console.error(`Basket line not written: ${key}`, error));
  }
}

/**
 * A copy of the record with the count: neither a stored line nor the caller's record (an order's
 * detail, a favourite whose size the screen clears afterwards) is changed through the basket.
 */
function withCount(offer: OfferDetail, count: Num): OfferDetail {
  const line = offer.copyWith();
  line.count = count;
  return line;
}

export class InvalidCountError extends Error {
  constructor(text: string | null) {
    super(`Not a count: ${JSON.stringify(text)}`);
    this.name = 'InvalidCountError';
  }
}

export class BasketLineMissingError extends Error {
  constructor() {
    super('No such line in the basket');
    this.name = 'BasketLineMissingError';
  }
}
