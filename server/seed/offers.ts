/*
 * Turns a compact table of rows into full offers when the module loads. `buildOffer` takes a row
 * and its position, and the position decides the id, discount, status, colours, description style
 * and creation date, so the same table gives the same offers on every start. `sizesOf` and
 * `statusOf` work out their parts from that same index, while small lookup tables keyed by shelf
 * or by English name add materials, videos and outside pages. The colour and size lists are
 * exported as well, so that the filters are built from the same values.
 */
import type { OfferStatusText, SeedColor, SeedOffer, SeedSize } from './types';

/** `service`: a service booked in one of two extents. */
type SizeKind = 'clothing' | 'shoes' | 'one' | 'service' | 'none';

/** One line per offer: shelf, English and Ukrainian names, price in UAH, size kind. */
type Row = [shelf: string, en: string, uk: string, price: number, sizes: SizeKind];

/**
 * Position matters: the first row becomes `of-001`, and seeded orders, favourites and
 * notifications name offers by such ids. A row inserted in the middle renumbers those after it and
 * also shifts their discounts, statuses, colours and picture paths. Appending at the end keeps the
 * existing ids, though the creation dates of the earlier rows then move back by a day.
 */
const rows: Row[] = [
  ['tshirts', 'Basic tee', 'Базова футболка', 390, 'clothing'],
  ['tshirts', 'Striped tee', 'Футболка в смужку', 450, 'clothing'],
  ['tshirts', 'Oversized tee', 'Оверсайз футболка', 520, 'clothing'],
  ['tshirts', 'Pocket tee', 'Футболка з кишенею', 430, 'clothing'],
  ['tshirts', 'Long sleeve tee', 'Лонгслів', 560, 'clothing'],
  ['tshirts', 'Linen tee', 'Лляна футболка', 690, 'clothing'],
  ['tshirts', 'Mountains print tee', 'Футболка з принтом "Гори"', 480, 'clothing'],
  ['tshirts', 'Polo shirt', 'Поло', 740, 'clothing'],
  ['hoodies', 'Classic hoodie', 'Класичне худі', 1190, 'clothing'],
  ['hoodies', 'Zip hoodie', 'Худі на блискавці', 1290, 'clothing'],
  ['hoodies', 'Fleece sweatshirt', 'Флісовий світшот', 990, 'clothing'],
  ['hoodies', 'Cropped hoodie', 'Укорочене худі', 1090, 'clothing'],
  ['hoodies', 'Knit sweater', "В'язаний светр", 1490, 'clothing'],
  ['hoodies', 'Cardigan', 'Кардиган', 1390, 'clothing'],
  ['trousers', 'Chinos', 'Чиноси', 1150, 'clothing'],
  ['trousers', 'Slim jeans', 'Джинси слім', 1350, 'clothing'],
  ['trousers', 'Cargo pants', 'Карго', 1250, 'clothing'],
  ['trousers', 'Linen trousers', 'Лляні штани', 1190, 'clothing'],
  ['trousers', 'Joggers', 'Джогери', 890, 'clothing'],
  ['trousers', 'Denim shorts', 'Джинсові шорти', 750, 'clothing'],
  ['sneakers', 'Canvas sneakers', 'Текстильні кеди', 1390, 'shoes'],
  ['sneakers', 'Running shoes', 'Бігові кросівки', 2490, 'shoes'],
  ['sneakers', 'Leather sneakers', 'Шкіряні кросівки', 2890, 'shoes'],
  ['sneakers', 'High-top sneakers', 'Високі кеди', 1690, 'shoes'],
  ['sneakers', 'Slip-ons', 'Сліпони', 1190, 'shoes'],
  ['sneakers', 'Trail shoes', 'Трейлові кросівки', 3190, 'shoes'],
  ['boots', 'Chelsea boots', 'Челсі', 3490, 'shoes'],
  ['boots', 'Hiking boots', 'Трекінгові черевики', 3990, 'shoes'],
  ['boots', 'Rain boots', 'Гумові чоботи', 1290, 'shoes'],
  ['boots', 'Winter boots', 'Зимові черевики', 4290, 'shoes'],
  ['boots', 'Desert boots', 'Дезерти', 2990, 'shoes'],
  ['bags', 'Tote bag', 'Сумка-шопер', 490, 'one'],
  ['bags', 'Backpack', 'Рюкзак', 1790, 'one'],
  ['bags', 'Crossbody bag', 'Сумка через плече', 1290, 'one'],
  ['bags', 'Weekender bag', 'Дорожня сумка', 2390, 'one'],
  ['bags', 'Belt bag', 'Поясна сумка', 790, 'one'],
  ['bags', 'Leather wallet', 'Шкіряний гаманець', 990, 'one'],
  ['hats', 'Beanie', 'Шапка-біні', 390, 'one'],
  ['hats', 'Baseball cap', 'Бейсболка', 450, 'one'],
  ['hats', 'Bucket hat', 'Панама-відро', 520, 'one'],
  ['hats', 'Straw hat', "Солом'яний капелюх", 690, 'one'],
  ['hats', 'Wool beret', 'Вовняний берет', 590, 'one'],
  ['tableware', 'Ceramic mug', 'Керамічна чашка', 290, 'none'],
  ['tableware', 'Travel mug', 'Термочашка', 590, 'none'],
  ['tableware', 'Espresso cup set', 'Набір чашок для еспресо', 790, 'none'],
  ['tableware', 'Enamel mug', 'Емальована кружка', 250, 'none'],
  ['tableware', 'Teapot', 'Заварник', 890, 'none'],
  ['tableware', 'Plate set', 'Набір тарілок', 1290, 'none'],
  ['candles', 'Lavender candle', 'Свічка з лавандою', 350, 'none'],
  ['candles', 'Cedar candle', 'Свічка з кедром', 370, 'none'],
  ['candles', 'Vanilla candle', 'Ванільна свічка', 330, 'none'],
  ['candles', 'Candle trio', 'Набір із трьох свічок', 890, 'none'],
  ['candles', 'Beeswax candle', 'Воскова свічка', 290, 'none'],
  ['candles', 'Reed diffuser', 'Аромадифузор', 650, 'none'],
  ['care', 'Trouser hemming', 'Підшивання штанів', 200, 'none'],
  ['care', 'Shoe cleaning', 'Чищення взуття', 350, 'service'],
  ['care', 'Gift wrapping', 'Подарункове пакування', 100, 'none'],
  ['care', 'Gift card', 'Подарунковий сертифікат', 1000, 'none'],
  // The newest line: enough offers sharing a word ("wine", "вин") for a search to page.
  ['glassware', 'Bordeaux wine glass', 'Келих для вина Бордо', 320, 'none'],
  ['glassware', 'Burgundy wine glass', 'Келих для вина Бургундія', 340, 'none'],
  ['glassware', 'White wine glass', 'Келих для білого вина', 290, 'none'],
  ['glassware', 'Sparkling wine flute', 'Келих для ігристого вина', 310, 'none'],
  ['glassware', 'Stemless wine glass', 'Келих для вина без ніжки', 260, 'none'],
  ['glassware', 'Wine glass set of 4', 'Набір келихів для вина, 4 шт.', 1190, 'none'],
  ['glassware', 'Wine glass set of 6', 'Набір келихів для вина, 6 шт.', 1690, 'none'],
  ['glassware', 'Crystal wine glass', 'Кришталевий келих для вина', 590, 'none'],
  ['glassware', 'Wine decanter', 'Декантер для вина', 890, 'none'],
  ['glassware', 'Swan wine decanter', 'Декантер для вина "Лебідь"', 1490, 'none'],
  ['glassware', 'Wine carafe', 'Графин для вина', 640, 'none'],
  ['glassware', 'Wine aerator', 'Аератор для вина', 450, 'none'],
  ['glassware', 'Wine bottle stopper', 'Корок для пляшки вина', 150, 'none'],
  ['glassware', 'Wine cooler sleeve', 'Охолоджувальний чохол для вина', 390, 'none'],
  ['glassware', 'Wine bucket', 'Відерце для вина', 790, 'none'],
  ['glassware', 'Wine rack', 'Полиця для вина', 1290, 'none'],
  ['glassware', 'Wine tasting journal', 'Щоденник дегустації вина', 420, 'none'],
  ['glassware', 'Wine corkscrew', 'Штопор для вина', 380, 'none'],
];

/**
 * The order counts, because `buildOffer` picks colours by index. The ids become filter values such
 * as `color-navy`.
 */
const colors: SeedColor[] = [
  { id: 'black', hex: '#222222', names: { en: 'Black', uk: 'Чорний' } },
  { id: 'white', hex: '#F4F4F0', names: { en: 'White', uk: 'Білий' } },
  { id: 'navy', hex: '#1F3A5F', names: { en: 'Navy', uk: 'Темно-синій' } },
  { id: 'olive', hex: '#6B7A3A', names: { en: 'Olive', uk: 'Оливковий' } },
  { id: 'terracotta', hex: '#C0603E', names: { en: 'Terracotta', uk: 'Теракотовий' } },
];

const clothingSizes = ['S', 'M', 'L', 'XL'];
/**
 * Runs parallel to `clothingSizes`: the same position holds the EU number of the letter, so L at
 * position 2 is 52. Both lists need the same length, or a size ends up without a value.
 */
const clothingEu = ['44', '48', '52', '56'];
const shoeSizes = ['39', '40', '41', '42', '43', '44'];

/**
 * Keyed by the shelf of a row. The `care` and `glassware` shelves have no entry, so their lookup
 * gives undefined at run time although the type says string, and `buildOffer` tests for that.
 */
const materials: Record<string, string> = {
  tshirts: 'cotton',
  hoodies: 'cotton',
  trousers: 'cotton',
  sneakers: 'textile',
  boots: 'leather',
  bags: 'leather',
  hats: 'wool',
  tableware: 'ceramic',
  candles: 'wax',
};

/** A size carries its own price and the offer's percentage off it. */
function sizesOf(
  kind: SizeKind,
  offerId: string,
  price: number,
  percentageDiscount: number,
  index: number,
): SeedSize[] {
  // Fills in what the sizes of one offer share. The id is the offer id plus the key in lower case
  // without spaces, so "One size" of `of-033` becomes `of-033-onesize`, the form in which seeded
  // orders refer to it. `extra` is added to the offer's price, and the discount is stored beside
  // that price without being taken off it.
  const size = (key: string, value: string, units: string, sizeGuideId: string, extra: number): SeedSize => ({
    id: `${offerId}-${key.toLowerCase().replace(/\s+/g, '')}`,
    key,
    value,
    units,
    sizeGuideId,
    price: price + extra,
    percentageDiscount,
  });
  // XL costs 50 more than the other letters: a basic tee at 390 is 440 in XL.
  if (kind === 'clothing')
    return clothingSizes.map((key, i) => size(key, clothingEu[i], 'EU', 'clothing-eu', key === 'XL' ? 50 : 0));
  // Shoe sizes use the EU number as both key and value, and the price does not vary with it.
  if (kind === 'shoes') return shoeSizes.map((key) => size(key, key, 'EU', 'shoes-eu', 0));
  if (kind === 'one') return [size('One size', '', 'pcs', 'DEFAULT', 0)];
  // The second extent adds 250, so shoe cleaning at 350 costs 600 as a deep clean.
  if (kind === 'service')
    return [size('Standard', '1', 'pair', 'DEFAULT', 0), size('Deep clean', '1', 'pair', 'DEFAULT', 250)];
  // Kind `none` usually means no sizes, but an index that leaves 3 when divided by 7 gets two,
  // which gives the unsized shelves a few offers with a choice. The enamel mug has index 45 and
  // price 250: Small stays at 250 and Large adds 40 per cent, rounded to a whole number, for 350.
  return index % 7 === 3
    ? [size('Small', '', 'pcs', 'DEFAULT', 0), size('Large', '', 'pcs', 'DEFAULT', Math.round(price * 0.4))]
    : [];
}

/** A spread of availability: mostly in stock, with a few of each other state. */
function statusOf(index: number): OfferStatusText {
  // The tests overlap, so their order decides. Index 18 leaves 5 by 13 and 7 by 11 and is
  // UNAVAILABLE; index 40 leaves 7 by 11 and 4 by 9 and is AVAILABLE_SOON.
  if (index % 13 === 5) return 'UNAVAILABLE';
  if (index % 11 === 7) return 'AVAILABLE_SOON';
  if (index % 9 === 4) return 'AVAILABLE_ON_REQUEST';
  return 'AVAILABLE';
}

/** A YouTube address and the shop's own clip, on a few offers. */
const YOUTUBE_VIDEO = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';
const CLIP = '/videos/tamberly-clip.webm';
/**
 * Keyed by the exact English name of a row. Renaming the row without renaming the key here drops
 * its videos silently, since a missing key falls back to an empty list. `outsidePages` is looked
 * up the same way.
 */
const videosOf: Record<string, SeedOffer['videos']> = {
  'Classic hoodie': [
    { url: CLIP, resourceType: 'webm' },
    { url: YOUTUBE_VIDEO, resourceType: 'youtube' },
  ],
  'Running shoes': [{ url: CLIP, resourceType: 'webm' }],
  'Canvas sneakers': [{ url: YOUTUBE_VIDEO, resourceType: 'youtube' }],
};

/** Offers that are pages of their own, opened in place of the offer page. */
const outsidePages: Record<string, string> = {
  'Gift card': '/pages/gift-card.html',
  'Wine tasting journal': '/pages/tasting-journal.html',
};

// Descriptions written in HTML carry a link to a page of the shop and one to write to it.
const htmlDescription = (name: string, from: string, checked: string, returns: string, more: string) =>
  `<p><b>${name}</b> ${from}</p><ul><li>${checked}</li><li>${returns}</li></ul>` +
  `<p><a href="/pages/about.html">${more}</a> · <a href="mailto:hello@tamberly.example">hello@tamberly.example</a></p>`;

/**
 * Builds one offer from a row and its zero-based index. Nothing is random or read from the clock,
 * so ids and dates can be relied on across restarts. The creation date is counted back from 1 June
 * 2024 (month 5 is June, as months count from 0): with 76 rows the last one gets 31 May and the
 * first 17 March.
 */
function buildOffer([shelf, en, uk, price, sizeKind]: Row, index: number): SeedOffer {
  // Numbers start at 1 and are padded to three digits, so index 0 gives `001`. The padding keeps
  // ids in row order when sorted as text, up to 999 rows.
  const number = String(index + 1).padStart(3, '0');
  const id = `of-${number}`;
  // Services skip `statusOf` and stay AVAILABLE. The gift card, at index 57, would otherwise come
  // out as UNAVAILABLE because 57 leaves 5 when divided by 13.
  const isService = shelf === 'care';
  // Two colours, two places apart in the palette and wrapping at its end: index 4 gives terracotta
  // and white. With five colours the two are always different, while a palette of one or two would
  // repeat the same colour.
  const offerColors =
    sizeKind === 'none' || sizeKind === 'service'
      ? []
      : [colors[index % colors.length], colors[(index + 2) % colors.length]];
  // The 10 per cent rule is tested first and wins where both match: index 6 fits both and gets 10,
  // index 14 fits just the second and gets 25.
  const percentageDiscount = index % 5 === 1 ? 10 : index % 8 === 6 ? 25 : 0;
  // Computed before the result because the sizes are used twice: as the offer's own list and for
  // its filter values. Sizes with the `DEFAULT` guide are left out of the filter values, since
  // "One size" or "Large" is no value of the size filter.
  const sizes = sizesOf(sizeKind, id, price, percentageDiscount, index);
  const material = materials[shelf];
  return {
    id,
    internalId: `TMB-${number}`,
    categoryId: `cat-${shelf}`,
    name: { en, uk },
    description:
      index % 4 === 0
        ? {
            en: htmlDescription(
              en,
              'from the Tamberly collection.',
              'Quality checked',
              'Free returns within 14 days',
              'About Tamberly',
            ),
            uk: htmlDescription(
              uk,
              'з колекції Tamberly.',
              'Перевірена якість',
              'Безкоштовне повернення протягом 14 днів',
              'Про Tamberly',
            ),
          }
        : {
            en: `${en} from the Tamberly collection. Quality checked, free returns within 14 days.`,
            uk: `${uk} з колекції Tamberly. Перевірена якість, безкоштовне повернення протягом 14 днів.`,
          },
    price,
    percentageDiscount,
    percentageCashback: index % 6 === 2 ? 5 : 0,
    status: isService ? 'AVAILABLE' : statusOf(index),
    isService,
    units: 'pcs',
    // Beeswax candles are sold in pairs.
    ...(en === 'Beeswax candle' ? { minCount: 2, step: 2 } : { minCount: 1, step: 1 }),
    sizes,
    colors: offerColors,
    wholeSales:
      shelf === 'tableware' || shelf === 'candles'
        ? [
            { quantityFrom: 10, price: Math.round(price * 0.9) },
            { quantityFrom: 50, price: Math.round(price * 0.8) },
          ]
        : [],
    pictures: [1, 2].map((k) => `/images/offers/${id}-${k}.png`),
    videos: videosOf[en] ?? [],
    sizeGuidePhoto: sizeKind === 'clothing' || sizeKind === 'shoes' ? `/images/size-guide-${sizeKind}.png` : '',
    url: outsidePages[en] ?? '',
    filterValues: [
      ...offerColors.map((color) => `color-${color.id}`),
      ...sizes.filter((s) => s.sizeGuideId !== 'DEFAULT').map((s) => `size-${s.key.toLowerCase()}`),
      ...(material ? [`material-${material}`] : []),
    ],
    // Newer offers have higher numbers: one a day going back from the seed date.
    createdAt: new Date(Date.UTC(2024, 5, 1) - (rows.length - index) * 86_400_000).toISOString(),
  };
}

/**
 * Has to stay below the tables and constants that `buildOffer` reads. They are `const`, so running
 * the map before they are initialised would throw while the module loads.
 */
export const seedOffers: SeedOffer[] = rows.map(buildOffer);

export const seedColors = colors;
/**
 * Letters first, then shoe numbers; the size filter lists its values in this order.
 */
export const seedSizeKeys = [...clothingSizes, ...shoeSizes];
