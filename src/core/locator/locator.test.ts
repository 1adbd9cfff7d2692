/*
 * Exercises registration, lookup and reset on the one `locator` instance that the module exports.
 * Abstract classes serve as keys and small subclasses as the instances behind them. Since the
 * tests share that instance, each starts from an empty registry only because the previous one was
 * cleared.
 */
import { locator, NotRegisteredError } from '.';

abstract class Api {
  abstract name(): string;
}
class ApiImpl extends Api {
  name() {
    return 'api';
  }
}
abstract class Prefs {}
class PrefsImpl extends Prefs {}

// Without this, the next test to register `Api` or `Prefs` would throw as a duplicate.
afterEach(() => locator.reset());

describe('locator', () => {
  it('builds a lazy entry at its first lookup and returns that instance afterwards', () => {
    const factory = jest.fn(() => new ApiImpl());
    locator.registerLazySingleton(Api, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Api);
    expect(first.name()).toBe('api');
    expect(locator.get(Api)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('returns the very instance given to an eager registration', () => {
    const prefs = new PrefsImpl();
    locator.registerSingleton(Prefs, prefs);
    expect(locator.get(Prefs)).toBe(prefs);
  });

  it('lets a lazy factory look up other entries', () => {
    const prefs = new PrefsImpl();
    locator.registerSingleton(Prefs, prefs);
    let seen: Prefs | undefined;
    locator.registerLazySingleton(Api, () => {
      seen = locator.get(Prefs);
      return new ApiImpl();
    });
    locator.get(Api);
    expect(seen).toBe(prefs);
  });

  it('fails a lookup of a type never registered, naming it', () => {
    expect(locator.isRegistered(Api)).toBe(false);
    // Given an error object, `toThrow` compares only the message, so the next line spells the text
    // out.
    expect(() => locator.get(Api)).toThrow(new NotRegisteredError(Api));
    expect(() => locator.get(Api)).toThrow('Api is not registered in the service locator');
  });

  it('refuses a second registration of a type', () => {
    locator.registerSingleton(Prefs, new PrefsImpl());
    expect(() => locator.registerLazySingleton(Prefs, () => new PrefsImpl())).toThrow('Prefs is already registered');
  });

  it('retries a lazy factory that failed, and reports a factory that needs itself', () => {
    let attempts = 0;
    locator.registerLazySingleton(Api, () => {
      // The first lookup makes `attempts` 1 and throws, leaving the entry lazy; the second makes
      // it 2 and builds.
      if (++attempts === 1) throw new Error('not ready');
      return new ApiImpl();
    });
    expect(() => locator.get(Api)).toThrow('not ready');
    expect(locator.get(Api)).toBeInstanceOf(ApiImpl);

    // The inner lookup finds the entry still marked as building and throws, and that error passes
    // out through the factory to the outer caller.
    locator.registerLazySingleton(Prefs, () => locator.get(Prefs));
    expect(() => locator.get(Prefs)).toThrow('Prefs depends on itself while being built');
  });

  it('forgets everything on reset', () => {
    locator.registerSingleton(Prefs, new PrefsImpl());
    locator.reset();
    expect(locator.isRegistered(Prefs)).toBe(false);
  });
});
