// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
/**
 * The converter with its class table: every record class that the converter can make, in a fixed
 * order. The converter itself (json_convert_core.ts) imports no record; the records and their
 * readers import it, and this table imports the records, so no module imports itself in a circle.
 */
import { setRecordClasses } from './json_convert_core';
import { ActivityTotalEntity } from '@/app/entitys/activity_total_entity';
import { ActivityEntity } from '@/app/entitys/activity_entity';
import { ActivityFileEntity } from '@/app/entitys/activity_file_entity';
import { AddressEntity } from '@/app/entitys/address_entity';
import { AdjunctFileEntity } from '@/app/entitys/adjunct_file_entity';
import { BannerEntity } from '@/app/entitys/banner_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import { CasePageTotalEntity } from '@/app/entitys/case_page_total_entity';
import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CaseItemFileEntity } from '@/app/entitys/case_item_file_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentFileEntity } from '@/app/entitys/comment_file_entity';
import { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyAptitudeFiles } from '@/app/entitys/company_aptitude_files';
import { CompanyBidDataEntity } from '@/app/entitys/company_bid_data_entity';
import { CompanyDataEntity } from '@/app/entitys/company_data_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { CompanyBusinessScopeEntity } from '@/app/entitys/company_business_scope_entity';
import { CompanyMaterialEntity } from '@/app/entitys/company_material_entity';
import { CompanyMaterialAdjuncts } from '@/app/entitys/company_material_adjuncts';
import { CompanyRankTotalEntity } from '@/app/entitys/company_rank_total_entity';
import { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { DemandBidPageTotalEntity } from '@/app/entitys/demand_bid_page_total_entity';
import { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { OrderPayParmEntity } from '@/app/entitys/order_pay_parm_entity';
import { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import { OrderPaymentPayInfo } from '@/app/entitys/order_payment_pay_info';
import { AliPayInfoEntity } from '@/app/entitys/ali_pay_info_entity';
import { WeChatPayTotalEntity } from '@/app/entitys/we_chat_pay_total_entity';
import { WeChatPayInfo } from '@/app/entitys/we_chat_pay_info';
import { WeChatPayMiniInfo } from '@/app/entitys/we_chat_pay_mini_info';
import { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { OssSignedEntity } from '@/app/entitys/oss_signed_entity';
import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { RegionCountyTreeEntity } from '@/app/entitys/region_county_tree_entity';
import { RegionCountyTreeChildren } from '@/app/entitys/region_county_tree_children';
import { RegionCountyTreeChildrenChildren } from '@/app/entitys/region_county_tree_children_children';
import { RegionCountyTreeChildrenChildrenChildren } from '@/app/entitys/region_county_tree_children_children_children';
import { RegionHotCityTotalEntity } from '@/app/entitys/region_hot_city_total_entity';
import { RegionTreeItemEntity } from '@/app/entitys/region_tree_item_entity';
import { RegionTreeItemChildren } from '@/app/entitys/region_tree_item_children';
import { RegionTreeItemChildrenChildren } from '@/app/entitys/region_tree_item_children_children';
import { RegionTreeItemChildrenChildrenChildren } from '@/app/entitys/region_tree_item_children_children_children';
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { UserIntegralApplyTotalEntity } from '@/app/entitys/user_integral_apply_total_entity';
import { UserIntegralApplyEntity } from '@/app/entitys/user_integral_apply_entity';
import { UserIntegralRecordTotalEntity } from '@/app/entitys/user_integral_record_total_entity';
import { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';

export * from './json_convert_core';

// Runs as a side effect of loading this module; importing only the core leaves the converter
// without a table, and building one then throws. A function is passed instead of an array, so the
// classes are read when a table is built, not at import time. The shared converter keeps its first
// table, so registering again later does not change it. Position matters: when a list type accepts
// several classes, the earliest one here is used. Each `typeName` must be unique, because a later
// class would replace the reader of an earlier one with the same name.
setRecordClasses(() => [
  ActivityTotalEntity,
  ActivityEntity,
  ActivityFileEntity,
  AddressEntity,
  AdjunctFileEntity,
  BannerEntity,
  BaseResponseEntity,
  CaseCategoryEntity,
  CasePageTotalEntity,
  CaseItemEntity,
  CaseItemFileEntity,
  CommentTotalEntity,
  CommentEntity,
  CommentFileEntity,
  CompanyAptitudeEntity,
  CompanyAptitudeFiles,
  CompanyBidDataEntity,
  CompanyDataEntity,
  CompanyInfoEntity,
  CompanyBusinessScopeEntity,
  CompanyMaterialEntity,
  CompanyMaterialAdjuncts,
  CompanyRankTotalEntity,
  CompanyRankItemEntity,
  DemandBidPageTotalEntity,
  DemandBidCompanyEntity,
  DemandFilterEntity,
  DemandOrdersTotalEntity,
  DemandOrderEntity,
  OrderPayParmEntity,
  OrderPaymentEntity,
  OrderPaymentPayInfo,
  AliPayInfoEntity,
  WeChatPayTotalEntity,
  WeChatPayInfo,
  WeChatPayMiniInfo,
  OrderPushEntity,
  OssSignedEntity,
  RegionCityItemEntity,
  RegionCountyTreeEntity,
  RegionCountyTreeChildren,
  RegionCountyTreeChildrenChildren,
  RegionCountyTreeChildrenChildrenChildren,
  RegionHotCityTotalEntity,
  RegionTreeItemEntity,
  RegionTreeItemChildren,
  RegionTreeItemChildrenChildren,
  RegionTreeItemChildrenChildrenChildren,
  SysConfigEntity,
  UserInfoEntity,
  UserIntegralApplyTotalEntity,
  UserIntegralApplyEntity,
  UserIntegralRecordTotalEntity,
  UserIntegralRecordEntity,
  UserPointsEntity,
]);
