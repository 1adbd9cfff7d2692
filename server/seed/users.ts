/** The demo customer and what the shop already holds for them. */

export const DEMO_USER = {
  id: 'usr-demo',
  phone: '+380501234567',
  name: 'Olena Demo',
  email: 'olena@example.com',
  birthday: '1990-05-17T00:00:00.000',
  balance: 120,
  orderValue: 2340,
  refCode: 'OLENA50',
  registrationBonusesUsed: true,
  cashback: 3,
  discount: 5,
};

/**
 * Coordinates are text here, as in the `Address` type of the accounts, which copies these entries
 * for the demo customer.
 */
export const seedAddresses = [
  {
    id: 'adr-1',
    name: 'Home',
    locationLatitude: '50.4547',
    locationLongitude: '30.5238',
    locationName: '24 Volodymyrska St, Kyiv',
  },
  {
    id: 'adr-2',
    name: 'Office',
    locationLatitude: '50.4422',
    locationLongitude: '30.5367',
    locationName: '7 Lesi Ukrainky Blvd, Kyiv',
  },
];

/**
 * These four entries add up to the balance of `DEMO_USER`: 50 + 40 - 30 + 60 = 120. The accounts
 * load balance and history separately and do not recompute one from the other, so a change to an
 * entry needs the same change to the balance.
 */
export const seedTransactions = [
  {
    id: 'tr-1',
    count: 50,
    method: 'ADD',
    createdAt: '2024-03-02T10:15:00.000Z',
    title: 'Welcome bonus',
    text: 'Bonuses for joining Tamberly',
  },
  {
    id: 'tr-2',
    count: 40,
    method: 'ADD',
    createdAt: '2024-04-11T16:40:00.000Z',
    title: 'Cashback',
    text: 'Cashback for order 1001',
  },
  {
    id: 'tr-3',
    count: 30,
    method: 'SUB',
    createdAt: '2024-05-03T12:05:00.000Z',
    title: 'Paid with bonuses',
    text: 'Order 1002',
  },
  {
    id: 'tr-4',
    count: 60,
    method: 'ADD',
    createdAt: '2024-05-20T09:30:00.000Z',
    title: 'Cashback',
    text: 'Cashback for order 1002',
  },
];

// Earlier months of cashback, each spent again on a later order: two pages of history, the balance unchanged.
for (let month = 1; month <= 7; month++) {
  // Months 1 to 7 land on May to November 2023. The day is not padded, so it must have two digits;
  // a single digit would break the date text and its sorting.
  const when = (day: number) => `2023-${String(month + 4).padStart(2, '0')}-${day}T10:00:00.000Z`;
  // Each round adds a credit and an equal debit ten days later. Month 3 earns 30 for order 903 and
  // spends 30 on order 953, leaving the sum at 120.
  seedTransactions.push(
    {
      id: `tr-c${month}`,
      count: 10 * month,
      method: 'ADD',
      createdAt: when(10),
      title: 'Cashback',
      text: `Cashback for order ${900 + month}`,
    },
    {
      id: `tr-s${month}`,
      count: 10 * month,
      method: 'SUB',
      createdAt: when(20),
      title: 'Paid with bonuses',
      text: `Order ${950 + month}`,
    },
  );
}

/**
 * The classic hoodie, the running shoes and the backpack, named by ids that come from the row
 * order of the offers.
 */
export const seedFavouriteOfferIds = ['of-009', 'of-022', 'of-033'];

/**
 * `offerIds` and `categoryIds` may be empty, as in the order message, but are never left out.
 */
type SeedNotification = {
  id: string;
  text: string;
  createdAt: string;
  type: string;
  offerIds: string[];
  categoryIds: string[];
};

/**
 * Dates of the weekly picks are stepped back in whole days from a UTC instant, so clock changes do
 * not move them off 08:00. The first pick, `nt-5`, names `of-010` on 27 April; the last has i =
 * 15, goes back 105 days to 13 January 2024 and names `of-025`.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Older weekly picks, one offer each, a week apart back from the latest hand-written news. */
const weeklyPicks: SeedNotification[] = Array.from({ length: 16 }, (_, i) => ({
  id: `nt-${i + 5}`,
  text: `Weekly picks, week ${16 - i}: a new favourite for your wardrobe.`,
  createdAt: new Date(Date.parse('2024-04-27T08:00:00.000Z') - i * 7 * DAY_MS).toISOString(),
  type: 'NEWS',
  offerIds: [`of-0${String(10 + i).padStart(2, '0')}`],
  categoryIds: [],
}));

/** The demo customer's feed, newest first: more than one page of fifteen. */
export const seedNotifications: SeedNotification[] = [
  {
    id: 'nt-1',
    text: 'Summer sale: up to 25% off selected tees. All offers at tamberly.example/sale, questions to shop@tamberly.example.',
    createdAt: '2024-05-28T08:00:00.000Z',
    type: 'PROMO',
    offerIds: ['of-007', 'of-002'],
    categoryIds: ['cat-tshirts'],
  },
  {
    id: 'nt-2',
    text: 'New arrivals in boots.',
    createdAt: '2024-05-15T08:00:00.000Z',
    type: 'NEWS',
    offerIds: [],
    categoryIds: ['cat-boots'],
  },
  {
    id: 'nt-3',
    text:
      'Our care and repair service now takes shoes and bags at every branch. Bring them in on any weekday and we ' +
      'will clean, mend or resole them within five working days. Leather gets a protective finish at no extra ' +
      'charge, and we call you as soon as your things are ready to collect. Prices start at 150 UAH.',
    createdAt: '2024-05-10T09:30:00.000Z',
    type: 'NEWS',
    offerIds: [],
    categoryIds: ['cat-care'],
  },
  {
    id: 'nt-4',
    text: 'Your order 1002 has been completed. Thank you!',
    createdAt: '2024-05-04T18:20:00.000Z',
    type: 'ORDER',
    offerIds: [],
    categoryIds: [],
  },
  ...weeklyPicks,
];

export type SeedPromoCode = {
  code: string;
  /** Discount in per cent of the order sum. */
  percent: number;
  /**
   * The order sum from which the code applies, in the same currency as the offer prices; 0 sets no
   * minimum.
   */
  minOrderTotal: number;
  /**
   * Independent of `available`: a code can have uses left and still be off, as EXPIRED does.
   */
  usesLeft: number;
  available: boolean;
  /** The basket must hold at least one offer without its own discount. */
  needsUndiscountedOffer: boolean;
};

/**
 * WELCOME10 is the plain case, and each of the others departs from it in one condition: a minimum
 * sum, the need for an undiscounted offer, no uses left, or not being available. That way a
 * refusal can be traced to a single cause.
 */
export const seedPromoCodes: SeedPromoCode[] = [
  { code: 'WELCOME10', percent: 10, minOrderTotal: 0, usesLeft: 1000, available: true, needsUndiscountedOffer: false },
  { code: 'BIG200', percent: 15, minOrderTotal: 2000, usesLeft: 1000, available: true, needsUndiscountedOffer: false },
  { code: 'FULLPRICE', percent: 20, minOrderTotal: 0, usesLeft: 1000, available: true, needsUndiscountedOffer: true },
  { code: 'USEDUP', percent: 10, minOrderTotal: 0, usesLeft: 0, available: true, needsUndiscountedOffer: false },
  { code: 'EXPIRED', percent: 10, minOrderTotal: 0, usesLeft: 1000, available: false, needsUndiscountedOffer: false },
];
