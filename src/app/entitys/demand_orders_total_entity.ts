/*
 * Holds one page of demand orders with its paging numbers, converted from and to JSON as a unit.
 */
import {
  $DemandOrdersTotalEntityFromJson,
  $DemandOrdersTotalEntityToJson,
} from '@/generated/json/demand_orders_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { DemandOrderEntity } from './demand_order_entity';

export class DemandOrdersTotalEntity {
  static readonly typeName = 'DemandOrdersTotalEntity';

  /**
   * Whether pages count from 0 or 1 is not settled by this class; it stores the number without
   * checking or adjusting it.
   */
  page: number | null = null;
  size: number | null = null;
  total: number | null = null;
  datas: DemandOrderEntity[] | null = null;

  static fromJson(json: JsonMap): DemandOrdersTotalEntity {
    return $DemandOrdersTotalEntityFromJson(json, new DemandOrdersTotalEntity());
  }

  toJson(): JsonMap {
    return $DemandOrdersTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
