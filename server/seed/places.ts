/** The places the place-search emulator knows: a few Ukrainian addresses in English and Ukrainian. */
export type SeedPlace = {
  /**
   * Made of `pl-`, the city and a short name of the spot, and distinct within the list.
   */
  placeId: string;
  description: { en: string; uk: string };
  /**
   * Decimal degrees held as numbers, whereas the seeded customer addresses hold their coordinates
   * as text.
   */
  lat: number;
  lng: number;
};

/**
 * Takes the fields by position to keep the list short. English comes before Ukrainian and latitude
 * before longitude; each pair shares a type, so swapped arguments would still compile. For
 * Khreshchatyk, 50.4501 is the latitude and 30.5234 the longitude.
 */
const place = (placeId: string, en: string, uk: string, lat: number, lng: number): SeedPlace => ({
  placeId,
  description: { en, uk },
  lat,
  lng,
});

/**
 * Grouped by city, with several entries for Kyiv, Lviv, Odesa and Kharkiv, so that a city name
 * matches more than one place. Dnipro and Vinnytsia have one entry each.
 */
export const seedPlaces: SeedPlace[] = [
  place(
    'pl-kyiv-khreshchatyk',
    'Khreshchatyk St, 1, Kyiv, Ukraine',
    'вулиця Хрещатик, 1, Київ, Україна',
    50.4501,
    30.5234,
  ),
  place('pl-kyiv-maidan', 'Maidan Nezalezhnosti, Kyiv, Ukraine', 'майдан Незалежності, Київ, Україна', 50.45, 30.5241),
  place(
    'pl-kyiv-sahaidachnoho',
    'Petra Sahaidachnoho St, 12, Kyiv, Ukraine',
    'вулиця Петра Сагайдачного, 12, Київ, Україна',
    50.4633,
    30.519,
  ),
  place(
    'pl-kyiv-andriivskyi',
    'Andriivskyi Descent, Kyiv, Ukraine',
    'Андріївський узвіз, Київ, Україна',
    50.459,
    30.5178,
  ),
  place('pl-lviv-rynok', 'Rynok Square, 5, Lviv, Ukraine', 'площа Ринок, 5, Львів, Україна', 49.8419, 24.0316),
  place('pl-lviv-svobody', 'Svobody Ave, 28, Lviv, Ukraine', 'проспект Свободи, 28, Львів, Україна', 49.8437, 24.0262),
  place(
    'pl-odesa-derybasivska',
    'Derybasivska St, 22, Odesa, Ukraine',
    'вулиця Дерибасівська, 22, Одеса, Україна',
    46.484,
    30.736,
  ),
  place(
    'pl-odesa-potemkin',
    'Potemkin Stairs, Odesa, Ukraine',
    'Потьомкінські сходи, Одеса, Україна',
    46.4886,
    30.7417,
  ),
  place('pl-kharkiv-sumska', 'Sumska St, 10, Kharkiv, Ukraine', 'вулиця Сумська, 10, Харків, Україна', 50.001, 36.235),
  place('pl-kharkiv-svobody', 'Freedom Square, Kharkiv, Ukraine', 'майдан Свободи, Харків, Україна', 50.005, 36.231),
  place(
    'pl-dnipro-yavornytskoho',
    'Yavornytskoho Ave, 35, Dnipro, Ukraine',
    'проспект Яворницького, 35, Дніпро, Україна',
    48.465,
    35.04,
  ),
  place(
    'pl-vinnytsia-soborna',
    'Soborna St, 18, Vinnytsia, Ukraine',
    'вулиця Соборна, 18, Вінниця, Україна',
    49.233,
    28.468,
  ),
];
