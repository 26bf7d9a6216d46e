import type { JsonObject } from '@/core/utils/json';

/** The titles of a bulk upload: the i-th name belongs to the i-th file sent with it. */
export class BulkVideoCreateRequestModel {
  constructor(readonly names: readonly string[]) {}

  toJson(): JsonObject {
    return { names: [...this.names] };
  }
}
