import type { BrowserTexts } from '../browser-texts';
import type { ControlNames } from '../control-names';
import { slavicCount } from './slavic-count';
import type { LanguageEntries, TextEntry } from './text-entry';

// The Ukrainian texts of the first screen (the home screen's tabs and feed, its failures and those of
// requests) and its control names, in the start-up code. The language's whole list (./uk) is a chunk
// of its own, fetched with the first page; it takes these rows and names from here.
const texts = {
  _kCancel: 'Запит до API сервера був скасований',
  _kConnectionTimeout: "Немає з'єднання з сервером API",
  _kDefault: "Немає інтернет з'єднання",
  _kReceiceTimeout: "Немає отримання зв'язку з сервером API",
  _kResponse: 'Отримано невірний статускод',
  _kSendTimeout: "Розрив відправки в зв'язку з сервером API",
  _Unexpected: 'Відбулася непередбачена помилка',
  exception: 'Помилка',
  error: 'Сталася помилка',
  information: 'Інформація',
  reload: 'Оновити ...',
  repeat_refreshButton: 'Повторити',
  check_your_internet_refreshButton: 'Перевірте підключення до інтернету\n і спробуйте ще раз',
  no_connection_refreshButton: "Немає з'єднання ...",
  selected_blocked_company: 'Обрану компанію заблоковано адміністратором',
  back_button_profileItemsFinal: 'Назад',
  home_button_tabselector: 'Головна',
  orders_button_tabselector: 'Замовлення',
  chat_button_tabselector: 'Чат',
  notifications_button_tabselector: 'Сповіщення',
  additionally_button_tabselector: 'Більше',
  categories_home_screen: 'Категорії',
  see_everything_productsBody: 'Усі',
  new_models_productsBody: 'Актуальне',
  not_category_discountsSeventeen: 'У цій категорії поки нічого немає',
  services_category_picker: 'Категорії',
  button_save_addAddressOne: 'Зберегти',
  offer_status_available: 'В наявності',
  offer_status_available_on_request: 'Під замовлення',
  offerStatusAvailableSoon: 'Незабаром у продажу',
  offer_status_not_available: 'Немає в наявності',
  offer_cash_back: 'Кешбек ',
} as const;

type FirstScreenKey = keyof typeof texts;

/** A first-screen row, where the whole list has it. */
export const firstScreenRow = (key: FirstScreenKey): TextEntry => [key, texts[key]];

/** The rows the first screen shows, before the rest of the language is fetched. */
export const ukrainianFirstScreenEntries: LanguageEntries = () => Object.entries(texts);

/** The control names the first screen reads (its app bar and its badges, its cards, the dialog barrier). */
export const ukrainianFirstScreenControlNames = {
  closeDialog: 'Закрити',
  search: 'Пошук',
  chooseBranch: 'Вибрати магазин',
  basket: 'Кошик',
  favourites: 'Обране',
  items: slavicCount('товар', 'товари', 'товарів'),
  addToFavourites: 'Додати до обраного',
  removeFromFavourites: 'Видалити з обраного',
  signIn: 'увійти',
  oldPrice: 'стара ціна',
} as const satisfies Partial<ControlNames>;

/** The texts without a key that a start-up may show: the start-up's failure, a page's and a branch choice's. */
export const ukrainianFirstScreenBrowserTexts = {
  openElsewhere: 'Магазин відкрито в іншій вкладці',
  openElsewhereHint: 'Кошик і обране може вести лише одна вкладка водночас.',
  useHere: 'Відкрити тут',
  pageFailed: 'Не вдалося показати цю сторінку.',
  branchGone: 'Цього магазину більше немає. Оберіть інший.',
} as const satisfies Partial<BrowserTexts>;
