/*
 * Holds one address with its area parts, coordinates and timestamps, and passes it through a
 * generated reader and writer. The fields are independent: changing one area part does not rebuild
 * the full text.
 */
import { $AddressEntityFromJson, $AddressEntityToJson } from '@/generated/json/address_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class AddressEntity {
  static readonly typeName = 'AddressEntity';

  addrArea: string | null = null;
  addrCity: string | null = null;
  addrDistrict: string | null = null;
  addrFull: string | null = null;
  pcaText: string | null = null;
  addrLat: number | null = null;
  addrLng: number | null = null;
  addrProvince: string | null = null;
  dflag: number | null = null;
  gmtCreated: string | null = null;
  /**
   * Each form of the creation time is a separate string. Assigning `gmtCreated` leaves this one
   * and `gmtCreatedYmdHms` as they were.
   */
  gmtCreatedYmd: string | null = null;
  gmtCreatedYmdHms: string | null = null;
  gmtModified: string | null = null;
  gmtModifiedYmd: string | null = null;
  gmtModifiedYmdHms: string | null = null;
  id: number | null = null;
  /**
   * A number, not a boolean, so a strict comparison with `true` never matches.
   */
  isDefault: number | null = null;
  userId: number | null = null;

  static fromJson(json: JsonMap): AddressEntity {
    return $AddressEntityFromJson(json, new AddressEntity());
  }

  toJson(): JsonMap {
    return $AddressEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
