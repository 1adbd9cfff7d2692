import {
  COMPANY_SLUG,
  MAIN_COMPANY_ID,
  seedBranches,
  seedCompanyInfo as info,
  seedDeliveries,
  seedExchangeRates,
  seedLanguages,
  seedOrderStatuses,
  seedPayments,
  seedUnits,
  seedWaysOfCommunication,
} from '../seed/company';
import { type Plain, real } from './json';

/** The configurations the shop can serve; test mode switches between them. */
export const CONFIG_VARIANTS = [
  'default',
  'blocked',
  'blockedBranch',
  'noChats',
  'singleGroup',
  'alwaysAsk',
  'autoSelect',
  'plainMenu',
  'ordersBlocked',
  'bareDelivery',
  'trimmed',
  'malformed',
  'sparse',
] as const;
export type ConfigVariant = (typeof CONFIG_VARIANTS)[number];
type SeedDelivery = (typeof seedDeliveries)[number];

export function isConfigVariant(value: unknown): value is ConfigVariant {
  return typeof value === 'string' && (CONFIG_VARIANTS as readonly string[]).includes(value);
}

/** The branch that `trimmed` closes. */
const CLOSED_BRANCH = 'tmb-lviv';

function branchesOf(variant: ConfigVariant) {
  return variant === 'trimmed' ? seedBranches.filter((b) => b.id !== CLOSED_BRANCH) : seedBranches;
}

/** The company a path names: the main company by its id or the account slug, or a branch; null when unknown. */
export function resolveCompanyId(idOrSlug: string, variant: ConfigVariant): string | null {
  if (idOrSlug === COMPANY_SLUG || idOrSlug === MAIN_COMPANY_ID) return MAIN_COMPANY_ID;
  return branchesOf(variant).some((b) => b.id === idOrSlug) ? idOrSlug : null;
}

export function isCompanyBlocked(companyId: string, variant: ConfigVariant): boolean {
  if (variant === 'blocked') return companyId === MAIN_COMPANY_ID;
  if (variant === 'blockedBranch') return companyId === seedBranches[1].id;
  return false;
}

function subCompanyGroups(variant: ConfigVariant, absolute: (path: string) => string): Record<string, Plain> {
  const branch = (b: (typeof seedBranches)[number]) => ({
    id: b.id,
    address: b.address,
    name: b.name,
    city: b.city,
    logo: absolute('/images/logo.png'),
    addressLatitude: b.latitude,
    addressLongitude: b.longitude,
  });
  if (variant === 'singleGroup' || variant === 'plainMenu' || variant === 'bareDelivery')
    return { Ukraine: seedBranches.map(branch) };
  const groups: Record<string, Plain[]> = {};
  for (const b of branchesOf(variant)) (groups[b.group] ??= []).push(branch(b));
  return groups;
}

/**
 * The delivery methods; `bareDelivery` (one branch group) leaves the comment and address switches out
 * of the courier-branch method, as some shops' configurations do; `trimmed` no longer delivers by courier.
 */
export function deliveriesOf(variant: ConfigVariant): Omit<SeedDelivery, 'extraField' | 'showAddress'>[] {
  if (variant === 'trimmed') return seedDeliveries.filter((method) => method.deliveryType !== 'courier');
  if (variant !== 'bareDelivery') return seedDeliveries;
  return seedDeliveries.map((method) => {
    if (method.deliveryType !== 'novaposhta') return method;
    const { extraField: _comment, showAddress: _address, ...bare } = method;
    return bare;
  });
}

/** The payment methods; `trimmed` has switched payment by card off. */
export function paymentsOf(variant: ConfigVariant): typeof seedPayments {
  if (variant !== 'trimmed') return seedPayments;
  return seedPayments.map((method) => (method.paymentType === 'card' ? { ...method, available: false } : method));
}

/** Whether the shop takes promo codes under a configuration; `trimmed` has switched them off. */
export const takesPromoCodes = (variant: ConfigVariant) => variant !== 'trimmed';

/** Whether the shop takes bonuses as payment under a configuration; `trimmed` has switched that off. */
export const takesBonuses = (variant: ConfigVariant) => variant !== 'trimmed';

/** The configuration document of one company (main or branch), as the configuration endpoint sends it. */
export function buildConfig(
  companyId: string,
  variant: ConfigVariant,
  absolute: (path: string) => string,
  googleApiKey: string,
): Plain {
  if (variant === 'sparse') return sparseConfig(companyId, googleApiKey);
  const branch = seedBranches.find((b) => b.id === companyId);
  const name = branch ? branch.name : info.name;
  // A shop without the account extras: no referral codes, offline orders or cashback, no contacts, one language.
  const plain = variant === 'plainMenu';
  // A shop that has cut back: two languages, one foreign currency, no chats, bonus payment, promo or referral codes.
  const trimmed = variant === 'trimmed';
  return {
    config: {
      billing: {
        owner: { name: 'Tamberly LLC', phone: info.hotline, email: info.email },
        additionalFunctions: [],
        plan: 'business',
        isBlocked: false,
      },
      info: {
        city: { value: branch ? branch.city : 'Kyiv', isPlaceId: false },
        support: {
          messengers: [],
          emails: plain ? [] : [{ title: 'Support', email: info.email }],
          hotlines: plain ? [] : [{ title: 'Hotline', phone: info.hotline }],
        },
        name,
        appName: info.appName,
        about: info.about,
        firebaseServer: null,
        firebaseCloudMessagingToken: null,
        openapiId: null,
        mainCurrency: info.mainCurrency,
        mainLanguage: info.mainLanguage,
        logo: absolute('/images/logo.png'),
        supportedLanguages: seedLanguages.slice(0, plain ? 1 : trimmed ? 2 : undefined),
        deliveries: deliveriesOf(variant),
        payments: paymentsOf(variant),
        orderStatuses: seedOrderStatuses,
        waysOfCommunications: seedWaysOfCommunication,
        externalServicesId: null,
        address: branch ? branch.address : info.address,
        orderAdditionalText: info.orderAdditionalText,
        aboutText: info.aboutText,
        addressLatitude: branch ? branch.latitude : info.latitude,
        addressLongitude: branch ? branch.longitude : info.longitude,
      },
      functions: {
        usersDatabase: {
          available: true,
          balance: { available: true, editing: false, history: true },
          locations: true,
        },
        // Merchant credentials stay on the server; the app never needs them.
        onlinePayment: {
          credentials: null,
          available: true,
          type: 'demo',
          clientCommission: 0,
          businessCommission: real(2.5),
        },
        paymentByBonuses: {
          available: takesBonuses(variant),
          min: info.paymentByBonuses.min,
          max: info.paymentByBonuses.max,
        },
        orderDeliveryTime: { executeNow: true, datePicker: true },
        financialSystem: {
          available: true,
          prices: true,
          discounts: true,
          cashback: !plain,
          promocodes: takesPromoCodes(variant),
        },
        registrationBonuses: {
          registrationBonuses: { available: true, registrationBonus: info.registrationBonus },
          referralSystem: {
            available: !plain && !trimmed,
            referralInviteText: 'Invite a friend and both of you get bonuses.',
          },
        },
        offerVideo: false,
        autocomplete: true,
        qrCodes: !plain,
        showBarcodeInMainScreen: true,
        synchronization: false,
        franchise: true,
        showOfferCountAlert: false,
        alwaysAskSubCompany: variant === 'alwaysAsk',
        offerCountInput: true,
        autoSelectByPosition: variant === 'autoSelect',
      },
      tabBar: {
        client: {
          orders: true,
          products: true,
          chats: variant !== 'noChats' && !trimmed,
          more: true,
          notifications: true,
        },
        admin: { orders: true, users: true, chats: true, more: true, statistic: true },
      },
      _id: `doc-${companyId}`,
      id: companyId,
      createdAt: '2023-04-01T09:00:00.000Z',
      updatedAt: '2024-06-01T09:00:00.000Z',
      // `malformed` sends a number as text, which makes the whole document unreadable to the app.
      __v: variant === 'malformed' ? '0' : 0,
      subCompanies: subCompanyGroups(variant, absolute),
      links: { confidentiality: absolute('/pages/privacy.html'), conditions: absolute('/pages/terms.html') },
    },
    exchangeRates: seedExchangeRates
      .filter((rate) => !trimmed || rate.currencyA === 'USD')
      .map((rate) => ({
        ...rate,
        rateBuy: real(rate.rateBuy),
        rateSell: real(rate.rateSell),
      })),
    units: seedUnits,
    credentials: { NOVAPOSHTA_API_KEY: null, GOOGLE_API_KEY: googleApiKey || null },
  };
}

/**
 * `sparse`: only what the app cannot do without (the company id, its methods, the referral switch, the
 * tabs and the place-search key); every other key is left out, which readers take as absent.
 */
function sparseConfig(companyId: string, googleApiKey: string): Plain {
  return {
    config: {
      id: companyId,
      info: { deliveries: seedDeliveries, payments: seedPayments },
      functions: { registrationBonuses: { referralSystem: {} } },
      tabBar: { client: { orders: true, products: true, chats: true, more: true, notifications: true } },
    },
    credentials: { GOOGLE_API_KEY: googleApiKey || null },
  };
}
