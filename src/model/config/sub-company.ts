import type { JsonObject } from '@/core/json';
import { text } from '../record/kinds';
import { partialRecord, readJson, writeJson } from '../record/record';
import { hashOf } from '../support';
import { coordinate } from './coordinate';

/** A branch of the company; equal to another branch with the same id, whatever else it holds. */
export class SubCompany extends partialRecord([
  /** The branch's company id. */
  text('id').or(''),
  text('address').or(''),
  text('name').or(''),
  text('city').or(''),
  text('logo').or(''),
  coordinate('addressLatitude'),
  coordinate('addressLongitude'),
]) {
  static fromJson(json: JsonObject): SubCompany {
    return readJson(SubCompany, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SubCompany && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

/** Branches by group title, groups in the order the backend sent them. */
export type SubCompanyGroups = ReadonlyMap<string, readonly SubCompany[]>;
