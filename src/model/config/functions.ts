import { JsonFields, JsonObject } from '@/core/json';
import type { RecordFields } from '../support';
import { FinancialSystem, FunctionsRegistrationBonuses, OrderDeliveryTime, PaymentByBonuses } from './functions-blocks';
import { OnlinePayment } from './online-payment';
import { UsersDatabase } from './users-database';

/** The company's feature switches. */
export class Functions {
  readonly usersDatabase: UsersDatabase | null;
  readonly onlinePayment: OnlinePayment | null;
  readonly paymentByBonuses: PaymentByBonuses | null;
  readonly orderDeliveryTime: OrderDeliveryTime | null;
  readonly financialSystem: FinancialSystem | null;
  readonly registrationBonuses: FunctionsRegistrationBonuses | null;
  readonly offerVideo: boolean | null;
  /** Address fields search the places web service. */
  readonly autocomplete: boolean | null;
  readonly qrCodes: boolean | null;
  readonly showBarcodeInMainScreen: boolean;
  readonly synchronization: boolean | null;
  readonly franchise: boolean | null;
  readonly showOfferCountAlert: boolean;
  readonly alwaysAskSubCompany: boolean;
  readonly offerCountInput: boolean;
  readonly autoSelectByPosition: boolean;

  constructor(fields: RecordFields<Functions>) {
    this.usersDatabase = fields.usersDatabase;
    this.onlinePayment = fields.onlinePayment;
    this.paymentByBonuses = fields.paymentByBonuses;
    this.orderDeliveryTime = fields.orderDeliveryTime;
    this.financialSystem = fields.financialSystem;
    this.registrationBonuses = fields.registrationBonuses;
    this.offerVideo = fields.offerVideo;
    this.autocomplete = fields.autocomplete;
    this.qrCodes = fields.qrCodes;
    this.showBarcodeInMainScreen = fields.showBarcodeInMainScreen;
    this.synchronization = fields.synchronization;
    this.franchise = fields.franchise;
    this.showOfferCountAlert = fields.showOfferCountAlert;
    this.alwaysAskSubCompany = fields.alwaysAskSubCompany;
    this.offerCountInput = fields.offerCountInput;
    this.autoSelectByPosition = fields.autoSelectByPosition;
  }

  static fromJson(json: JsonObject): Functions {
    const f = new JsonFields(json);
    return new Functions({
      usersDatabase: f.object('usersDatabase', UsersDatabase.fromJson),
      onlinePayment: f.object('onlinePayment', OnlinePayment.fromJson),
      paymentByBonuses: f.object('paymentByBonuses', PaymentByBonuses.fromJson),
      orderDeliveryTime: f.object('orderDeliveryTime', OrderDeliveryTime.fromJson),
      financialSystem: f.object('financialSystem', FinancialSystem.fromJson),
      registrationBonuses: f.object('registrationBonuses', FunctionsRegistrationBonuses.fromJson),
      offerVideo: f.flag('offerVideo'),
      autocomplete: f.flag('autocomplete'),
      qrCodes: f.flag('qrCodes'),
      showBarcodeInMainScreen: f.flag('showBarcodeInMainScreen') ?? false,
      synchronization: f.flag('synchronization'),
      franchise: f.flag('franchise'),
      showOfferCountAlert: f.flag('showOfferCountAlert') ?? true,
      alwaysAskSubCompany: f.flag('alwaysAskSubCompany') ?? false,
      offerCountInput: f.flag('offerCountInput') ?? true,
      autoSelectByPosition: f.flag('autoSelectByPosition') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['usersDatabase', this.usersDatabase?.toJson() ?? null],
      ['onlinePayment', this.onlinePayment?.toJson() ?? null],
      ['paymentByBonuses', this.paymentByBonuses?.toJson() ?? null],
      ['orderDeliveryTime', this.orderDeliveryTime?.toJson() ?? null],
      ['financialSystem', this.financialSystem?.toJson() ?? null],
      ['registrationBonuses', this.registrationBonuses?.toJson() ?? null],
      ['offerVideo', this.offerVideo],
      ['autocomplete', this.autocomplete],
      ['qrCodes', this.qrCodes],
      ['showBarcodeInMainScreen', this.showBarcodeInMainScreen],
      ['synchronization', this.synchronization],
      ['franchise', this.franchise],
      ['showOfferCountAlert', this.showOfferCountAlert],
      ['alwaysAskSubCompany', this.alwaysAskSubCompany],
      ['offerCountInput', this.offerCountInput],
      ['autoSelectByPosition', this.autoSelectByPosition],
    ]);
  }
}
