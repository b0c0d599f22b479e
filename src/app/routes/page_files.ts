// The views and bindings of the named routes (see app_pages.ts), and the start-up's services.
// This file is loaded once the first frame is on its way (on the web it is a bundle of its own,
// fetched while the splash page stands), and each module re-exported here runs only when it is
// first used (its route first opens), since Metro inlines every import at its use.
import { pageCodeArrived } from '@/main/deferred_services';

export { CompanyInfoBinding } from '@/app/modules/company_info/bindings/company_info_binding';
export { CompanyInfoView } from '@/app/modules/company_info/views/company_info_view';
export { ComplaintAreaBinding } from '@/app/modules/complaint_area/bindings/complaint_area_binding';
export { ComplaintAreaView } from '@/app/modules/complaint_area/views/complaint_area_view';
export { DeleteAccountBinding } from '@/app/modules/delete_account/bindings/delete_account_binding';
export { DeleteAccountView } from '@/app/modules/delete_account/views/delete_account_view';
export { DemandDetailBinding } from '@/app/modules/demand_detail/bindings/demand_detail_binding';
export { DemandDetailView } from '@/app/modules/demand_detail/views/demand_detail_view';
export { DemandHallBinding } from '@/app/modules/demand_hall/bindings/demand_hall_binding';
export { DemandHallView } from '@/app/modules/demand_hall/views/demand_hall_view';
export { DemandProgressBinding } from '@/app/modules/demand_progress/bindings/demand_progress_binding';
export { DemandProgressView } from '@/app/modules/demand_progress/views/demand_progress_view';
export { DesignHallBinding } from '@/app/modules/design_hall/bindings/design_hall_binding';
export { DesignHallView } from '@/app/modules/design_hall/views/design_hall_view';
export { FavorableReviewsListBinding } from '@/app/modules/favorable_reviews_list/bindings/favorable_reviews_list_binding';
export { FavorableReviewsListView } from '@/app/modules/favorable_reviews_list/views/favorable_reviews_list_view';
export { FunctionHallBinding } from '@/app/modules/function_hall/bindings/function_hall_binding';
export { FunctionHallView } from '@/app/modules/function_hall/views/function_hall_view';
export { GroupBuyActivityBinding } from '@/app/modules/group_buy_activity/bindings/group_buy_activity_binding';
export { GroupBuyActivityView } from '@/app/modules/group_buy_activity/views/group_buy_activity_view';
export { GroupBuyOfflineBinding } from '@/app/modules/group_buy_offline/bindings/group_buy_offline_binding';
export { GroupBuyOfflineView } from '@/app/modules/group_buy_offline/views/group_buy_offline_view';
export { GroupBuyRegisteredBinding } from '@/app/modules/group_buy_registered/bindings/group_buy_registered_binding';
export { GroupBuyRegisteredView } from '@/app/modules/group_buy_registered/views/group_buy_registered_view';
export { HomeBinding } from '@/app/modules/home/bindings/home_binding';
export { HomeView } from '@/app/modules/home/views/home_view';
export { MineBinding } from '@/app/modules/mine/bindings/mine_binding';
export { MineView } from '@/app/modules/mine/views/mine_view';
export { ModifyCompanyInfoBinding } from '@/app/modules/modify_company_info/bindings/modify_company_info_binding';
export { ModifyCompanyInfoView } from '@/app/modules/modify_company_info/views/modify_company_info_view';
export { ModifyUserInfoBinding } from '@/app/modules/modify_user_info/bindings/modify_user_info_binding';
export { ModifyUserInfoView } from '@/app/modules/modify_user_info/views/modify_user_info_view';
export { MyAddressAddBinding } from '@/app/modules/my_address_add/bindings/my_address_add_binding';
export { MyAddressAddView } from '@/app/modules/my_address_add/views/my_address_add_view';
export { MyAddressBinding } from '@/app/modules/my_address/bindings/my_address_binding';
export { MyAddressView } from '@/app/modules/my_address/views/my_address_view';
export { MyCollectListBinding } from '@/app/modules/my_collect_list/bindings/my_collect_list_binding';
export { MyCollectListView } from '@/app/modules/my_collect_list/views/my_collect_list_view';
export { MyCommentListBinding } from '@/app/modules/my_comment_list/bindings/my_comment_list_binding';
export { MyCommentListView } from '@/app/modules/my_comment_list/views/my_comment_list_view';
export { MyDemandBinding } from '@/app/modules/my_demand/bindings/my_demand_binding';
export { MyDemandConfirmBinding } from '@/app/modules/my_demand_confirm/bindings/my_demand_confirm_binding';
export { MyDemandConfirmView } from '@/app/modules/my_demand_confirm/views/my_demand_confirm_view';
export { MyDemandDetailBinding } from '@/app/modules/my_demand_detail/bindings/my_demand_detail_binding';
export { MyDemandDetailView } from '@/app/modules/my_demand_detail/views/my_demand_detail_view';
export { MyDemandView } from '@/app/modules/my_demand/views/my_demand_view';
export { MyWatchHistoryBinding } from '@/app/modules/my_watch_history/bindings/my_watch_history_binding';
export { MyWatchHistoryView } from '@/app/modules/my_watch_history/views/my_watch_history_view';
export { PartnerApplyBinding } from '@/app/modules/partner_apply/bindings/partner_apply_binding';
export { PartnerApplyView } from '@/app/modules/partner_apply/views/partner_apply_view';
export { PartnerHomeBinding } from '@/app/modules/partner_home/bindings/partner_home_binding';
export { PartnerHomeView } from '@/app/modules/partner_home/views/partner_home_view';
export { PasswordSettingBinding } from '@/app/modules/password_setting/bindings/password_setting_binding';
export { PasswordSettingView } from '@/app/modules/password_setting/views/password_setting_view';
export { PayCenterBinding } from '@/app/modules/pay_center/bindings/pay_center_binding';
export { PayCenterView } from '@/app/modules/pay_center/views/pay_center_view';
export { PayResultBinding } from '@/app/modules/pay_result/bindings/pay_result_binding';
export { PayResultView } from '@/app/modules/pay_result/views/pay_result_view';
export { PointsCashDeductBinding } from '@/app/modules/points_cash_deduct/bindings/points_cash_deduct_binding';
export { PointsCashDeductView } from '@/app/modules/points_cash_deduct/views/points_cash_deduct_view';
export { PointsCenterBinding } from '@/app/modules/points_center/bindings/points_center_binding';
export { PointsCenterView } from '@/app/modules/points_center/views/points_center_view';
export { PublishCasesBinding } from '@/app/modules/publish_cases/bindings/publish_cases_binding';
export { PublishCasesView } from '@/app/modules/publish_cases/views/publish_cases_view';
export { PublishDemandBinding } from '@/app/modules/publish_demand/bindings/publish_demand_binding';
export { PublishDemandCarBinding } from '@/app/modules/publish_demand_car/bindings/publish_demand_car_binding';
export { PublishDemandCarView } from '@/app/modules/publish_demand_car/views/publish_demand_car_view';
export { PublishDemandDecorationBinding } from '@/app/modules/publish_demand_decoration/bindings/publish_demand_decoration_binding';
export { PublishDemandDecorationView } from '@/app/modules/publish_demand_decoration/views/publish_demand_decoration_view';
export { PublishDemandDesignBinding } from '@/app/modules/publish_demand_design/bindings/publish_demand_design_binding';
export { PublishDemandDesignView } from '@/app/modules/publish_demand_design/views/publish_demand_design_view';
export { PublishDemandHouseBinding } from '@/app/modules/publish_demand_house/bindings/publish_demand_house_binding';
export { PublishDemandHouseView } from '@/app/modules/publish_demand_house/views/publish_demand_house_view';
export { PublishDemandMaterialsBinding } from '@/app/modules/publish_demand_materials/bindings/publish_demand_materials_binding';
export { PublishDemandMaterialsView } from '@/app/modules/publish_demand_materials/views/publish_demand_materials_view';
export { PublishDemandView } from '@/app/modules/publish_demand/views/publish_demand_view';
export { ReviewResultBinding } from '@/app/modules/review_result/bindings/review_result_binding';
export { ReviewResultView } from '@/app/modules/review_result/views/review_result_view';
export { ServiceCasesVideoBinding } from '@/app/modules/service_cases_video/bindings/service_cases_video_binding';
export { ServiceCasesVideoView } from '@/app/modules/service_cases_video/views/service_cases_video_view';
export { ServiceCommentListBinding } from '@/app/modules/service_comment_list/bindings/service_comment_list_binding';
export { ServiceCommentListView } from '@/app/modules/service_comment_list/views/service_comment_list_view';
export { ServiceEvaluationBinding } from '@/app/modules/service_evaluation/bindings/service_evaluation_binding';
export { ServiceEvaluationView } from '@/app/modules/service_evaluation/views/service_evaluation_view';
export { ServicePointsDetailBinding } from '@/app/modules/service_points_detail/bindings/service_points_detail_binding';
export { ServicePointsDetailView } from '@/app/modules/service_points_detail/views/service_points_detail_view';
export { ServicePointsRechargeBinding } from '@/app/modules/service_points_recharge/bindings/service_points_recharge_binding';
export { ServicePointsRechargeView } from '@/app/modules/service_points_recharge/views/service_points_recharge_view';
export { ServiceProviderApplyBinding } from '@/app/modules/service_provider_apply/bindings/service_provider_apply_binding';
export { ServiceProviderApplyView } from '@/app/modules/service_provider_apply/views/service_provider_apply_view';
export { SolutionLibraryBinding } from '@/app/modules/solution_library/bindings/solution_library_binding';
export { SolutionLibraryView } from '@/app/modules/solution_library/views/solution_library_view';
export { SolutionSearchBinding } from '@/app/modules/solution_search/bindings/solution_search_binding';
export { SolutionSearchView } from '@/app/modules/solution_search/views/solution_search_view';
export { SuperPartnerBinding } from '@/app/modules/super_partner/bindings/super_partner_binding';
export { SuperPartnerView } from '@/app/modules/super_partner/views/super_partner_view';
export { SystemSettingBinding } from '@/app/modules/system_setting/bindings/system_setting_binding';
export { SystemSettingView } from '@/app/modules/system_setting/views/system_setting_view';
export { TabsBinding } from '@/app/modules/tabs/bindings/tabs_binding';
export { TabsView } from '@/app/modules/tabs/views/tabs_view';
export { TamselCaseDetailBinding } from '@/app/modules/tamsel_case_detail/bindings/tamsel_case_detail_binding';
export { TamselCaseDetailView } from '@/app/modules/tamsel_case_detail/views/tamsel_case_detail_view';
export { VideosPageBinding } from '@/app/modules/videos_page/bindings/videos_page_binding';
export { VideosPageView } from '@/app/modules/videos_page/views/videos_page_view';
export { CityPickerBinding } from '@/app/modules/city_picker/bindings/city_picker_binding';
export { CityPickerView } from '@/app/modules/city_picker/views/city_picker_view';
export { LoginBinding } from '@/app/modules/login/bindings/login_binding';
export { LoginView } from '@/app/modules/login/views/login_view';
export { WebviewPageBinding } from '@/app/modules/webview_page/bindings/webview_page_binding';
export { WebviewPageView } from '@/app/modules/webview_page/views/webview_page_view';

// What the start-up itself loads after its first frame (see main/deferred_services.ts): the login
// state, push and the record reader of the stored user, with the request path they bring. They
// come in this bundle, the one of the pages that use them, so that the web build fetches them once
// and its first bundle stays without them.
export { GlobalController } from '@/services/global_controller';
export { UmengTools } from '@/services/umeng_tools';
export { UserInfoEntity } from '@/app/entitys/user_info_entity';

// A start-up load of these that failed (the web build, offline) takes them now.
pageCodeArrived();
