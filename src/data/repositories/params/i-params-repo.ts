import type { Param } from '@/model';

/** The catalogue's filter parameters, for the filter screen. */
export abstract class IParamsRepo {
  /** A category of none, "" or "vse" (all offers) asks for the parameters of the whole catalogue. */
  abstract getParams(companyId: string, categoryId: string | null): Promise<Param[]>;
}
