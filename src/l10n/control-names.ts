import { resolveLanguage, type LanguageCode } from './languages';
import { useLocalizations } from './localizations-scope';

/**
 * What a screen reader calls the icon-only controls, which the text table has no key for (controls
 * with a word of their own on screen are named by it). The English names are those the journeys
 * look the controls up by.
 */
export interface ControlNames {
  readonly back: string;
  readonly close: string;
  /** The barrier behind a dialog that a tap closes. */
  readonly closeDialog: string;
  readonly clear: string;
  readonly cancel: string;
  readonly delete: string;
  readonly minus: string;
  readonly plus: string;
  readonly share: string;
  readonly filter: string;
  readonly sort: string;
  /** The catalogue's search button, on the first screen, whose texts are fetched before the rest. */
  readonly search: string;
  readonly chooseBranch: string;
  readonly basket: string;
  readonly clearBasket: string;
  readonly favourites: string;
  /** What follows the name of a button with a count on its badge: "3 items". */
  readonly items: (count: number) => string;
  readonly addToFavourites: string;
  readonly removeFromFavourites: string;
  /** Follows a control's name where a signed-out tap leads to the sign-in. */
  readonly signIn: string;
  readonly addAddress: string;
  readonly orderMenu: string;
  readonly closeMenu: string;
  readonly chatAboutOrder: string;
  readonly archiveOrder: string;
  readonly attach: string;
  readonly send: string;
  readonly sendPhoto: string;
  readonly sendFile: string;
  /** A picture of a chat message, which a tap opens full screen. */
  readonly openPicture: string;
  readonly download: string;
  readonly backInPage: string;
  readonly forwardInPage: string;
  readonly reloadPage: string;
  readonly previousField: string;
  readonly nextField: string;
  readonly edit: string;
  readonly save: string;
}

const endsInOne = (count: number) => count % 10 === 1 && count % 100 !== 11;

/**
 * A count with its word in the Slavic languages: the "one" form (from 21 on too, except in Polish,
 * where only 1 takes it), the "few" form for counts ending in 2 to 4 but not 12 to 14, else "many".
 */
function slavicCount(one: string, few: string, many: string, takesOne = endsInOne): (count: number) => string {
  const takesFew = (count: number) => count % 10 >= 2 && count % 10 <= 4 && !(count % 100 >= 12 && count % 100 <= 14);
  return (count) => `${count} ${takesOne(count) ? one : takesFew(count) ? few : many}`;
}

const controlNames: Record<LanguageCode, ControlNames> = {
  en: {
    back: 'back',
    close: 'close',
    closeDialog: 'Close',
    clear: 'clear',
    cancel: 'cancel',
    delete: 'delete',
    minus: 'minus',
    plus: 'plus',
    share: 'share',
    filter: 'filter',
    sort: 'sort',
    search: 'search',
    chooseBranch: 'choose a branch',
    basket: 'basket',
    clearBasket: 'clear basket',
    favourites: 'favourites',
    items: (count) => (count === 1 ? '1 item' : `${count} items`),
    addToFavourites: 'add to favourites',
    removeFromFavourites: 'remove from favourites',
    signIn: 'sign in',
    addAddress: 'add address',
    orderMenu: 'order menu',
    closeMenu: 'close the menu',
    chatAboutOrder: 'chat about the order',
    archiveOrder: 'archive the order',
    attach: 'attach',
    send: 'send',
    sendPhoto: 'send photo',
    sendFile: 'send file',
    openPicture: 'open the picture',
    download: 'download',
    backInPage: 'back in the page',
    forwardInPage: 'forward in the page',
    reloadPage: 'reload the page',
    previousField: 'previous field',
    nextField: 'next field',
    edit: 'edit',
    save: 'save',
  },
  ru: {
    back: 'Назад',
    close: 'Закрыть',
    closeDialog: 'Закрыть',
    clear: 'Очистить',
    cancel: 'Отмена',
    delete: 'Удалить',
    minus: 'Уменьшить',
    plus: 'Увеличить',
    share: 'Поделиться',
    filter: 'Фильтр',
    sort: 'Сортировка',
    search: 'Поиск',
    chooseBranch: 'Выбрать магазин',
    basket: 'Корзина',
    clearBasket: 'Очистить корзину',
    favourites: 'Избранное',
    items: slavicCount('товар', 'товара', 'товаров'),
    addToFavourites: 'Добавить в избранное',
    removeFromFavourites: 'Удалить из избранного',
    signIn: 'войти',
    addAddress: 'Добавить адрес',
    orderMenu: 'Меню заказа',
    closeMenu: 'Закрыть меню',
    chatAboutOrder: 'Чат по заказу',
    archiveOrder: 'Перенести заказ в архив',
    attach: 'Прикрепить',
    send: 'Отправить',
    sendPhoto: 'Отправить фото',
    sendFile: 'Отправить файл',
    openPicture: 'Открыть изображение',
    download: 'Скачать',
    backInPage: 'Назад на странице',
    forwardInPage: 'Вперёд на странице',
    reloadPage: 'Обновить страницу',
    previousField: 'Предыдущее поле',
    nextField: 'Следующее поле',
    edit: 'Редактировать',
    save: 'Сохранить',
  },
  uk: {
    back: 'Назад',
    close: 'Закрити',
    closeDialog: 'Закрити',
    clear: 'Очистити',
    cancel: 'Скасувати',
    delete: 'Видалити',
    minus: 'Зменшити',
    plus: 'Збільшити',
    share: 'Поділитися',
    filter: 'Фільтр',
    sort: 'Сортування',
    search: 'Пошук',
    chooseBranch: 'Вибрати магазин',
    basket: 'Кошик',
    clearBasket: 'Очистити кошик',
    favourites: 'Обране',
    items: slavicCount('товар', 'товари', 'товарів'),
    addToFavourites: 'Додати до обраного',
    removeFromFavourites: 'Видалити з обраного',
    signIn: 'увійти',
    addAddress: 'Додати адресу',
    orderMenu: 'Меню замовлення',
    closeMenu: 'Закрити меню',
    chatAboutOrder: 'Чат щодо замовлення',
    archiveOrder: 'Перенести замовлення в архів',
    attach: 'Прикріпити',
    send: 'Надіслати',
    sendPhoto: 'Надіслати фото',
    sendFile: 'Надіслати файл',
    openPicture: 'Відкрити зображення',
    download: 'Завантажити',
    backInPage: 'Назад на сторінці',
    forwardInPage: 'Уперед на сторінці',
    reloadPage: 'Оновити сторінку',
    previousField: 'Попереднє поле',
    nextField: 'Наступне поле',
    edit: 'Редагувати',
    save: 'Зберегти',
  },
  pl: {
    back: 'Wstecz',
    close: 'Zamknij',
    closeDialog: 'Zamknij',
    clear: 'Wyczyść',
    cancel: 'Anuluj',
    delete: 'Usuń',
    minus: 'Zmniejsz',
    plus: 'Zwiększ',
    share: 'Udostępnij',
    filter: 'Filtruj',
    sort: 'Sortuj',
    search: 'Szukaj',
    chooseBranch: 'Wybierz sklep',
    basket: 'Koszyk',
    clearBasket: 'Wyczyść koszyk',
    favourites: 'Ulubione',
    items: slavicCount('produkt', 'produkty', 'produktów', (count) => count === 1),
    addToFavourites: 'Dodaj do ulubionych',
    removeFromFavourites: 'Usuń z ulubionych',
    signIn: 'zaloguj się',
    addAddress: 'Dodaj adres',
    orderMenu: 'Menu zamówienia',
    closeMenu: 'Zamknij menu',
    chatAboutOrder: 'Czat o zamówieniu',
    archiveOrder: 'Archiwizuj zamówienie',
    attach: 'Załącz',
    send: 'Wyślij',
    sendPhoto: 'Wyślij zdjęcie',
    sendFile: 'Wyślij plik',
    openPicture: 'Otwórz obraz',
    download: 'Pobierz',
    backInPage: 'Wstecz na stronie',
    forwardInPage: 'Dalej na stronie',
    reloadPage: 'Odśwież stronę',
    previousField: 'Poprzednie pole',
    nextField: 'Następne pole',
    edit: 'Edytuj',
    save: 'Zapisz',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    closeDialog: 'Schließen',
    clear: 'Eingabe löschen',
    cancel: 'Abbrechen',
    delete: 'Löschen',
    minus: 'Verringern',
    plus: 'Erhöhen',
    share: 'Teilen',
    filter: 'Filtern',
    sort: 'Sortieren',
    search: 'Suchen',
    chooseBranch: 'Filiale wählen',
    basket: 'Warenkorb',
    clearBasket: 'Warenkorb leeren',
    favourites: 'Favoriten',
    items: (count) => `${count} Artikel`,
    addToFavourites: 'Zu Favoriten hinzufügen',
    removeFromFavourites: 'Aus Favoriten entfernen',
    signIn: 'anmelden',
    addAddress: 'Adresse hinzufügen',
    orderMenu: 'Bestellmenü',
    closeMenu: 'Menü schließen',
    chatAboutOrder: 'Chat zur Bestellung',
    archiveOrder: 'Bestellung archivieren',
    attach: 'Anhängen',
    send: 'Senden',
    sendPhoto: 'Foto senden',
    sendFile: 'Datei senden',
    openPicture: 'Bild öffnen',
    download: 'Herunterladen',
    backInPage: 'Zurück auf der Seite',
    forwardInPage: 'Vorwärts auf der Seite',
    reloadPage: 'Seite neu laden',
    previousField: 'Vorheriges Feld',
    nextField: 'Nächstes Feld',
    edit: 'Bearbeiten',
    save: 'Speichern',
  },
};

/** The control names of a language; an unsupported code gets those of the first declared language. */
export function controlNamesOf(languageCode: string): ControlNames {
  return controlNames[resolveLanguage(languageCode)];
}

/** The control names in the language of the screen's texts. */
export function useControlNames(): ControlNames {
  return controlNamesOf(useLocalizations().locale.languageCode);
}
