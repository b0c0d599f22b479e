// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Carries a wide, flat order record between a JSON map and an entity. The reader goes through the
 * keys one by one, asks the shared converter for a String, int, double or bool, and stores each
 * result that is not null in the caller's object. The writer builds a new map from the same list
 * of fields. Neither looks at how fields relate: no total, label or flag is computed, and the kind
 * of order does not decide which keys are handled. A new field needs an entry in both functions,
 * or it is lost on the way in or out.
 */
export function $DemandOrderEntityFromJson(
  json: JsonMap,
  entity: DemandOrderEntity,
): DemandOrderEntity {
  // Fields are stored one at a time, straight into the entity. If a conversion throws part of the
  // way down, the fields above it have already changed and those below it have not, so a caller
  // that needs all or nothing should pass a fresh entity.
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const orderNo = jsonConvert.convert(JsonTypes.String, json['orderNo']);
  if (orderNo !== null) entity.orderNo = orderNo;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  // A String in this record, while DemandFilterEntity reads its orderType as an int. orderTypeText
  // comes from its own key and is not looked up from orderType, so setting one in code leaves the
  // other stale.
  const orderType = jsonConvert.convert(JsonTypes.String, json['orderType']);
  if (orderType !== null) entity.orderType = orderType;
  const orderTypeText = jsonConvert.convert(JsonTypes.String, json['orderTypeText']);
  if (orderTypeText !== null) entity.orderTypeText = orderTypeText;
  const addrProvince = jsonConvert.convert(JsonTypes.String, json['addrProvince']);
  if (addrProvince !== null) entity.addrProvince = addrProvince;
  const addrCity = jsonConvert.convert(JsonTypes.String, json['addrCity']);
  if (addrCity !== null) entity.addrCity = addrCity;
  const addrArea = jsonConvert.convert(JsonTypes.String, json['addrArea']);
  if (addrArea !== null) entity.addrArea = addrArea;
  const addrDistrict = jsonConvert.convert(JsonTypes.String, json['addrDistrict']);
  if (addrDistrict !== null) entity.addrDistrict = addrDistrict;
  // Longitude and latitude need double to keep their fractions. They are stored independently, so
  // one can be set while the other is not, and a coordinate of 0 is a stored value, not a missing
  // one; test both against null before using them as a point.
  const addrLng = jsonConvert.convert(JsonTypes.double, json['addrLng']);
  if (addrLng !== null) entity.addrLng = addrLng;
  const addrLat = jsonConvert.convert(JsonTypes.double, json['addrLat']);
  if (addrLat !== null) entity.addrLat = addrLat;
  const orderRemark = jsonConvert.convert(JsonTypes.String, json['orderRemark']);
  if (orderRemark !== null) entity.orderRemark = orderRemark;
  const contactName = jsonConvert.convert(JsonTypes.String, json['contactName']);
  if (contactName !== null) entity.contactName = contactName;
  const contactTel = jsonConvert.convert(JsonTypes.String, json['contactTel']);
  if (contactTel !== null) entity.contactTel = contactTel;
  // Contact and user details are separate keys. A missing contactName is not filled from
  // userNameText, nor contactTel from userPhoneText.
  const userNameText = jsonConvert.convert(JsonTypes.String, json['userNameText']);
  if (userNameText !== null) entity.userNameText = userNameText;
  const userPhoneText = jsonConvert.convert(JsonTypes.String, json['userPhoneText']);
  if (userPhoneText !== null) entity.userPhoneText = userPhoneText;
  const bidLeftDays = jsonConvert.convert(JsonTypes.int, json['bidLeftDays']);
  if (bidLeftDays !== null) entity.bidLeftDays = bidLeftDays;
  // Since just null is skipped, a converted status of 0 overwrites an earlier 3. A truthiness test
  // here would keep the 3 and leave the entity showing an outdated state.
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  if (status !== null) entity.status = status;
  const depositStatus = jsonConvert.convert(JsonTypes.int, json['depositStatus']);
  if (depositStatus !== null) entity.depositStatus = depositStatus;
  // The amount is a double, unlike the integral fields that follow, which are whole numbers.
  const depositAmt = jsonConvert.convert(JsonTypes.double, json['depositAmt']);
  if (depositAmt !== null) entity.depositAmt = depositAmt;
  // bidIntegral, realBidIntegral and lockIntegral each come straight from the map. Nothing checks
  // that they agree with one another, so code that changes one on an entity must see to the others
  // itself.
  const bidIntegral = jsonConvert.convert(JsonTypes.int, json['bidIntegral']);
  if (bidIntegral !== null) entity.bidIntegral = bidIntegral;
  const realBidIntegral = jsonConvert.convert(JsonTypes.int, json['realBidIntegral']);
  if (realBidIntegral !== null) entity.realBidIntegral = realBidIntegral;
  const lockIntegral = jsonConvert.convert(JsonTypes.int, json['lockIntegral']);
  if (lockIntegral !== null) entity.lockIntegral = lockIntegral;
  const bidMember = jsonConvert.convert(JsonTypes.int, json['bidMember']);
  if (bidMember !== null) entity.bidMember = bidMember;
  const integralStatus = jsonConvert.convert(JsonTypes.int, json['integralStatus']);
  if (integralStatus !== null) entity.integralStatus = integralStatus;
  // This and the other time fields are kept as Strings; no Date is built and no format is checked
  // here. Code that compares or sorts them has to know their format first.
  const payTime = jsonConvert.convert(JsonTypes.String, json['payTime']);
  if (payTime !== null) entity.payTime = payTime;
  const issueAuditRemark = jsonConvert.convert(JsonTypes.String, json['issueAuditRemark']);
  if (issueAuditRemark !== null) entity.issueAuditRemark = issueAuditRemark;
  const issueAuditTime = jsonConvert.convert(JsonTypes.String, json['issueAuditTime']);
  if (issueAuditTime !== null) entity.issueAuditTime = issueAuditTime;
  const issueTime = jsonConvert.convert(JsonTypes.String, json['issueTime']);
  if (issueTime !== null) entity.issueTime = issueTime;
  // Unset is a third state beside true and false. A converted false is stored and overwrites an
  // earlier true, whereas a null result leaves the earlier true standing.
  const inMyBidScope = jsonConvert.convert(JsonTypes.bool, json['inMyBidScope']);
  if (inMyBidScope !== null) entity.inMyBidScope = inMyBidScope;
  const bidBeginTime = jsonConvert.convert(JsonTypes.String, json['bidBeginTime']);
  if (bidBeginTime !== null) entity.bidBeginTime = bidBeginTime;
  const bidEndTime = jsonConvert.convert(JsonTypes.String, json['bidEndTime']);
  if (bidEndTime !== null) entity.bidEndTime = bidEndTime;
  const bidConfirmTime = jsonConvert.convert(JsonTypes.String, json['bidConfirmTime']);
  if (bidConfirmTime !== null) entity.bidConfirmTime = bidConfirmTime;
  const bidUserNameText = jsonConvert.convert(JsonTypes.String, json['bidUserNameText']);
  if (bidUserNameText !== null) entity.bidUserNameText = bidUserNameText;
  // An int, while the bidder's display name stands apart in bidUserNameText. Replacing bidUser
  // alone leaves the old name on the entity.
  const bidUser = jsonConvert.convert(JsonTypes.int, json['bidUser']);
  if (bidUser !== null) entity.bidUser = bidUser;
  const confirmTime = jsonConvert.convert(JsonTypes.String, json['confirmTime']);
  if (confirmTime !== null) entity.confirmTime = confirmTime;
  const contractTime = jsonConvert.convert(JsonTypes.String, json['contractTime']);
  if (contractTime !== null) entity.contractTime = contractTime;
  const contractUser = jsonConvert.convert(JsonTypes.int, json['contractUser']);
  if (contractUser !== null) entity.contractUser = contractUser;
  const finishTime = jsonConvert.convert(JsonTypes.String, json['finishTime']);
  if (finishTime !== null) entity.finishTime = finishTime;
  // myIssue, myBidConfirm and myBid are booleans here, while the like-named queryMyIssue,
  // queryMyBidConfirm and queryMyBid of DemandFilterEntity are ints; copying between the two
  // records takes a conversion.
  const myIssue = jsonConvert.convert(JsonTypes.bool, json['myIssue']);
  if (myIssue !== null) entity.myIssue = myIssue;
  const myBidConfirm = jsonConvert.convert(JsonTypes.bool, json['myBidConfirm']);
  if (myBidConfirm !== null) entity.myBidConfirm = myBidConfirm;
  const myBid = jsonConvert.convert(JsonTypes.bool, json['myBid']);
  if (myBid !== null) entity.myBid = myBid;
  // This flag and the process flags are taken as given, not derived from status or the times
  // above. After a local change of status they still hold what was last read, until the entity is
  // filled again.
  const canUploadContract = jsonConvert.convert(JsonTypes.bool, json['canUploadContract']);
  if (canUploadContract !== null) entity.canUploadContract = canUploadContract;
  const processContract = jsonConvert.convert(JsonTypes.bool, json['processContract']);
  if (processContract !== null) entity.processContract = processContract;
  const processFinish = jsonConvert.convert(JsonTypes.bool, json['processFinish']);
  if (processFinish !== null) entity.processFinish = processFinish;
  const processOrderConfirm = jsonConvert.convert(JsonTypes.bool, json['processOrderConfirm']);
  if (processOrderConfirm !== null) entity.processOrderConfirm = processOrderConfirm;
  const finishUser = jsonConvert.convert(JsonTypes.int, json['finishUser']);
  if (finishUser !== null) entity.finishUser = finishUser;
  const creator = jsonConvert.convert(JsonTypes.int, json['creator']);
  if (creator !== null) entity.creator = creator;
  const modifier = jsonConvert.convert(JsonTypes.int, json['modifier']);
  if (modifier !== null) entity.modifier = modifier;
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  // An int, but decorateHouseMianji further down is a String, so the two cannot be added or
  // compared without converting the latter.
  const designMianji = jsonConvert.convert(JsonTypes.int, json['designMianji']);
  if (designMianji !== null) entity.designMianji = designMianji;
  const designStyle = jsonConvert.convert(JsonTypes.String, json['designStyle']);
  if (designStyle !== null) entity.designStyle = designStyle;
  const designBudget = jsonConvert.convert(JsonTypes.double, json['designBudget']);
  if (designBudget !== null) entity.designBudget = designBudget;
  // The design, decorate, material, car and house groups are all tried for every order, whatever
  // orderType says. When an entity is reused for another order, a group absent from the new map
  // can keep the former order's values wherever the converter gives null; a fresh entity avoids
  // that mixture.
  const decorateHouseType = jsonConvert.convert(JsonTypes.String, json['decorateHouseType']);
  if (decorateHouseType !== null) entity.decorateHouseType = decorateHouseType;
  const decorateHouseLayout = jsonConvert.convert(JsonTypes.String, json['decorateHouseLayout']);
  if (decorateHouseLayout !== null) entity.decorateHouseLayout = decorateHouseLayout;
  const decorateHouseMianji = jsonConvert.convert(JsonTypes.String, json['decorateHouseMianji']);
  if (decorateHouseMianji !== null) entity.decorateHouseMianji = decorateHouseMianji;
  const decorateType = jsonConvert.convert(JsonTypes.String, json['decorateType']);
  if (decorateType !== null) entity.decorateType = decorateType;
  const decorateBeginTime = jsonConvert.convert(JsonTypes.String, json['decorateBeginTime']);
  if (decorateBeginTime !== null) entity.decorateBeginTime = decorateBeginTime;
  // The design, decorate and car budgets are all doubles, so a fractional amount keeps its
  // decimals.
  const decorateBudget = jsonConvert.convert(JsonTypes.double, json['decorateBudget']);
  if (decorateBudget !== null) entity.decorateBudget = decorateBudget;
  const materialType = jsonConvert.convert(JsonTypes.String, json['materialType']);
  if (materialType !== null) entity.materialType = materialType;
  const materialBuyTime = jsonConvert.convert(JsonTypes.String, json['materialBuyTime']);
  if (materialBuyTime !== null) entity.materialBuyTime = materialBuyTime;
  const carTradeType = jsonConvert.convert(JsonTypes.String, json['carTradeType']);
  if (carTradeType !== null) entity.carTradeType = carTradeType;
  const carBudget = jsonConvert.convert(JsonTypes.double, json['carBudget']);
  if (carBudget !== null) entity.carBudget = carBudget;
  const carInfo = jsonConvert.convert(JsonTypes.String, json['carInfo']);
  if (carInfo !== null) entity.carInfo = carInfo;
  const houseTradeType = jsonConvert.convert(JsonTypes.String, json['houseTradeType']);
  if (houseTradeType !== null) entity.houseTradeType = houseTradeType;
  const pcaText = jsonConvert.convert(JsonTypes.String, json['pcaText']);
  if (pcaText !== null) entity.pcaText = pcaText;
  // A whole number, with distanceText read beside it as ready text. The text is not formatted from
  // the number here, so the two match just as far as the map made them match.
  const distance = jsonConvert.convert(JsonTypes.int, json['distance']);
  if (distance !== null) entity.distance = distance;
  const distanceText = jsonConvert.convert(JsonTypes.String, json['distanceText']);
  if (distanceText !== null) entity.distanceText = distanceText;
  // From here on come the Text partners of codes read earlier, such as designStyleText for
  // designStyle. Each pair is two independent keys: if the code arrives and its text does not, the
  // entity holds the new code next to whatever text it had.
  const designStyleText = jsonConvert.convert(JsonTypes.String, json['designStyleText']);
  if (designStyleText !== null) entity.designStyleText = designStyleText;
  const decorateHouseTypeText = jsonConvert.convert(
    JsonTypes.String,
    json['decorateHouseTypeText'],
  );
  if (decorateHouseTypeText !== null) entity.decorateHouseTypeText = decorateHouseTypeText;
  const decorateHouseLayoutText = jsonConvert.convert(
    JsonTypes.String,
    json['decorateHouseLayoutText'],
  );
  if (decorateHouseLayoutText !== null) entity.decorateHouseLayoutText = decorateHouseLayoutText;
  const decorateTypeText = jsonConvert.convert(JsonTypes.String, json['decorateTypeText']);
  if (decorateTypeText !== null) entity.decorateTypeText = decorateTypeText;
  const materialTypeText = jsonConvert.convert(JsonTypes.String, json['materialTypeText']);
  if (materialTypeText !== null) entity.materialTypeText = materialTypeText;
  const carTradeTypeText = jsonConvert.convert(JsonTypes.String, json['carTradeTypeText']);
  if (carTradeTypeText !== null) entity.carTradeTypeText = carTradeTypeText;
  const houseTradeTypeText = jsonConvert.convert(JsonTypes.String, json['houseTradeTypeText']);
  if (houseTradeTypeText !== null) entity.houseTradeTypeText = houseTradeTypeText;
  // Both the Uri and the Url form are kept for each icon, and neither is built from the other.
  // Whoever sets a new icon on an entity should update the pair together.
  const bidUserIconUri = jsonConvert.convert(JsonTypes.String, json['bidUserIconUri']);
  if (bidUserIconUri !== null) entity.bidUserIconUri = bidUserIconUri;
  const bidUserIconUrl = jsonConvert.convert(JsonTypes.String, json['bidUserIconUrl']);
  if (bidUserIconUrl !== null) entity.bidUserIconUrl = bidUserIconUrl;
  const userIconUri = jsonConvert.convert(JsonTypes.String, json['userIconUri']);
  if (userIconUri !== null) entity.userIconUri = userIconUri;
  const userIconUrl = jsonConvert.convert(JsonTypes.String, json['userIconUrl']);
  if (userIconUrl !== null) entity.userIconUrl = userIconUrl;
  // The same object that came in, so the caller may use either the result or its own reference.
  return entity;
}

/**
 * Builds a new map and leaves the entity untouched. The fields are plain strings, numbers and
 * booleans, so later changes to the map do not reach the entity.
 */
export function $DemandOrderEntityToJson(entity: DemandOrderEntity): JsonMap {
  // The keys match those of the reader name for name, and their order here is the order
  // JSON.stringify prints. With ?? instead of ||, a status of 0, a myBid of false and an empty
  // orderRemark pass through as they are; with || all three would turn into null and look unset.
  return {
    id: entity.id ?? null,
    orderNo: entity.orderNo ?? null,
    userId: entity.userId ?? null,
    orderType: entity.orderType ?? null,
    orderTypeText: entity.orderTypeText ?? null,
    addrProvince: entity.addrProvince ?? null,
    addrCity: entity.addrCity ?? null,
    addrArea: entity.addrArea ?? null,
    addrDistrict: entity.addrDistrict ?? null,
    addrLng: entity.addrLng ?? null,
    addrLat: entity.addrLat ?? null,
    orderRemark: entity.orderRemark ?? null,
    contactName: entity.contactName ?? null,
    contactTel: entity.contactTel ?? null,
    userNameText: entity.userNameText ?? null,
    userPhoneText: entity.userPhoneText ?? null,
    bidLeftDays: entity.bidLeftDays ?? null,
    status: entity.status ?? null,
    depositStatus: entity.depositStatus ?? null,
    depositAmt: entity.depositAmt ?? null,
    bidIntegral: entity.bidIntegral ?? null,
    realBidIntegral: entity.realBidIntegral ?? null,
    lockIntegral: entity.lockIntegral ?? null,
    bidMember: entity.bidMember ?? null,
    integralStatus: entity.integralStatus ?? null,
    payTime: entity.payTime ?? null,
    issueAuditRemark: entity.issueAuditRemark ?? null,
    issueAuditTime: entity.issueAuditTime ?? null,
    issueTime: entity.issueTime ?? null,
    inMyBidScope: entity.inMyBidScope ?? null,
    bidBeginTime: entity.bidBeginTime ?? null,
    bidEndTime: entity.bidEndTime ?? null,
    bidConfirmTime: entity.bidConfirmTime ?? null,
    bidUserNameText: entity.bidUserNameText ?? null,
    bidUser: entity.bidUser ?? null,
    confirmTime: entity.confirmTime ?? null,
    contractTime: entity.contractTime ?? null,
    contractUser: entity.contractUser ?? null,
    finishTime: entity.finishTime ?? null,
    myIssue: entity.myIssue ?? null,
    myBidConfirm: entity.myBidConfirm ?? null,
    myBid: entity.myBid ?? null,
    canUploadContract: entity.canUploadContract ?? null,
    processContract: entity.processContract ?? null,
    processFinish: entity.processFinish ?? null,
    processOrderConfirm: entity.processOrderConfirm ?? null,
    finishUser: entity.finishUser ?? null,
    creator: entity.creator ?? null,
    modifier: entity.modifier ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    gmtModified: entity.gmtModified ?? null,
    designMianji: entity.designMianji ?? null,
    designStyle: entity.designStyle ?? null,
    designBudget: entity.designBudget ?? null,
    decorateHouseType: entity.decorateHouseType ?? null,
    decorateHouseLayout: entity.decorateHouseLayout ?? null,
    decorateHouseMianji: entity.decorateHouseMianji ?? null,
    decorateType: entity.decorateType ?? null,
    decorateBeginTime: entity.decorateBeginTime ?? null,
    decorateBudget: entity.decorateBudget ?? null,
    materialType: entity.materialType ?? null,
    materialBuyTime: entity.materialBuyTime ?? null,
    carTradeType: entity.carTradeType ?? null,
    carBudget: entity.carBudget ?? null,
    carInfo: entity.carInfo ?? null,
    houseTradeType: entity.houseTradeType ?? null,
    pcaText: entity.pcaText ?? null,
    distance: entity.distance ?? null,
    distanceText: entity.distanceText ?? null,
    designStyleText: entity.designStyleText ?? null,
    decorateHouseTypeText: entity.decorateHouseTypeText ?? null,
    decorateHouseLayoutText: entity.decorateHouseLayoutText ?? null,
    decorateTypeText: entity.decorateTypeText ?? null,
    materialTypeText: entity.materialTypeText ?? null,
    carTradeTypeText: entity.carTradeTypeText ?? null,
    houseTradeTypeText: entity.houseTradeTypeText ?? null,
    bidUserIconUri: entity.bidUserIconUri ?? null,
    bidUserIconUrl: entity.bidUserIconUrl ?? null,
    userIconUri: entity.userIconUri ?? null,
    userIconUrl: entity.userIconUrl ?? null,
  };
}
