import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { seedPlaces, type SeedPlace } from '../seed/places';
import type { Plain } from '../shop/json';
import { queryText, sendJson } from './context';

export type PlacesEmulatorOptions = {
  /** The key the configuration hands to the app; requests without it are denied. */
  apiKey: string;
};

const PLACES_EMULATOR_PREFIX = '/places-emulator';
const PLACE_API = `${PLACES_EMULATOR_PREFIX}/maps/api/place`;
const MAX_PREDICTIONS = 5;

type Status = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED' | 'NOT_FOUND';

/** The place service answers 200 with a status of its own, as the real one does. */
function answer(reply: FastifyReply, status: Status, body: Record<string, Plain>, errorMessage?: string) {
  return sendJson(reply, { ...body, status, ...(errorMessage ? { error_message: errorMessage } : {}) });
}

function deniedMessage(request: FastifyRequest, apiKey: string): string | null {
  const key = queryText(request, 'key');
  if (!key) return 'You must use an API key to authenticate each request.';
  return apiKey !== '' && key === apiKey ? null : 'The provided API key is invalid.';
}

function descriptionOf(place: SeedPlace, language: string | undefined): string {
  return language === 'uk' ? place.description.uk : place.description.en;
}

/** "country:ua|country:pl" restricts the answer to those countries; every place here is in Ukraine. */
function allowsUkraine(components: string | undefined): boolean {
  if (!components) return true;
  const countries = components.split('|').flatMap((part) => {
    const [name, value] = part.split(':');
    return name?.trim().toLowerCase() === 'country' && value ? [value.trim().toLowerCase()] : [];
  });
  return countries.length === 0 || countries.includes('ua');
}

/**
 * The place search as the app's address fields use it: autocomplete predictions and the details
 * (coordinates) of one prediction, over a small table of Ukrainian places. The configured key must
 * come with every request.
 */
export const placesEmulator: FastifyPluginAsync<PlacesEmulatorOptions> = async (app, options) => {
  app.get(`${PLACE_API}/autocomplete/json`, async (request, reply) => {
    const denied = deniedMessage(request, options.apiKey);
    if (denied) return answer(reply, 'REQUEST_DENIED', { predictions: [] }, denied);
    const input = (queryText(request, 'input') ?? '').trim().toLocaleLowerCase();
    if (input === '') return answer(reply, 'INVALID_REQUEST', { predictions: [] });
    const language = queryText(request, 'language');
    const found = allowsUkraine(queryText(request, 'components'))
      ? seedPlaces.filter((place) =>
          Object.values(place.description).some((text) => text.toLocaleLowerCase().includes(input)),
        )
      : [];
    const predictions = found.slice(0, MAX_PREDICTIONS).map((place) => {
      const description = descriptionOf(place, language);
      const [main, ...rest] = description.split(', ');
      return {
        description,
        place_id: place.placeId,
        structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
      };
    });
    return answer(reply, predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', { predictions });
  });

  app.get(`${PLACE_API}/details/json`, async (request, reply) => {
    const denied = deniedMessage(request, options.apiKey);
    if (denied) return answer(reply, 'REQUEST_DENIED', {}, denied);
    const placeId = queryText(request, 'place_id');
    if (!placeId) return answer(reply, 'INVALID_REQUEST', {});
    const place = seedPlaces.find((p) => p.placeId === placeId);
    if (!place) return answer(reply, 'NOT_FOUND', {});
    return answer(reply, 'OK', {
      result: {
        place_id: place.placeId,
        formatted_address: descriptionOf(place, queryText(request, 'language')),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  });
};
