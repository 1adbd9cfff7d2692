import { Equatable } from '@/core/bloc';
import type { ConfigResponse } from '@/model/config/config-response';
import type { Position } from '@/platform/location';

export class FranchiseDistance extends Equatable {
  constructor(
    readonly franchiseId: string,
    /** Metres. */
    readonly distance: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.franchiseId, this.distance];
  }

  override toString(): string {
    return `FranchiseDistance(franchiseId: ${this.franchiseId}, distance: ${this.distance})`;
  }
}

type Distance = (from: Position, to: Position) => number;

/**
 * The nearest of the company itself (under the stored id) and its sub-companies, in the
 * configuration's order; places without both coordinates are skipped and the earlier of two
 * equally near places wins. Null when no place has coordinates.
 */
export function nearestFranchise(
  config: ConfigResponse,
  storedCompanyId: string,
  position: Position,
  distance: Distance,
): FranchiseDistance | null {
  const distances: FranchiseDistance[] = [];
  const addPlace = (id: string, latitude: number | null, longitude: number | null) => {
    if (latitude === null || longitude === null) return;
    distances.push(new FranchiseDistance(id, distance(position, { latitude, longitude })));
  };
  const info = config.config?.info;
  if (info) addPlace(storedCompanyId, info.addressLatitude, info.addressLongitude);
  for (const group of config.config?.subCompanies.values() ?? []) {
    for (const branch of group) addPlace(branch.id, branch.addressLatitude, branch.addressLongitude);
  }
  // Array sort is stable: on equal distances the earlier place stays first.
  distances.sort((a, b) => a.distance - b.distance);
  return distances[0] ?? null;
}
