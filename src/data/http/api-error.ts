/*
 * Reads the backend's error object from JSON and writes it back under the same keys.
 */
import { JsonFields, JsonObject } from '@/core/json';

/** The backend's error object, the "errors" member of a failed reply. */
export class ApiError {
  constructor(
    readonly message: string | null,
    readonly id: string | null,
    readonly mainCompanyId: string,
  ) {}

  static fromJsonMap(json: JsonObject): ApiError {
    const f = new JsonFields(json);
    // Only the company has a fallback: an object without one is written back by `toJson` with
    // 'tamberly'.
    return new ApiError(f.text('message'), f.text('id'), f.text('mainCompanyId') ?? 'tamberly');
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['message', this.message],
      ['mainCompanyId', this.mainCompanyId],
    ]);
  }
}
