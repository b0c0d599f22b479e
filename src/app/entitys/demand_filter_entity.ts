/*
 * Collects the optional criteria for querying demands. A caller sets the fields it needs and
 * leaves the rest null, and serialization then runs from toJSON through toJson to the generated
 * writer.
 */
import {
  $DemandFilterEntityFromJson,
  $DemandFilterEntityToJson,
} from '@/generated/json/demand_filter_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** The filter of the demand lists, sent as "param": every key is written, unset ones as null. */
export class DemandFilterEntity {
  static readonly typeName = 'DemandFilterEntity';

  today: number | null = null;
  /**
   * A number here but a string in DemandOrderEntity, so comparing the two directly fails: 1 ===
   * '1' is false.
   */
  orderType: number | null = null;
  statusIn: number[] | null = null;
  decorateHouseType: string | null = null;
  materialType: string | null = null;
  carTradeType: string | null = null;
  houseTradeType: string | null = null;
  addrProvince: string | null = null;
  addrCity: string | null = null;
  addrArea: string | null = null;
  addrShowText: string | null = null;
  /**
   * A string, not an object: if it holds JSON text, JSON.stringify escapes its inner quotes and
   * the receiver has to parse it a second time.
   */
  distanceQueryJson: string | null = null;
  mianjiQueryJson: string | null = null;
  /**
   * The query switches are numbers, whereas the matching flags of DemandOrderEntity are booleans;
   * true cannot be assigned here.
   */
  queryMyIssue: number | null = null;
  queryMyBid: number | null = null;
  queryMyBidConfirm: number | null = null;
  queryBidUserNotMe: number | null = null;

  static fromJson(json: JsonMap): DemandFilterEntity {
    return $DemandFilterEntityFromJson(json, new DemandFilterEntity());
  }

  toJson(): JsonMap {
    return $DemandFilterEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
