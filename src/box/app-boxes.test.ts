/** @jest-environment node */
import { CategoryModel } from '../model/catalogue/category';
import { OfferBasketKey } from '../model/offer-detail/offer-basket-key';
import {
  AppBoxName,
  bannersBox,
  basketBox,
  categoriesBox,
  favouritesBox,
  newSpecialOffersBox,
  newTwentyOffersBox,
  openAppBoxes,
} from './app-boxes';
import { MemoryFileSystem } from './fixtures/memory-file-system';
import { sampleBanner, sampleCategory, sampleOffer, sampleOfferDetail } from './fixtures/records';
import { BoxWriter } from './format/box-writer';
import { BoxError } from './format/errors';
import { TypeAdapter } from './registry/type-adapter';
import { TypeRegistry } from './registry/type-registry';

const DIR = '/docs';

test('start-up opens the six boxes together, each with its record type', async () => {
  const fileSystem = new MemoryFileSystem();
  const steps: string[] = [];
  const lock = fileSystem.lock.bind(fileSystem);
  fileSystem.lock = async (path) => {
    steps.push(`lock ${path}`);
    const held = await lock(path);
    // The short wait holds back the `locked` step: were the boxes opened one after another, the
    // second `lock` would come only after the first `locked`.
    await new Promise((resolve) => setTimeout(resolve, 1));
    steps.push(`locked ${path}`);
    return held;
  };
  const store = await openAppBoxes(fileSystem, DIR, { log: () => {} });
  const names = [
    'categoriesboxawsv4',
    'newspecialofferservicesawsv4',
    'newtwentyservicesawsv4',
    'basketservicesawsv4',
    'bannersawsv4',
    'favouritesawsv4',
  ];
  // Six requests before the first grant show that the openings overlap. The paths also pin the
  // file names to the box names in lower case.
  expect(steps).toEqual([
    ...names.map((name) => `lock ${DIR}/${name}.lock`),
    ...names.map((name) => `locked ${DIR}/${name}.lock`),
  ]);
  for (const name of Object.values(AppBoxName)) expect(store.isBoxOpen(name)).toBe(true);
  expect(() => store.box(AppBoxName.basket, CategoryModel)).toThrow(BoxError);
  for (const accessor of [categoriesBox, newSpecialOffersBox, newTwentyOffersBox, basketBox, bannersBox, favouritesBox])
    expect(accessor(store).isEmpty).toBe(true);
});

test('a box that fails to open fails the step and leaves no other box open or locked', async () => {
  const fileSystem = new MemoryFileSystem();
  const refused = new Error('disk refused');
  const lock = fileSystem.lock.bind(fileSystem);
  fileSystem.lock = async (path, options) => {
    // Only the banners' lock is refused; `toBe` below then checks that the very same error object
    // comes out, not a wrapped one.
    if (path.includes('bannersawsv4')) throw refused;
    return lock(path, options);
  };
  await expect(openAppBoxes(fileSystem, DIR, { log: () => {} })).rejects.toBe(refused);
  fileSystem.lock = lock;
  // Opening again on the same file system is the check on the clean-up: it needs the locks of the
  // boxes that did open to have been released.
  const again = await openAppBoxes(fileSystem, DIR, { log: () => {} });
  for (const name of Object.values(AppBoxName)) expect(again.isBoxOpen(name)).toBe(true);
});

test('the boxes keep what the app writes through a restart, in key order', async () => {
  const fileSystem = new MemoryFileSystem();
  const first = await openAppBoxes(fileSystem, DIR);
  const categories = categoriesBox(first);
  await categories.clear();
  expect(await categories.addAll([1, 2, 3, 4, 5].map(sampleCategory))).toEqual([0, 1, 2, 3, 4]);
  await newTwentyOffersBox(first).addAll([sampleOffer(1), sampleOffer(2)]);
  // Written with number 2 first: `addAll` numbers the entries as they are added, so reading must
  // give 2 before 1.
  await bannersBox(first).addAll([sampleBanner(2), sampleBanner(1)]);
  const lines = [sampleOfferDetail(1), sampleOfferDetail(2), sampleOfferDetail(3)];
  const lineKeys = lines.map((line) => OfferBasketKey.fromOffer(line).toEncode());
  await basketBox(first).putAll(lines.map((line, i) => [lineKeys[i], line]));
  await favouritesBox(first).putAll([
    ['offer-2', lines[1]],
    ['offer-1', lines[0]],
  ]);
  await first.close();

  const second = await openAppBoxes(fileSystem, DIR);
  expect(categoriesBox(second).keys()).toEqual([0, 1, 2, 3, 4]);
  expect(
    categoriesBox(second)
      .values()
      .map((category) => category.id),
  ).toEqual(['c-1', 'c-2', 'c-3', 'c-4', 'c-5']);
  expect(newTwentyOffersBox(second).values()).toEqual([sampleOffer(1), sampleOffer(2)]);
  expect(bannersBox(second).values()).toEqual([sampleBanner(2), sampleBanner(1)]);
  // Text keys come back in code-unit order, which is what a plain `sort()` gives; the order of
  // writing does not survive, as the favourites below show with offer-2 written first.
  expect(basketBox(second).keys()).toEqual([...lineKeys].sort());
  expect(basketBox(second).get(lineKeys[2])).toEqual(lines[2]);
  expect(
    favouritesBox(second)
      .values()
      .map((line) => line.id),
  ).toEqual(['offer-1', 'offer-2']);
});

/** A basket line as a version that kept the price as a text would have written it. */
class TextPricedLine {
  constructor(readonly id: string) {}
}

class TextPricedLineAdapter extends TypeAdapter<TextPricedLine> {
  /**
   * The id becomes the record tag, `ValueTag.firstRecord` + 10, so on reading the line goes to
   * whatever adapter the app has registered under 10, not to this one.
   */
  readonly typeId = 10;
  readonly recordType = TextPricedLine;
  write(writer: BoxWriter, line: TextPricedLine): void {
    // Two pairs follow the 2: number 0 with the id, number 5 with '390'. `writeValue` picks the
    // tag from the run-time type, so the price is tagged as text.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeValue(line.id);
    writer.writeByte(5);
    writer.writeValue('390');
  }
  read(): TextPricedLine {
    throw new Error('written only');
  }
}

test('a basket line stored in a form that cannot be read is left out, and the shop starts with the other lines', async () => {
  const fileSystem = new MemoryFileSystem();
  const first = await openAppBoxes(fileSystem, DIR, { log: () => {} });
  const lines = [sampleOfferDetail(1), sampleOfferDetail(2)];
  await basketBox(first).putAll(lines.map((line) => [OfferBasketKey.fromOffer(line).toEncode(), line]));
  await first.close();
  const registry = new TypeRegistry();
  registry.register(new TextPricedLineAdapter());
  const writer = new BoxWriter(registry);
  // `writeFrame` adds a correct length and CRC-32, so the frame itself is sound: it passes the
  // checksum and fails only when the record is decoded.
  writer.writeFrame('offer-old', new TextPricedLine('offer-old'), false);
  const path = `${DIR}/basketservicesawsv4.box`;
  // The old frame goes ahead of the good ones, so the two lines can be read only if the replay
  // carries on past it. Spreading also copies the writer's bytes, which are a view of its buffer.
  fileSystem.files.set(path, Uint8Array.of(...writer.bytes(), ...fileSystem.bytesOf(path)));

  const log: string[] = [];
  const second = await openAppBoxes(fileSystem, DIR, { log: (message) => log.push(message) });
  expect(basketBox(second).values()).toEqual(lines);
  expect(log).toEqual(['Dropping unreadable records of box.']);
});
