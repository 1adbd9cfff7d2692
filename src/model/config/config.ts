import type { DateTime } from '@/core/date';
import { JsonFields, JsonObject, readObjectList, readWithin } from '@/core/json';
import { intJson, isoJson, type RecordFields } from '../support';
import { Billing } from './billing';
import { Functions } from './functions';
import { Info } from './info';
import { Links } from './links';
import { SubCompany } from './sub-company';
import { TabBar } from './tab-bar';

/** The company: its data, switches, tab bar and branches. */
export class Config {
  readonly billing: Billing | null;
  readonly info: Info | null;
  readonly functions: Functions | null;
  readonly tabBar: TabBar | null;
  /** The backend's record id ("_id"). */
  readonly documentId: string | null;
  /** The company id, stored as the selected company. */
  readonly id: string | null;
  /** In the kind the text gives; not turned into local time. */
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  /** "__v". */
  readonly documentVersion: number | null;
  /** Branches by group title, groups in the order the backend sent them. */
  readonly subCompanies: ReadonlyMap<string, readonly SubCompany[]>;
  readonly links: Links | null;

  constructor(fields: RecordFields<Config>) {
    this.billing = fields.billing;
    this.info = fields.info;
    this.functions = fields.functions;
    this.tabBar = fields.tabBar;
    this.documentId = fields.documentId;
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.documentVersion = fields.documentVersion;
    this.subCompanies = fields.subCompanies;
    this.links = fields.links;
  }

  static fromJson(json: JsonObject): Config {
    const f = new JsonFields(json);
    return new Config({
      billing: f.object('billing', Billing.fromJson),
      info: f.object('info', Info.fromJson),
      functions: f.object('functions', Functions.fromJson),
      tabBar: f.object('tabBar', TabBar.fromJson),
      documentId: f.text('_id'),
      id: f.text('id'),
      createdAt: f.date('createdAt'),
      updatedAt: f.date('updatedAt'),
      documentVersion: f.int('__v'),
      subCompanies: readSubCompanies(f.rawObject('subCompanies')),
      links: f.object('links', Links.fromJson),
    });
  }

  toJson(): JsonObject {
    const groups = new JsonObject(
      [...this.subCompanies].map(([title, branches]) => [title, branches.map((branch) => branch.toJson())] as const),
    );
    return new JsonObject([
      ['billing', this.billing?.toJson() ?? null],
      ['info', this.info?.toJson() ?? null],
      ['functions', this.functions?.toJson() ?? null],
      ['tabBar', this.tabBar?.toJson() ?? null],
      ['_id', this.documentId],
      ['id', this.id],
      ['createdAt', isoJson(this.createdAt)],
      ['updatedAt', isoJson(this.updatedAt)],
      ['__v', intJson(this.documentVersion)],
      ['subCompanies', groups],
      ['links', this.links?.toJson() ?? null],
    ]);
  }
}

function readSubCompanies(groups: JsonObject | null): Map<string, SubCompany[]> {
  const result = new Map<string, SubCompany[]>();
  if (groups === null) return result;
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
