import { Command } from '@/core/command';
import { stringifyJson, toPlain, type Num } from '@/core/json';
import { locator } from '@/core/locator';
import { basketBox, BoxStore, type Box } from '@/box';
import { OfferBasketKey, OfferStatus, UpdateShoppingCartModel, type OfferDetail } from '@/model';
import { IAppsflyerService, type AfRecord } from '@/platform/attribution';
import { FacebookAnalytics } from '@/platform/facebook';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { listDiff } from '@/data/utils/list-diff';
import { AddOfferParam, BasketManager } from './basket-manager';
import { basketKeyOf, parseCount } from './basket-key';
import { LatestPerLineCommand } from './latest-per-line-command';

/**
 * The basket on the phone: one box entry per line, keyed by offer and size. Lines are changed in
 * place (their `count`); only a refresh replaces whole records, keeping the local counts.
 */
export class BasketManagerImpl extends BasketManager {
  private readonly api = locator.get(AwsApiManager);
  private readonly facebook = locator.get(FacebookAnalytics);
  private readonly prefs = locator.get(PreferenceManager);

  readonly add = new Command((offer: OfferDetail) => this.addOne(offer));
  readonly clear = new Command<void>(async () => {
    await this.basket.clear();
  });
  readonly remove = new Command((offer: OfferDetail) => this.removeLine(offer));
  readonly sync = new Command<void, UpdateShoppingCartModel>(() => this.requestRefresh());
  readonly setCount = new LatestPerLineCommand(
    (key: OfferBasketKey) => this.applyCount(key),
    (key) => key.toEncode(),
  );
  readonly addWithCount = new Command((param: AddOfferParam) => this.addCount(param));
  readonly addList = new Command(async (lines: readonly OfferDetail[]) => this.mergeLines(lines));

  /** The basket box is taken open from the store; start-up opened it before the managers are built. */
  constructor(private readonly basket: Box<OfferDetail> = basketBox(locator.get(BoxStore))) {
    super();
    // Subscribed before anyone else can run a refresh, so no reply goes unmerged.
    this.sync.results.listen((reply) => this.mergeReply(reply));
  }

  private async addOne(offer: OfferDetail): Promise<void> {
    const key = basketKeyOf(offer);
    const stored = this.basket.get(key);
    if (stored) {
      stored.count = stored.count.plus(offer.step);
      await this.basket.put(key, stored);
    } else {
      await this.basket.put(key, newLine(offer, offer.minCount));
    }
  }

  private async addCount({ offer, count }: AddOfferParam): Promise<void> {
    const key = basketKeyOf(offer);
    const stored = this.basket.get(key);
    if (stored) {
      stored.count = stored.count.plus(count);
      await this.basket.put(key, stored);
      return;
    }
    await this.basket.put(key, newLine(offer, count));
    const currency = (await this.prefs.getCcyBadge()) ?? '';
    await locator
      .get(IAppsflyerService)
      .logAddToCart(toPlain(offer.toAfContentView(currency)) as AfRecord, count.toString());
  }

  /** Every line is read and its write started before the next, so repeated lines add up; writes are not awaited. */
  private mergeLines(lines: readonly OfferDetail[]): void {
    for (const line of lines) {
      const key = basketKeyOf(line);
      const stored = this.basket.get(key);
      if (stored) {
        stored.count = stored.count.plus(line.count);
        this.putUnawaited(key, stored);
      } else {
        this.putUnawaited(key, newLine(line, line.count));
      }
    }
  }

  private async applyCount(key: OfferBasketKey): Promise<void> {
    const boxKey = key.toEncode();
    const count = parseCount(key.count);
    if (count === null) throw new InvalidCountError(key.count);
    const stored = this.basket.get(boxKey);
    if (!stored) throw new BasketLineMissingError();
    stored.count = count;
    await this.basket.put(boxKey, stored);
  }

  private async removeLine(offer: OfferDetail): Promise<void> {
    await this.basket.delete(basketKeyOf(offer));
    await locator.get(IAppsflyerService).logRemoveFromCart(offer);
  }

  private async requestRefresh(): Promise<UpdateShoppingCartModel> {
    const keyTexts = this.basket.keys().map(String);
    if (keyTexts.length === 0) return UpdateShoppingCartModel.empty;
    const companyId = await this.prefs.getCompanyId();
    const keys = keyTexts.map((text) => OfferBasketKey.fromString(text));
    this.facebook.logViewContent(
      { offers: stringifyJson(keys.map((key) => key.toOrderMap())) },
      'OffersInBasket',
      'SyncOffersInBasket',
    );
    return this.api.updateOffersInBasket(companyId, keys);
  }

  /**
   * Each replied line replaces its stored record whole but keeps the local count (read now, so a
   * count set while the request ran wins); stored lines the reply lacks are marked not available.
   */
  private mergeReply(reply: UpdateShoppingCartModel): void {
    const repliedKeys: string[] = [];
    for (const line of reply.data) {
      const key = basketKeyOf(line);
      repliedKeys.push(key);
      line.count = this.basket.get(key)?.count ?? line.minCount;
      this.putUnawaited(key, line);
    }
    const boxKeys = this.basket.keys().map(String);
    if (boxKeys.length === 0) return;
    for (const key of listDiff(boxKeys, repliedKeys)) {
      const stored = this.basket.get(key);
      if (stored) this.putUnawaited(key, stored.copyWith({ offerStatus: OfferStatus.notAvailable }));
    }
  }

  private putUnawaited(key: string, line: OfferDetail): void {
    this.basket.put(key, line).catch((error: unknown) => console.error(`Basket line not written: ${key}`, error));
  }
}

/**
 * A new line is a copy of the record handed in: the caller keeps its own record (an order's detail,
 * a favourite whose size the screen clears afterwards) without changing the basket through it.
 */
function newLine(offer: OfferDetail, count: Num): OfferDetail {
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
