import { JsonObject, readObjectList, readWithin } from '@/core/json';
import type { JsonKind } from '../record/field';
import { date, field, int, object, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Billing } from './billing';
import { Functions } from './functions';
import { Info } from './info';
import { Links } from './links';
import { SubCompany, type SubCompanyGroups } from './sub-company';
import { TabBar } from './tab-bar';

const subCompanyGroups: JsonKind<SubCompanyGroups> = {
  expected: 'object',
  read: (f, key) => {
    const groups = f.rawObject(key);
    return groups === null ? null : readSubCompanies(groups);
  },
  write: (groups) =>
    new JsonObject([...groups].map(([title, branches]) => [title, branches.map((branch) => branch.toJson())] as const)),
  stored: null,
};

/** The company: its data, switches, tab bar and branches. */
export class Config extends record([
  object('billing', Billing),
  object('info', Info),
  object('functions', Functions),
  object('tabBar', TabBar),
  /** The backend's record id ("_id"). */
  text('documentId').key('_id'),
  /** The company id, stored as the selected company. */
  text('id'),
  /** In the kind the text gives; not turned into local time. */
  date('createdAt'),
  date('updatedAt'),
  int('documentVersion').key('__v'),
  /** Branches by group title, groups in the order the backend sent them. */
  field('subCompanies', subCompanyGroups).or(() => new Map()),
  object('links', Links),
]) {
  static fromJson(json: JsonObject): Config {
    return readJson(Config, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

function readSubCompanies(groups: JsonObject): Map<string, SubCompany[]> {
  const result = new Map<string, SubCompany[]>();
  readWithin('subCompanies', () => {
    for (const [title, branches] of groups) {
      result.set(
        title,
        readWithin(title, () => readObjectList(branches, SubCompany.fromJson)),
      );
    }
  });
  return result;
}
