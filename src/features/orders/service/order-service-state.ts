import { Equatable } from '@/core/bloc';
import { Comment, Name, Phone, validate, type FormStatus } from './form-inputs';

export interface OrderServiceFields {
  readonly phone: Phone;
  readonly name: Name;
  readonly comment: Comment;
  readonly status: FormStatus;
  /** The last submission failed because the customer is banned. */
  readonly banned: boolean;
  readonly promoCode: string | null;
  /** The last submission failed because the shop has ordering blocked. */
  readonly blocked: boolean;
  /** The backend's message for a blocked submission. */
  readonly message: string;
}

export class OrderServiceState extends Equatable implements OrderServiceFields {
  readonly phone: Phone;
  readonly name: Name;
  readonly comment: Comment;
  readonly status: FormStatus;
  readonly banned: boolean;
  readonly promoCode: string | null;
  readonly blocked: boolean;
  readonly message: string;

  constructor(fields: OrderServiceFields) {
    super();
    this.phone = fields.phone;
    this.name = fields.name;
    this.comment = fields.comment;
    this.status = fields.status;
    this.banned = fields.banned;
    this.promoCode = fields.promoCode;
    this.blocked = fields.blocked;
    this.message = fields.message;
  }

  /** From the profile; the name does not count in the first status, only phone and comment do. */
  static initial(user: { name: string | null; phone: string }): OrderServiceState {
    const phone = new Phone(user.phone);
    const comment = new Comment('');
    return new OrderServiceState({
      phone,
      name: new Name(user.name ?? ''),
      comment,
      status: validate([phone, comment]),
      banned: false,
      promoCode: null,
      blocked: false,
      message: '',
    });
  }

  /** `banned` and `blocked` go back to false unless given; the other fields stay unless given. */
  copyWith(fields: Partial<OrderServiceFields>): OrderServiceState {
    return new OrderServiceState({ ...this, banned: false, blocked: false, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.phone, this.name, this.comment, this.status, this.banned, this.promoCode, this.blocked, this.message];
  }
}
