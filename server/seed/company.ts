/** The demo company: its branches, methods, statuses and switches, as the configuration sends them. */

export const MAIN_COMPANY_ID = 'tmb-main';
/** The fixed account slug; it also names the main company in company-scoped paths. */
export const COMPANY_SLUG = 'tamberly';

/**
 * One shop of the company, a place a customer can visit. In the entries below, group repeats the
 * city.
 */
export type SeedBranch = {
  id: string;
  group: string;
  name: string;
  city: string;
  address: string;
  /**
   * Coordinates are decimal degrees kept as strings, so a trailing zero as in "30.5190" survives;
   * parse them before any arithmetic.
   */
  latitude: string;
  longitude: string;
};

/**
 * The ids share the "tmb-" prefix with the main company's id, but that one is not in this list:
 * the main company is described by seedCompanyInfo, with an address of its own.
 */
export const seedBranches: SeedBranch[] = [
  {
    id: 'tmb-kyiv',
    group: 'Kyiv',
    name: 'Tamberly Podil',
    city: 'Kyiv',
    address: '12 Sahaidachnoho St, Kyiv',
    latitude: '50.4633',
    longitude: '30.5190',
  },
  {
    id: 'tmb-lviv',
    group: 'Lviv',
    name: 'Tamberly Rynok',
    city: 'Lviv',
    address: '5 Rynok Sq, Lviv',
    latitude: '49.8419',
    longitude: '24.0316',
  },
];

/**
 * Turns five translations into the list form used throughout this configuration. The arguments are
 * positional, in the order en, uk, ru, pl, de, and all are strings, so the compiler will not
 * notice two swapped languages.
 */
const names = (en: string, uk: string, ru: string, pl: string, de: string) => [
  { name: en, lang: 'en' },
  { name: uk, lang: 'uk' },
  { name: ru, lang: 'ru' },
  { name: pl, lang: 'pl' },
  { name: de, lang: 'de' },
];

/**
 * The flags tell the methods apart. Only the courier has showAddress, as it goes to the customer's
 * door; only the Nova Poshta entry has extraField and supportDeliveryService, as it goes to a
 * branch of a delivery service. Pickup has none of the three.
 */
export const seedDeliveries = [
  {
    available: true,
    deliveryType: 'pickup',
    extraField: false,
    showAddress: false,
    names: names(
      'Pickup in the shop',
      'Самовивіз з магазину',
      'Самовывоз из магазина',
      'Odbiór w sklepie',
      'Abholung im Geschäft',
    ),
    supportDeliveryService: false,
  },
  {
    available: true,
    deliveryType: 'courier',
    extraField: false,
    showAddress: true,
    names: names(
      'Courier to the door',
      "Кур'єр до дверей",
      'Курьер до двери',
      'Kurier pod drzwi',
      'Kurier bis zur Tür',
    ),
    supportDeliveryService: false,
  },
  {
    available: true,
    deliveryType: 'novaposhta',
    extraField: true,
    showAddress: false,
    names: names(
      'Nova Poshta branch',
      'Відділення Нової Пошти',
      'Отделение Новой Почты',
      'Oddział Nova Poshta',
      'Nova-Poshta-Filiale',
    ),
    supportDeliveryService: true,
  },
];

/**
 * Cash is the only entry with faceValue set. The entries are told apart by paymentType, since the
 * names are only translations and may change.
 */
export const seedPayments = [
  {
    available: true,
    paymentType: 'cash',
    faceValue: true,
    names: names(
      'Cash on receipt',
      'Готівкою при отриманні',
      'Наличными при получении',
      'Gotówką przy odbiorze',
      'Bar bei Erhalt',
    ),
  },
  {
    available: true,
    paymentType: 'card',
    faceValue: false,
    names: names(
      'Card on receipt',
      'Карткою при отриманні',
      'Картой при получении',
      'Kartą przy odbiorze',
      'Karte bei Erhalt',
    ),
  },
  {
    available: true,
    paymentType: 'onlinePayment',
    faceValue: false,
    names: names('Pay online', 'Оплата онлайн', 'Оплата онлайн', 'Płatność online', 'Online bezahlen'),
  },
];

/** The order workflow; "finished" and "canceled" are the two end states the app knows by name. */
export const seedOrderStatuses = [
  {
    button: { names: names('Confirm', 'Підтвердити', 'Подтвердить', 'Potwierdź', 'Bestätigen') },
    currentStatus: 'new',
    nextStatus: 'confirmed',
    priority: 1,
    editable: true,
    names: names('New', 'Нове', 'Новый', 'Nowe', 'Neu'),
  },
  {
    button: { names: names('Send', 'Відправити', 'Отправить', 'Wyślij', 'Versenden') },
    currentStatus: 'confirmed',
    nextStatus: 'delivering',
    priority: 2,
    editable: true,
    names: names('Confirmed', 'Підтверджено', 'Подтверждён', 'Potwierdzone', 'Bestätigt'),
  },
  {
    button: { names: names('Complete', 'Завершити', 'Завершить', 'Zakończ', 'Abschließen') },
    currentStatus: 'delivering',
    nextStatus: 'finished',
    priority: 3,
    editable: false,
    names: names('On the way', 'В дорозі', 'В пути', 'W drodze', 'Unterwegs'),
  },
  {
    button: { names: names('Done', 'Готово', 'Готово', 'Gotowe', 'Fertig') },
    currentStatus: 'finished',
    nextStatus: 'finished',
    priority: 4,
    editable: false,
    names: names('Completed', 'Виконано', 'Выполнен', 'Zrealizowane', 'Abgeschlossen'),
  },
  {
    button: { names: names('Canceled', 'Скасовано', 'Отменён', 'Anulowane', 'Storniert') },
    currentStatus: 'canceled',
    nextStatus: 'canceled',
    priority: 5,
    editable: false,
    names: names('Canceled', 'Скасовано', 'Отменён', 'Anulowane', 'Storniert'),
  },
];

/**
 * The order field runs from 1 to 5 in step with the list, so a new entry needs a number that fits
 * its place. The last one, "without", is the choice of not being contacted and is still an entry
 * with an id, not an empty value.
 */
export const seedWaysOfCommunication = [
  { id: 'phone', order: 1, names: names('Phone call', 'Дзвінок', 'Звонок', 'Telefon', 'Anruf') },
  { id: 'viber', order: 2, names: names('Viber', 'Viber', 'Viber', 'Viber', 'Viber') },
  { id: 'telegram', order: 3, names: names('Telegram', 'Telegram', 'Telegram', 'Telegram', 'Telegram') },
  { id: 'whatsapp', order: 4, names: names('WhatsApp', 'WhatsApp', 'WhatsApp', 'WhatsApp', 'WhatsApp') },
  {
    id: 'without',
    order: 5,
    names: names('Do not call me', 'Не телефонуйте мені', 'Не звоните мне', 'Nie dzwoń', 'Nicht anrufen'),
  },
];

/** Rates of the display currencies against the shop's own (UAH); prices are divided by rateSell. */
export const seedExchangeRates = [
  { id: 1, currencyA: 'USD', currencyB: 'UAH', date: '2024-06-01T08:00:00.000Z', rateBuy: 41.1, rateSell: 41.5 },
  { id: 2, currencyA: 'EUR', currencyB: 'UAH', date: '2024-06-01T08:00:00.000Z', rateBuy: 44.6, rateSell: 45.2 },
  { id: 3, currencyA: 'PLN', currencyB: 'UAH', date: '2024-06-01T08:00:00.000Z', rateBuy: 10.2, rateSell: 10.5 },
];

/**
 * The same five codes that names() fills in. A language added here without a matching argument
 * there would have no translations for methods, statuses or units. The titles are each language's
 * name for itself, so they are not translated.
 */
export const seedLanguages = [
  { lang: 'uk', title: 'Українська' },
  { lang: 'en', title: 'English' },
  { lang: 'ru', title: 'Русский' },
  { lang: 'pl', title: 'Polski' },
  { lang: 'de', title: 'Deutsch' },
];

/**
 * The id is the stable key and the names are what people read; for kilograms the two Cyrillic
 * names and the three Latin ones are the same.
 */
export const seedUnits = [
  { id: 'pcs', names: names('pcs', 'шт', 'шт', 'szt', 'Stk') },
  { id: 'kg', names: names('kg', 'кг', 'кг', 'kg', 'kg') },
];

/**
 * The main currency is the one the exchange rates are quoted against, and the main language is one
 * of the codes in seedLanguages, so changing either means changing those lists too. The about text
 * comes twice: once as a plain English string and once per language, where only English and
 * Ukrainian have an entry, so a reader of aboutText must cope with a language that is not found.
 */
export const seedCompanyInfo = {
  name: 'Tamberly',
  appName: 'Tamberly',
  about: 'Tamberly is a small shop of everyday clothes, shoes and things for home.',
  mainCurrency: 'UAH',
  mainLanguage: 'uk',
  address: '1 Khreshchatyk St, Kyiv',
  latitude: '50.4501',
  longitude: '30.5234',
  hotline: '+380441234567',
  email: 'hello@tamberly.example',
  orderAdditionalText: 'We will call you to confirm the order.',
  aboutText: [
    {
      lang: 'en',
      about: 'Tamberly is a small shop of everyday clothes, shoes and things for home. Open daily 10:00-20:00.',
    },
    {
      lang: 'uk',
      about: 'Tamberly — невеликий магазин повсякденного одягу, взуття та речей для дому. Працюємо щодня 10:00-20:00.',
    },
  ],
  minOrderTotal: 200,
  paymentByBonuses: { min: 0, max: 50 },
  registrationBonus: 50,
};
