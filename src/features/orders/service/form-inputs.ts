import { isPhoneNumber } from '@/features/checkout';

/** A form input: its text and whether it is valid; inputs here are made as edited, never untouched. */
export abstract class FormInput {
  constructor(
    readonly value: string,
    readonly pure = false,
  ) {}

  abstract get isValid(): boolean;

  equals(other: unknown): boolean {
    return other instanceof FormInput && other.constructor === this.constructor && other.value === this.value;
  }
}

export type NameValidationError = 'invalid';
export type PhoneValidationError = 'invalid';

const nameRegExp = /^[a-zA-Zа-яА-ЯІіЄєЇї.' -]+$/;

/** Latin and Ukrainian letters, full stop, apostrophe, blank and hyphen; never empty. */
export class Name extends FormInput {
  get error(): NameValidationError | null {
    return nameRegExp.test(this.value) ? null : 'invalid';
  }
  get isValid(): boolean {
    return this.error === null;
  }
}

/** A phone number as the checkout takes it. */
export class Phone extends FormInput {
  get error(): PhoneValidationError | null {
    return isPhoneNumber(this.value) ? null : 'invalid';
  }
  get isValid(): boolean {
    return this.error === null;
  }
}

export class Comment extends FormInput {
  get isValid(): boolean {
    return true;
  }
}

/** The six statuses of a form; there is no "cancelled" one. */
export type FormStatus =
  'untouched' | 'valid' | 'invalid' | 'submissionInProgress' | 'submissionSuccess' | 'submissionFailure';

export function validate(inputs: readonly FormInput[]): FormStatus {
  if (inputs.every((input) => input.pure)) return 'untouched';
  return inputs.some((input) => !input.isValid) ? 'invalid' : 'valid';
}

/** Valid, or any stage of a submission. */
export const isValidated = (status: FormStatus): boolean => status !== 'untouched' && status !== 'invalid';
