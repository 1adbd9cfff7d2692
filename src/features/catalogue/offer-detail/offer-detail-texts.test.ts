/*
 * Pins the exact wording and order that the offer page's text helpers produce, without rendering
 * anything. Sizes and pictures go through the models' own `fromMap`, so the backend's field names
 * are read on the way. The same sizes are then passed to the button, sheet and notice helpers,
 * whose treatment of a `DEFAULT` size guide differs.
 */
import { fromPlain, type JsonObject } from '@/core/json';
import { Picture } from '@/model/catalogue/picture';
import { OfferSize } from '@/model/offer-detail/offer-size';
import { size } from '../fixtures/offer-world';
import { galleryEntries, oneSizeMessage, sizeButtonLabel, sizeSheetRow } from './offer-detail-texts';

const offerSize = (fields: Record<string, unknown>) => OfferSize.fromMap(fromPlain(size('s-1', fields)) as JsonObject);
const picture = (url: string, type: string) => Picture.fromMap(fromPlain({ url, type }) as JsonObject);

// The spaces count: with null value and units the three-part name is "M" plus two bare separators,
// and the row's " - " then makes three spaces.
test.each([
  ['a measured size', {}, 'M 42 cm', 'M 42 cm - 150.0'],
  ['a default size guide', { sizeGuideId: 'DEFAULT' }, 'M  cm', 'M  cm - 150.0'],
  ['"DEFAULT" inside a longer guide id', { sizeGuideId: 'shoes-DEFAULT-eu' }, 'M  cm', 'M  cm - 150.0'],
  ['a real price', { price: 99.5 }, 'M 42 cm', 'M 42 cm - 99.5'],
  ['unset value and units', { value: null, units: null }, 'M  ', 'M   - 150.0'],
])('%s is named %p and listed %p', (_case, fields, name, row) => {
  expect(sizeButtonLabel(offerSize(fields), 'Select option')).toBe(name);
  expect(sizeSheetRow(offerSize(fields))).toBe(row);
});

test('the size button invites a choice until a size is chosen; the one-size notice always names the value', () => {
  expect(sizeButtonLabel(OfferSize.empty, 'Select option')).toBe('Select option');
  expect(sizeButtonLabel(offerSize({ sizeGuideId: 'DEFAULT' }), 'Select option')).toBe('M  cm');
  // The notice skips the `DEFAULT` check, so 42 stays.
  expect(oneSizeMessage('Size', offerSize({ sizeGuideId: 'DEFAULT' }))).toBe('Size : M 42 cm');
});

test('the gallery shows pictures first, then videos, each in list order, and nothing else', () => {
  const entries = galleryEntries([
    picture('v1', 'video'),
    picture('i1', 'image'),
    picture('x', 'pdf'),
    picture('v2', 'video'),
    picture('i2', 'image'),
  ]);
  expect(entries.map((entry) => [entry.kind, entry.url])).toEqual([
    ['image', 'i1'],
    ['image', 'i2'],
    ['video', 'v1'],
    ['video', 'v2'],
  ]);
  // `imageIndex` counts pictures alone, so videos never shift it.
  expect(entries.filter((entry) => entry.kind === 'image').map((entry) => entry.imageIndex)).toEqual([0, 1]);
  expect(galleryEntries(null)).toEqual([]);
});
