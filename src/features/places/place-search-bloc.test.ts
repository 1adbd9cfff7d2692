/*
 * Runs the address search bloc against a fake places client and compares both the states it emits
 * and the requests it makes. A new fake before each test keeps the recorded requests apart.
 */
import { blocTest } from '@/core/testing';
import { PlacesClient, PlacesError, type AutocompleteRequest, type PlacePrediction } from '@/platform/places';
import { PlaceQueryChanged, PlaceSearchBloc, PlaceSearchState } from './place-search-bloc';

const rynok: PlacePrediction = { description: 'Rynok Square, 5, Lviv', placeId: 'pl-lviv-rynok' };

class FakePlaces extends PlacesClient {
  readonly asked: AutocompleteRequest[] = [];
  answer: () => Promise<PlacePrediction[]> = async () => [rynok];
  autocomplete(request: AutocompleteRequest) {
    // Recorded before the answer is made, so a refused request counts too.
    this.asked.push(request);
    return this.answer();
  }
  details = jest.fn();
}

let places: FakePlaces;
beforeEach(() => {
  places = new FakePlaces();
});

blocTest('a burst of typing asks once, for the last text, in Ukraine and the given language', {
  build: () => new PlaceSearchBloc(places, { language: 'uk' }),
  // All three events arrive within one pause, so only "Ryn" outlives the debounce; the wait has to
  // be longer than that pause.
  act: (bloc) => ['R', 'Ry', 'Ryn'].forEach((text) => bloc.add(new PlaceQueryChanged(text))),
  wait: 500,
  expect: () => [new PlaceSearchState('found', [rynok])],
  verify: () => expect(places.asked).toEqual([{ input: 'Ryn', language: 'uk', countries: ['ua'] }]),
});

blocTest('a refusal is logged and shown as a failed search', {
  build: () => {
    // Rejects only when called, so no rejected promise lies around unhandled during the debounce.
    places.answer = () => Promise.reject(new PlacesError('REQUEST_DENIED', 'The provided API key is invalid.'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    return new PlaceSearchBloc(places, { language: 'en' });
  },
  act: (bloc) => bloc.add(new PlaceQueryChanged('Kyiv')),
  wait: 500,
  expect: () => [new PlaceSearchState('failed')],
  verify: () => expect(console.error).toHaveBeenCalledWith('Place search: The provided API key is invalid.'),
});

blocTest('clearing the text clears the suggestions without asking', {
  build: () => new PlaceSearchBloc(places, { language: 'en' }),
  act: async (bloc) => {
    bloc.add(new PlaceQueryChanged('Kyiv'));
    // Lets "Kyiv" be asked and answered first; without this pause the blank text would replace it
    // and the found state would never come.
    await jest.advanceTimersByTimeAsync(500);
    bloc.add(new PlaceQueryChanged('  '));
  },
  wait: 500,
  expect: () => [new PlaceSearchState('found', [rynok]), new PlaceSearchState()],
  verify: () => expect(places.asked).toHaveLength(1),
});
