/*
 * Represents a demand order through its whole course, from issue and bidding to contract and
 * finish, in one flat record. Fields for design, decoration, material, car and house orders sit
 * side by side, so a given order may leave many of them null. The generated reader fills a blank
 * instance made by fromJson, and JSON.stringify gets back to JSON through toJSON and toJson. No
 * rule between fields is enforced here: status, times and flags are plain values that can be set
 * in any order.
 */
import {
  $DemandOrderEntityFromJson,
  $DemandOrderEntityToJson,
} from '@/generated/json/demand_order_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class DemandOrderEntity {
  static readonly typeName = 'DemandOrderEntity';

  id: number | null = null;
  orderNo: string | null = null;
  userId: number | null = null;
  /**
   * Text here, while DemandFilterEntity.orderType is a number, so convert before copying a value
   * from one to the other.
   */
  orderType: string | null = null;
  orderTypeText: string | null = null;
  addrProvince: string | null = null;
  addrCity: string | null = null;
  addrArea: string | null = null;
  addrDistrict: string | null = null;
  addrLng: number | null = null;
  addrLat: number | null = null;
  orderRemark: string | null = null;
  contactName: string | null = null;
  contactTel: string | null = null;
  userNameText: string | null = null;
  userPhoneText: string | null = null;
  /**
   * Check against null before testing for zero: 0 is a value, while null means none was set, yet
   * both are falsy.
   */
  bidLeftDays: number | null = null;
  status: number | null = null;
  depositStatus: number | null = null;
  depositAmt: number | null = null;
  bidIntegral: number | null = null;
  realBidIntegral: number | null = null;
  lockIntegral: number | null = null;
  bidMember: number | null = null;
  integralStatus: number | null = null;
  payTime: string | null = null;
  issueAuditRemark: string | null = null;
  issueAuditTime: string | null = null;
  issueTime: string | null = null;
  /**
   * Null is a third state beside true and false; a plain truthiness test treats unset as false.
   */
  inMyBidScope: boolean | null = null;
  bidBeginTime: string | null = null;
  bidEndTime: string | null = null;
  bidConfirmTime: string | null = null;
  bidUserNameText: string | null = null;
  /**
   * A numeric value, while the display name and icon of the bidder are separate fields that do not
   * follow when this one changes.
   */
  bidUser: number | null = null;
  confirmTime: string | null = null;
  contractTime: string | null = null;
  contractUser: number | null = null;
  finishTime: string | null = null;
  myIssue: boolean | null = null;
  myBidConfirm: boolean | null = null;
  myBid: boolean | null = null;
  canUploadContract: boolean | null = null;
  processContract: boolean | null = null;
  processFinish: boolean | null = null;
  processOrderConfirm: boolean | null = null;
  finishUser: number | null = null;
  creator: number | null = null;
  modifier: number | null = null;
  gmtCreated: string | null = null;
  gmtModified: string | null = null;
  /**
   * A number, unlike decorateHouseMianji, which is a string. Adding to that one without conversion
   * joins text: '80' + 20 gives '8020', not 100.
   */
  designMianji: number | null = null;
  designStyle: string | null = null;
  designBudget: number | null = null;
  decorateHouseType: string | null = null;
  decorateHouseLayout: string | null = null;
  decorateHouseMianji: string | null = null;
  decorateType: string | null = null;
  decorateBeginTime: string | null = null;
  decorateBudget: number | null = null;
  materialType: string | null = null;
  materialBuyTime: string | null = null;
  carTradeType: string | null = null;
  carBudget: number | null = null;
  carInfo: string | null = null;
  houseTradeType: string | null = null;
  pcaText: string | null = null;
  distance: number | null = null;
  distanceText: string | null = null;
  /**
   * The Text fields from here on are stored beside their coded counterparts, not looked up from
   * them; changing designStyle leaves designStyleText with its former value.
   */
  designStyleText: string | null = null;
  decorateHouseTypeText: string | null = null;
  decorateHouseLayoutText: string | null = null;
  decorateTypeText: string | null = null;
  materialTypeText: string | null = null;
  carTradeTypeText: string | null = null;
  houseTradeTypeText: string | null = null;
  bidUserIconUri: string | null = null;
  bidUserIconUrl: string | null = null;
  userIconUri: string | null = null;
  userIconUrl: string | null = null;

  static fromJson(json: JsonMap): DemandOrderEntity {
    return $DemandOrderEntityFromJson(json, new DemandOrderEntity());
  }

  toJson(): JsonMap {
    return $DemandOrderEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
