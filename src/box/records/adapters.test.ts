/** @jest-environment node */
import { Num } from '@/core/json/num';
import { BannerType } from '@/model/catalogue/banner-type';
import { Offer } from '@/model/catalogue/offer';
import { OfferStatus } from '@/model/catalogue/offer-status';
import { Picture } from '@/model/catalogue/picture';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OfferSize } from '@/model/offer-detail/offer-size';
import { WholeSale } from '@/model/offer-detail/whole-sale';
import { int, real, text } from '@/model/record/kinds';
import { record } from '@/model/record/record';
import {
  sampleBanner,
  sampleCategory,
  sampleColor,
  sampleOffer,
  sampleOfferDetail,
  samplePicture,
  sampleSize,
} from '../fixtures/records';
import { hex, valueBytes } from '../fixtures/value-bytes';
import { BoxReader } from '../format/box-reader';
import { BoxWriter } from '../format/box-writer';
import { BoxDecodeError, BoxError } from '../format/errors';
import { ValueTag } from '../format/value-tag';
import { TypeRegistry } from '../registry/type-registry';
import { appAdapters } from './app-adapters';
import {
  BannerTypeAdapter,
  CategoryModelAdapter,
  OfferAdapter,
  OfferStatusAdapter,
  PictureAdapter,
} from './catalogue-adapters';
import { RecordAdapter } from './field-record-adapter';
import { OfferSizeAdapter, WholeSaleAdapter } from './offer-detail-adapters';

const registry = new TypeRegistry();
// All the app's adapters are needed, since records nest: an offer detail holds pictures, sizes and
// a status, each written through its own adapter.
for (const adapter of appAdapters()) registry.register(adapter);

const { encode, decode } = valueBytes(registry);

/** A record by hand: its tag, a field count, and (index, tagged value) pairs written by `fields`. */
function recordBytes(typeId: number, count: number, fields: (writer: BoxWriter) => void): Uint8Array {
  const writer = new BoxWriter(registry);
  // Record tags start at 32, so type id 7 gives the byte 0x27.
  writer.writeByte(ValueTag.firstRecord + typeId);
  // The count is written as given and not checked against `fields`, which lets a test claim more
  // fields than it writes.
  writer.writeByte(count);
  fields(writer);
  // A copy of the written bytes, cut loose from the writer's buffer.
  return writer.bytes().slice();
}

describe('every adapter round-trips its record with every field and number kind', () => {
  test.each<[string, unknown]>([
    ['CategoryModel', sampleCategory()],
    ['Offer', sampleOffer(1)],
    ['Offer without url', sampleOffer(2)],
    ['Picture', samplePicture()],
    ['OfferSize', sampleSize()],
    ['OfferColor with names', sampleColor()],
    ['WholeSale', new WholeSale(Num.real(10), null)],
    ['BannerModel', sampleBanner()],
    ['OfferDetail', sampleOfferDetail()],
  ])('%s', (_name, record) => {
    const decoded = decode(encode(record));
    expect(decoded).toEqual(record);
    // `toEqual` does not compare classes, so a plain object with equal fields would pass the line
    // above.
    expect(decoded).toBeInstanceOf((record as object).constructor);
    // Encoding the decoded record again must give the same bytes, which also catches a number that
    // came back as the other kind, since integers and reals carry different tags.
    expect(hex(encode(decoded))).toBe(hex(encode(record)));
  });

  test('an offer detail keeps the kind of each number and its nested records', () => {
    const line = decode(encode(sampleOfferDetail())) as OfferDetail;
    // Compared as text because the text shows the kind: an integer ten prints as `10`, a real
    // fifty as `50.0`. Comparing plain numeric values would hide a change of kind.
    expect(
      [
        line.price,
        line.discount,
        line.minCount,
        line.step,
        line.percentageDiscount,
        line.percentageCashback,
        line.cashback,
        line.count,
      ].map(String),
    ).toEqual(['451', '50.0', '0.5', '1', '10', '2.5', '5.0', '2']);
    expect(line.selectedOfferSize).toBeInstanceOf(OfferSize);
    expect(line.pictures![0]).toBeInstanceOf(Picture);
    expect(line.wholeSales[1]).toEqual(new WholeSale(Num.real(50.5), null));
    // `toBe`, not `toEqual`: a status must decode to the shared member itself, so that code may
    // compare by identity.
    expect(line.offerStatus).toBe(OfferStatus.availableSoon);
  });

  test('a picture comes back without its resource type', () => {
    // Set here only to show that it is not stored. The other three fields have places in the file.
    const stored = new Picture({ url: 'u', previewURL: 'p', type: 'video', resourceType: 'youtube' });
    expect((decode(encode(stored)) as Picture).resourceType).toBeNull();
  });
});

describe('stored forms byte for byte', () => {
  test('WholeSale 10.0 and 99.5', () => {
    // 27 is the record tag (32 + type id 7) and 02 the field count. Then come index 00, tag 02 for
    // a real and the eight bytes of 10.0, lowest byte first (0x4024 at the top end), and index 01
    // with 99.5 in the same form.
    expect(hex(encode(new WholeSale(Num.real(10), Num.real(99.5))))).toBe(
      '27 02 00 02 00 00 00 00 00 00 24 40 01 02 00 00 00 00 00 E0 58 40',
    );
  });

  test('OfferStatus availableSoon as a value', () => {
    const writer = new BoxWriter(registry);
    writer.writeRecord(new OfferStatusAdapter(), OfferStatus.availableSoon);
    // Tag 32 + 6, then one byte for the member. Unlike a record with fields, it has no count and
    // no indices.
    expect(hex(writer.bytes())).toBe('26 03');
  });

  test('a banner: field count, then each index with its tagged value, the type as a record', () => {
    // After tag 29 and seven fields, index 00 holds a text: tag 04, a four-byte length of 3 and
    // its three bytes. Index 01 holds 28 02, a nested record of type id 8 with its member byte.
    // Index 02 then opens with another text tag. The pattern is anchored at the start only, so
    // later fields are left unchecked.
    expect(hex(encode(sampleBanner()))).toMatch(/^29 07 00 04 03 00 00 00 62 2D 31 01 28 02 02 04/);
  });

  test('an offer price of 100 is tag 1, of 99.9 tag 2', () => {
    const priceField = (price: Num) => {
      const writer = new BoxWriter(registry);
      // Called directly, the adapter writes the record's body without the type tag.
      new OfferAdapter().write(writer, new Offer({ ...sampleOffer(), price }));
      const bytes = writer.bytes();
      // Starts at 1 to step over the field count, the first byte of the body.
      const reader = new BoxReader(registry, bytes, 1);
      // Steps over indices 0 to 3 with their values. Values differ in length, so each has to be
      // read to find where the next index starts.
      for (let index = 0; index < 4; index++) {
        reader.readByte();
        reader.readValue();
      }
      // Proves that the loop stopped at the price, so that the byte returned next is its tag.
      expect(reader.readByte()).toBe(4);
      return reader.readByte();
    };
    expect(priceField(Num.int(100))).toBe(ValueTag.int);
    expect(priceField(Num.real(99.9))).toBe(ValueTag.real);
    expect((decode(encode(new Offer({ ...sampleOffer(), price: Num.int(100) }))) as Offer).price).toEqual(Num.int(100));
    expect((decode(encode(new Offer({ ...sampleOffer(), price: Num.real(99.9) }))) as Offer).price).toEqual(
      Num.real(99.9),
    );
  });
});

describe('fields missing or absent in the file', () => {
  test('an offer without index 10, or with an absent value there, has discount integer 0', () => {
    // Type id 2 is an offer. One record leaves index 10 out and the other stores null there; both
    // must end at the same default, so a reader cannot treat a stored null as the field's value.
    const withoutIndex = decode(recordBytes(2, 1, (w) => (w.writeByte(0), w.writeValue('o-1')))) as Offer;
    const absent = decode(recordBytes(2, 1, (w) => (w.writeByte(10), w.writeValue(null)))) as Offer;
    for (const offer of [withoutIndex, absent]) expect(offer.discount).toEqual(Num.int(0));
    expect(withoutIndex.id).toBe('o-1');
    expect(absent.availableStatus).toBeNull();
  });

  test('an offer size without indices 6 and 7 has price 0.0 and percentageDiscount integer 0', () => {
    // A count of 0 makes a valid record in which every field takes its default. The two defaults
    // differ in kind, real for the price and integer for the percentage, and `Num` equality tells
    // them apart.
    const size = decode(recordBytes(4, 0, () => {})) as OfferSize;
    expect(size.price).toEqual(Num.real(0));
    expect(size.percentageDiscount).toEqual(Num.int(0));
    expect(size.id).toBeNull();
  });

  test('an offer detail without 12, 13 and 22 has no pictures and empty size and wholesale lists', () => {
    // Decoded twice so that the default lists of two records can be compared by identity below.
    const [a, b] = [decode(recordBytes(10, 0, () => {})), decode(recordBytes(10, 0, () => {}))] as OfferDetail[];
    expect(a.pictures).toBeNull();
    expect(a.offerSizes).toEqual([]);
    expect(a.wholeSales).toEqual([]);
    // Each record needs an empty list of its own: with a shared one, adding a size to one offer
    // detail would add it to the other.
    expect(a.offerSizes).not.toBe(b.offerSizes);
    expect(a).toMatchObject({
      id: null,
      internalId: '',
      available: true,
      isService: false,
      offerStatus: null,
      availableStatus: null,
      selectedOfferSize: null,
    });
    // Printed without a decimal part, these defaults are integers.
    expect([a.minCount, a.step, a.count].map(String)).toEqual(['1', '1', '0']);
  });

  test('a category with an extra index 6 reads its six fields and drops the extra', () => {
    const bytes = recordBytes(0, 2, (w) => {
      w.writeByte(5);
      w.writeValue('Name');
      w.writeByte(6);
      // A list as the unknown value: the reader has to consume all of it, nested elements
      // included, before dropping it, or the bytes after it would be read from the wrong place.
      w.writeValue([1, 'x']);
    });
    // The expected category comes from the same record without index 6. Here the reader starts at
    // 1 to step over the type tag, because an adapter's `read` begins at the field count.
    expect(decode(bytes)).toEqual(
      new CategoryModelAdapter().read(
        new BoxReader(
          registry,
          recordBytes(0, 1, (w) => (w.writeByte(5), w.writeValue('Name'))),
          1,
        ),
      ),
    );
  });

  test('when an index comes twice the later value counts', () => {
    const bytes = recordBytes(3, 2, (w) => {
      w.writeByte(0);
      w.writeValue('first');
      w.writeByte(0);
      w.writeValue('second');
    });
    // The count of 2 covers both pairs, though they fill one field. The reader goes through them
    // in order and the later one overwrites the earlier.
    expect((decode(bytes) as Picture).url).toBe('second');
  });

  test.each([
    ['OfferStatus byte 9', 6, 9, OfferStatus.available],
    ['BannerType byte 200', 8, 200, BannerType.category],
    ['OfferStatus byte 3', 6, 3, OfferStatus.availableSoon],
  ])('%s reads as the right member', (_name, typeId, byte, member) => {
    // Bytes 9 and 200 name no member and fall back to a default one instead of failing the read.
    // Byte 3 shows that a known byte still reaches its own member.
    expect(decode(Uint8Array.of(ValueTag.firstRecord + typeId, byte))).toBe(member);
  });
});

describe('a record whose box places run in another order than its table', () => {
  /** Width under 0 and label under 1; the rank between them is not stored. */
  class Shelf extends record([text('label').box(1), int('rank').or(7), real('width').box(0)]) {}
  // The table order (label, rank, width) differs from the box order (width, label), so an adapter
  // that matched fields by table position would mix them up.
  class ShelfAdapter extends RecordAdapter<Shelf> {
    readonly typeId = 20;
    readonly recordType = Shelf;
  }
  // A separate registry keeps this test type away from the app's adapters.
  const shelves = new TypeRegistry();
  shelves.register(new ShelfAdapter());

  test('is written in index order and read back onto the same fields, the unstored one at its default', () => {
    const writer = new BoxWriter(shelves);
    writer.writeValue(new Shelf({ label: 'top', rank: 3, width: Num.real(1.5) }));
    // Tag 34 is 32 + 20. Two fields follow, since rank has no box place: index 00 with the real
    // 1.5, then index 01 with the text `top` and its length of 3.
    expect(hex(writer.bytes())).toBe('34 02 00 02 00 00 00 00 00 00 F8 3F 01 04 03 00 00 00 74 6F 70');
    const reader = new BoxReader(shelves, writer.bytes().slice());
    // The rank of 3 was not written, so it comes back as its default, 7.
    expect(reader.readValue()).toEqual(new Shelf({ label: 'top', rank: 7, width: Num.real(1.5) }));
  });

  test('a missing index leaves its own field absent', () => {
    // One field only: index 1, a text of length 1, the letter x. Width, index 0, is left out.
    const bytes = Uint8Array.of(0x34, 1, 1, ValueTag.text, 1, 0, 0, 0, 0x78);
    // The label must not slide into the first place. Width has no default and becomes null, while
    // rank has one.
    expect(new BoxReader(shelves, bytes).readValue()).toEqual(new Shelf({ label: 'x', rank: 7, width: null }));
  });
});

describe('a stored value of the wrong kind fails the read', () => {
  test.each<[string, Uint8Array]>([
    ['a text in a number field', recordBytes(2, 1, (w) => (w.writeByte(4), w.writeValue('100')))],
    ['an integer in a real field', recordBytes(7, 1, (w) => (w.writeByte(0), w.writeValue(Num.int(10))))],
    ['a real in an integer field', recordBytes(9, 1, (w) => (w.writeByte(6), w.writeValue(Num.real(2))))],
    ['a text in a boolean field', recordBytes(10, 1, (w) => (w.writeByte(2), w.writeValue('true')))],
    [
      'a banner type where an offer status belongs',
      recordBytes(2, 1, (w) => (w.writeByte(3), w.writeRecord(new BannerTypeAdapter(), BannerType.offer))),
    ],
    ['a text where an offer status belongs', recordBytes(2, 1, (w) => (w.writeByte(3), w.writeValue('available')))],
    ['a size in the pictures list', recordBytes(10, 1, (w) => (w.writeByte(12), w.writeValue([sampleSize()])))],
    ['an absent element in the pictures list', recordBytes(10, 1, (w) => (w.writeByte(12), w.writeValue([null])))],
    ['a record cut short', recordBytes(3, 3, (w) => (w.writeByte(0), w.writeValue('u')))],
  ])('%s', (_name, bytes) => {
    // Stored kinds are not converted, not even an integer 10 where a real belongs. In the last
    // case the count promises three fields and the bytes end after one.
    expect(() => decode(bytes)).toThrow(BoxDecodeError);
  });
});

describe('registration', () => {
  test('the adapters come in start-up order with type ids 0 to 10', () => {
    // The order is that of registration, not of the ids. The ids are part of the stored bytes, so
    // changing one would make existing records decode as another type.
    expect(appAdapters().map((adapter) => adapter.typeId)).toEqual([2, 10, 0, 1, 3, 5, 4, 7, 8, 9, 6]);
  });

  test('a type id twice or outside 0 to 223 fails', () => {
    const fresh = new TypeRegistry();
    fresh.register(new PictureAdapter());
    expect(() => fresh.register(new PictureAdapter())).toThrow(BoxError);
    // Id 224 would need tag 32 + 224 = 256, one more than a byte holds; 223 gives 255. The type
    // itself is not registered yet, so only the id can cause the failure.
    expect(() => fresh.register(Object.assign(new WholeSaleAdapter(), { typeId: 224 }))).toThrow(BoxError);
  });

  test('adapters are equal by record type and hash by type id', () => {
    // Two separate instances, so equality cannot rest on identity.
    expect(new OfferSizeAdapter().equals(new OfferSizeAdapter())).toBe(true);
    expect(new OfferSizeAdapter().equals(new PictureAdapter())).toBe(false);
    expect(new OfferStatusAdapter().hashCode).toBe(6);
  });

  test('a value of a class derived from a record type is written as that type', () => {
    class SpecialOffer extends Offer {}
    // The registry has no adapter for the derived class, so the write must find the one for
    // `Offer`. Its tag is what gets stored, and the derived class is not restored on reading.
    expect(decode(encode(new SpecialOffer(sampleOffer())))).toEqual(sampleOffer());
  });
});
