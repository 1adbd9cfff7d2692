import { JsonFields, JsonObject } from '@/core/json';
import { intJson, listJson, type RecordFields } from '../support';
import { Name } from './name';

/** The label of an order status's button. */
export class Button {
  readonly names: Name[] | null;

  constructor(fields: RecordFields<Button>) {
    this.names = fields.names;
  }

  static fromJson(json: JsonObject): Button {
    const f = new JsonFields(json);
    return new Button({
      names: f.list('names', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([['names', listJson(this.names, (item) => item.toJson())]]);
  }
}

/** One status of the company's order workflow. */
export class OrderStatus {
  readonly button: Button | null;
  readonly currentStatus: string | null;
  readonly nextStatus: string | null;
  readonly priority: number | null;
  readonly editable: boolean | null;
  readonly names: Name[] | null;

  constructor(fields: RecordFields<OrderStatus>) {
    this.button = fields.button;
    this.currentStatus = fields.currentStatus;
    this.nextStatus = fields.nextStatus;
    this.priority = fields.priority;
    this.editable = fields.editable;
    this.names = fields.names;
  }

  static fromJson(json: JsonObject): OrderStatus {
    const f = new JsonFields(json);
    return new OrderStatus({
      button: f.object('button', Button.fromJson),
      currentStatus: f.text('currentStatus'),
      nextStatus: f.text('nextStatus'),
      priority: f.int('priority'),
      editable: f.flag('editable'),
      names: f.list('names', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['button', this.button?.toJson() ?? null],
      ['currentStatus', this.currentStatus],
      ['nextStatus', this.nextStatus],
      ['priority', intJson(this.priority)],
      ['editable', this.editable],
      ['names', listJson(this.names, (item) => item.toJson())],
    ]);
  }
}
