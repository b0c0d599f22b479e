/*
 * Wraps a list of cases together with its paging numbers, read and written as one record.
 */
import {
  $CasePageTotalEntityFromJson,
  $CasePageTotalEntityToJson,
} from '@/generated/json/case_page_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CaseItemEntity } from './case_item_entity';

export class CasePageTotalEntity {
  static readonly typeName = 'CasePageTotalEntity';

  datas: CaseItemEntity[] | null = null;
  /**
   * This and the two numbers below may be null, so check them before computing whether more
   * remains; adding an item to `datas` does not change `total`.
   */
  page: number | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): CasePageTotalEntity {
    return $CasePageTotalEntityFromJson(json, new CasePageTotalEntity());
  }

  toJson(): JsonMap {
    return $CasePageTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
