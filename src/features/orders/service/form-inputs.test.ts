/*
 * Checks which texts the service form's inputs accept and how their verdicts add up to one form
 * status. Tables pair a text with its expected verdict, and a last test runs sets of inputs
 * through `validate` and the statuses through `isValidated`. The cases share no state.
 */
import { Comment, Name, Phone, isValidated, validate, type FormStatus } from './form-inputs';

describe('service order inputs', () => {
  // Ї and Є have a case of their own because they lie outside the ranges а-я and А-Я, so the
  // pattern must list them singly. Ґ lies outside too and is not listed, so it fails.
  test.each<[string, string, boolean]>([
    ['Latin letters with a hyphen, an apostrophe and blanks', "Anne-Marie O'Neil", true],
    ['Ukrainian letters with Ї and Є', 'Їжакевич Євгенія', true],
    ['initials with full stops', 'O. P. Kovalenko', true],
    ['a digit', 'Olena 2', false],
    ['nothing', '', false],
    ['a letter outside the set (Ґ)', 'Ґанна', false],
  ])('a name of %s is valid: %s', (_case, value, valid) => {
    expect(new Name(value).isValid).toBe(valid);
    expect(new Name(value).error).toBe(valid ? null : 'invalid');
  });

  test.each<[string, string, boolean]>([
    ['ten digits', '0501234567', true],
    ['eight digits', '05012345', false],
    ['"+" and 12 digits (13 characters)', '+380501234567', true],
    ['a code in brackets with separators', '(050)123-45-67', true],
    ['a bracket after the first digits', '+38(050)1234567', false],
    ['17 characters of digits', '38050123456789012', false],
    ['17 characters of valid shape', '+380 50 123 45 678', false],
    ['letters', '+380 50 CALL ME', false],
  ])('a phone of %s is valid: %s', (_case, value, valid) => {
    expect(new Phone(value).isValid).toBe(valid);
  });

  test('a comment is always valid; a set is invalid when any input is, and validated once valid or submitted', () => {
    expect(new Comment('x'.repeat(500)).isValid).toBe(true);
    expect(validate([new Phone('0501234567'), new Comment('')])).toBe('valid');
    expect(validate([new Name('Olena'), new Phone('123'), new Comment('')])).toBe('invalid');
    // The Record type demands an entry per status, so a status added to `FormStatus` fails the
    // type check here until its expected value is given.
    const validated: Record<FormStatus, boolean> = {
      untouched: false,
      invalid: false,
      valid: true,
      submissionInProgress: true,
      submissionSuccess: true,
      submissionFailure: true,
    };
    for (const [status, expected] of Object.entries(validated))
      expect(isValidated(status as FormStatus)).toBe(expected);
  });
});
