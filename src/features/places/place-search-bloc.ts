/*
 * Turns typed queries into suggestion states. Each query event passes a restartable debounce, is
 * trimmed and ends in a single state: idle for a blank text, found with the client's predictions,
 * or failed. No state marks a request under way, so the previous one stays in force until the
 * outcome is known.
 */
import { Bloc, debounceRestartable, Equatable } from '@/core/bloc';
import { errorMessageOf } from '@/core/error-message';
import type { PlacePrediction, PlacesClient } from '@/platform/places';

export type PlaceSearchStatus = 'idle' | 'found' | 'failed';

export class PlaceSearchState extends Equatable {
  constructor(
    readonly status: PlaceSearchStatus = 'idle',
    readonly predictions: readonly PlacePrediction[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.predictions];
  }
}

export class PlaceQueryChanged {
  constructor(readonly query: string) {}
}

export interface PlaceSearchOptions {
  readonly language: string;
  readonly types?: readonly string[];
  readonly strictBounds?: boolean;
}

/** Suggestions for the address typed, asked once typing pauses; an older answer never shows. */
export class PlaceSearchBloc extends Bloc<PlaceQueryChanged, PlaceSearchState> {
  constructor(
    private readonly places: PlacesClient,
    private readonly options: PlaceSearchOptions,
  ) {
    super(new PlaceSearchState());
    this.on(PlaceQueryChanged, (event, emit) => this.search(event.query.trim(), emit), debounceRestartable());
  }

  private async search(input: string, emit: (state: PlaceSearchState) => void): Promise<void> {
    // A blank text such as "  " costs no request, but it passes the debounce as well, so the
    // suggestions clear after the pause.
    if (input === '') {
      emit(new PlaceSearchState());
      return;
    }
    try {
      const predictions = await this.places.autocomplete({ input, countries: ['ua'], ...this.options });
      emit(new PlaceSearchState('found', predictions));
    } catch (error) {
      console.error(`Place search: ${errorMessageOf(error)}`);
      // Carries no predictions, so the earlier suggestions go away with a failure.
      emit(new PlaceSearchState('failed'));
    }
  }
}
