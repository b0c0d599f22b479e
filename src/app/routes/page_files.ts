// The pages of the named routes, each with its binding's class. Nothing here runs at start-up:
// this file is loaded when the first named route opens (on the web it is a bundle of its own,
// fetched while the splash page stands), and a page's module runs when its route first opens,
// since Metro inlines each import at its one use below.

import { CompanyInfoBinding } from '../modules/company_info/bindings/company_info_binding';
import { CompanyInfoView } from '../modules/company_info/views/company_info_view';
import { ComplaintAreaBinding } from '../modules/complaint_area/bindings/complaint_area_binding';
import { ComplaintAreaView } from '../modules/complaint_area/views/complaint_area_view';
import { DeleteAccountBinding } from '../modules/delete_account/bindings/delete_account_binding';
import { DeleteAccountView } from '../modules/delete_account/views/delete_account_view';
import { DemandDetailBinding } from '../modules/demand_detail/bindings/demand_detail_binding';
import { DemandDetailView } from '../modules/demand_detail/views/demand_detail_view';
import { DemandHallBinding } from '../modules/demand_hall/bindings/demand_hall_binding';
import { DemandHallView } from '../modules/demand_hall/views/demand_hall_view';
import { DemandProgressBinding } from '../modules/demand_progress/bindings/demand_progress_binding';
import { DemandProgressView } from '../modules/demand_progress/views/demand_progress_view';
import { DesignHallBinding } from '../modules/design_hall/bindings/design_hall_binding';
import { DesignHallView } from '../modules/design_hall/views/design_hall_view';
import { FavorableReviewsListBinding } from '../modules/favorable_reviews_list/bindings/favorable_reviews_list_binding';
import { FavorableReviewsListView } from '../modules/favorable_reviews_list/views/favorable_reviews_list_view';
import { FunctionHallBinding } from '../modules/function_hall/bindings/function_hall_binding';
import { FunctionHallView } from '../modules/function_hall/views/function_hall_view';
import { GroupBuyActivityBinding } from '../modules/group_buy_activity/bindings/group_buy_activity_binding';
import { GroupBuyActivityView } from '../modules/group_buy_activity/views/group_buy_activity_view';
import { GroupBuyOfflineBinding } from '../modules/group_buy_offline/bindings/group_buy_offline_binding';
import { GroupBuyOfflineView } from '../modules/group_buy_offline/views/group_buy_offline_view';
import { GroupBuyRegisteredBinding } from '../modules/group_buy_registered/bindings/group_buy_registered_binding';
import { GroupBuyRegisteredView } from '../modules/group_buy_registered/views/group_buy_registered_view';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { MineBinding } from '../modules/mine/bindings/mine_binding';
import { MineView } from '../modules/mine/views/mine_view';
import { ModifyCompanyInfoBinding } from '../modules/modify_company_info/bindings/modify_company_info_binding';
import { ModifyCompanyInfoView } from '../modules/modify_company_info/views/modify_company_info_view';
import { ModifyUserInfoBinding } from '../modules/modify_user_info/bindings/modify_user_info_binding';
import { ModifyUserInfoView } from '../modules/modify_user_info/views/modify_user_info_view';
import { MyAddressAddBinding } from '../modules/my_address_add/bindings/my_address_add_binding';
import { MyAddressAddView } from '../modules/my_address_add/views/my_address_add_view';
import { MyAddressBinding } from '../modules/my_address/bindings/my_address_binding';
import { MyAddressView } from '../modules/my_address/views/my_address_view';
import { MyCollectListBinding } from '../modules/my_collect_list/bindings/my_collect_list_binding';
import { MyCollectListView } from '../modules/my_collect_list/views/my_collect_list_view';
import { MyCommentListBinding } from '../modules/my_comment_list/bindings/my_comment_list_binding';
import { MyCommentListView } from '../modules/my_comment_list/views/my_comment_list_view';
import { MyDemandBinding } from '../modules/my_demand/bindings/my_demand_binding';
import { MyDemandConfirmBinding } from '../modules/my_demand_confirm/bindings/my_demand_confirm_binding';
import { MyDemandConfirmView } from '../modules/my_demand_confirm/views/my_demand_confirm_view';
import { MyDemandDetailBinding } from '../modules/my_demand_detail/bindings/my_demand_detail_binding';
import { MyDemandDetailView } from '../modules/my_demand_detail/views/my_demand_detail_view';
import { MyDemandView } from '../modules/my_demand/views/my_demand_view';
import { MyWatchHistoryBinding } from '../modules/my_watch_history/bindings/my_watch_history_binding';
import { MyWatchHistoryView } from '../modules/my_watch_history/views/my_watch_history_view';
import { PartnerApplyBinding } from '../modules/partner_apply/bindings/partner_apply_binding';
import { PartnerApplyView } from '../modules/partner_apply/views/partner_apply_view';
import { PartnerHomeBinding } from '../modules/partner_home/bindings/partner_home_binding';
import { PartnerHomeView } from '../modules/partner_home/views/partner_home_view';
import { PasswordSettingBinding } from '../modules/password_setting/bindings/password_setting_binding';
import { PasswordSettingView } from '../modules/password_setting/views/password_setting_view';
import { PayCenterBinding } from '../modules/pay_center/bindings/pay_center_binding';
import { PayCenterView } from '../modules/pay_center/views/pay_center_view';
import { PayResultBinding } from '../modules/pay_result/bindings/pay_result_binding';
import { PayResultView } from '../modules/pay_result/views/pay_result_view';
import { PointsCashDeductBinding } from '../modules/points_cash_deduct/bindings/points_cash_deduct_binding';
import { PointsCashDeductView } from '../modules/points_cash_deduct/views/points_cash_deduct_view';
import { PointsCenterBinding } from '../modules/points_center/bindings/points_center_binding';
import { PointsCenterView } from '../modules/points_center/views/points_center_view';
import { PublishCasesBinding } from '../modules/publish_cases/bindings/publish_cases_binding';
import { PublishCasesView } from '../modules/publish_cases/views/publish_cases_view';
import { PublishDemandBinding } from '../modules/publish_demand/bindings/publish_demand_binding';
import { PublishDemandCarBinding } from '../modules/publish_demand_car/bindings/publish_demand_car_binding';
import { PublishDemandCarView } from '../modules/publish_demand_car/views/publish_demand_car_view';
import { PublishDemandDecorationBinding } from '../modules/publish_demand_decoration/bindings/publish_demand_decoration_binding';
import { PublishDemandDecorationView } from '../modules/publish_demand_decoration/views/publish_demand_decoration_view';
import { PublishDemandDesignBinding } from '../modules/publish_demand_design/bindings/publish_demand_design_binding';
import { PublishDemandDesignView } from '../modules/publish_demand_design/views/publish_demand_design_view';
import { PublishDemandHouseBinding } from '../modules/publish_demand_house/bindings/publish_demand_house_binding';
import { PublishDemandHouseView } from '../modules/publish_demand_house/views/publish_demand_house_view';
import { PublishDemandMaterialsBinding } from '../modules/publish_demand_materials/bindings/publish_demand_materials_binding';
import { PublishDemandMaterialsView } from '../modules/publish_demand_materials/views/publish_demand_materials_view';
import { PublishDemandView } from '../modules/publish_demand/views/publish_demand_view';
import { ReviewResultBinding } from '../modules/review_result/bindings/review_result_binding';
import { ReviewResultView } from '../modules/review_result/views/review_result_view';
import { ServiceCasesVideoBinding } from '../modules/service_cases_video/bindings/service_cases_video_binding';
import { ServiceCasesVideoView } from '../modules/service_cases_video/views/service_cases_video_view';
import { ServiceCommentListBinding } from '../modules/service_comment_list/bindings/service_comment_list_binding';
import { ServiceCommentListView } from '../modules/service_comment_list/views/service_comment_list_view';
import { ServiceEvaluationBinding } from '../modules/service_evaluation/bindings/service_evaluation_binding';
import { ServiceEvaluationView } from '../modules/service_evaluation/views/service_evaluation_view';
import { ServicePointsDetailBinding } from '../modules/service_points_detail/bindings/service_points_detail_binding';
import { ServicePointsDetailView } from '../modules/service_points_detail/views/service_points_detail_view';
import { ServicePointsRechargeBinding } from '../modules/service_points_recharge/bindings/service_points_recharge_binding';
import { ServicePointsRechargeView } from '../modules/service_points_recharge/views/service_points_recharge_view';
import { ServiceProviderApplyBinding } from '../modules/service_provider_apply/bindings/service_provider_apply_binding';
import { ServiceProviderApplyView } from '../modules/service_provider_apply/views/service_provider_apply_view';
import { SolutionLibraryBinding } from '../modules/solution_library/bindings/solution_library_binding';
import { SolutionLibraryView } from '../modules/solution_library/views/solution_library_view';
import { SolutionSearchBinding } from '../modules/solution_search/bindings/solution_search_binding';
import { SolutionSearchView } from '../modules/solution_search/views/solution_search_view';
import { SuperPartnerBinding } from '../modules/super_partner/bindings/super_partner_binding';
import { SuperPartnerView } from '../modules/super_partner/views/super_partner_view';
import { SystemSettingBinding } from '../modules/system_setting/bindings/system_setting_binding';
import { SystemSettingView } from '../modules/system_setting/views/system_setting_view';
import { TabsBinding } from '../modules/tabs/bindings/tabs_binding';
import { TabsView } from '../modules/tabs/views/tabs_view';
import { TamselCaseDetailBinding } from '../modules/tamsel_case_detail/bindings/tamsel_case_detail_binding';
import { TamselCaseDetailView } from '../modules/tamsel_case_detail/views/tamsel_case_detail_view';
import { VideosPageBinding } from '../modules/videos_page/bindings/videos_page_binding';
import { VideosPageView } from '../modules/videos_page/views/videos_page_view';
import { CityPickerBinding } from '../modules/city_picker/bindings/city_picker_binding';
import { CityPickerView } from '../modules/city_picker/views/city_picker_view';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { LoginView } from '../modules/login/views/login_view';
import { WebviewPageBinding } from '../modules/webview_page/bindings/webview_page_binding';
import { WebviewPageView } from '../modules/webview_page/views/webview_page_view';
import type { Binding, RouteModule } from '../../platform/get';

/** A page's view and its binding's class. */
export interface PageFile {
  /**
   * Looked up in RouteModule and not spelled out, so the compiler checks each view below against
   * whatever a route accepts as its page.
   */
  page: RouteModule['page'];
  /**
   * Holds the constructor itself, so calling one of the functions below makes no binding; that is
   * left to whoever receives the result, who can use new without arguments. The compiler refuses a
   * class whose constructor requires one.
   */
  Binding: new () => Binding;
}

/**
 * The arrow is what delays the page: its two imports are read only when the function is called. A
 * plain object in its place would read TabsView and TabsBinding while this file loads and, with
 * the imports inlined, run both modules at that moment. The same holds for the functions below.
 */
export const tabs = (): PageFile => ({ page: TabsView, Binding: TabsBinding });
/**
 * Each call returns a new object around the same view and the same class, so two results can be
 * compared by their fields but not by identity.
 */
export const home = (): PageFile => ({ page: HomeView, Binding: HomeBinding });
/**
 * The fields are evaluated in order, so the view's import is read before the binding's. With
 * inlined imports, an error thrown while either module first runs comes out of this call and not
 * out of loading this file.
 */
export const mine = (): PageFile => ({ page: MineView, Binding: MineBinding });
/**
 * Its imports stand at the end of the list, with those of city_picker and webview_page, after the
 * nearly alphabetical run of the others.
 */
export const login = (): PageFile => ({ page: LoginView, Binding: LoginBinding });
/**
 * The lower-case v in Webview matters: the route test turns '/webview-page' into 'WebviewPage' and
 * expects WebviewPageView and WebviewPageBinding. A class spelled WebViewPageView would not match.
 */
export const webviewPage = (): PageFile => ({ page: WebviewPageView, Binding: WebviewPageBinding });
/**
 * PageFile types its two fields separately, so nothing in it ties a view to its own binding:
 * FunctionHallView beside DesignHallBinding would compile too. Both have to come from the same
 * module folder, here function_hall.
 */
export const functionHall = (): PageFile => ({
  page: FunctionHallView,
  Binding: FunctionHallBinding,
});
export const designHall = (): PageFile => ({ page: DesignHallView, Binding: DesignHallBinding });
export const demandHall = (): PageFile => ({ page: DemandHallView, Binding: DemandHallBinding });
/**
 * The hall and the detail are two modules, demand_hall and demand_detail, so asking for one here
 * does not read the imports of the other.
 */
export const demandDetail = (): PageFile => ({
  page: DemandDetailView,
  Binding: DemandDetailBinding,
});
/**
 * One of five functions named publishDemand plus a subject. Its imports come from
 * publish_demand_design, not from the publish_demand folder that publishDemand() further down
 * reads.
 */
export const publishDemandDesign = (): PageFile => ({
  page: PublishDemandDesignView,
  Binding: PublishDemandDesignBinding,
});
/**
 * Reads pay_result alone; payCenter() near the end has its own folder and binding, although both
 * names begin with pay.
 */
export const payResult = (): PageFile => ({ page: PayResultView, Binding: PayResultBinding });
export const publishDemandDecoration = (): PageFile => ({
  page: PublishDemandDecorationView,
  Binding: PublishDemandDecorationBinding,
});
export const publishDemandMaterials = (): PageFile => ({
  page: PublishDemandMaterialsView,
  Binding: PublishDemandMaterialsBinding,
});
export const publishDemandCar = (): PageFile => ({
  page: PublishDemandCarView,
  Binding: PublishDemandCarBinding,
});
/**
 * None of the five takes a parameter that says which subject is meant. A sixth subject therefore
 * needs its own pair of imports, its own function here and its own route in the table.
 */
export const publishDemandHouse = (): PageFile => ({
  page: PublishDemandHouseView,
  Binding: PublishDemandHouseBinding,
});
/**
 * HomeView from the home module would compile here as well, so the Partner prefix on both names is
 * what keeps this page apart from home().
 */
export const partnerHome = (): PageFile => ({ page: PartnerHomeView, Binding: PartnerHomeBinding });
export const partnerApply = (): PageFile => ({
  page: PartnerApplyView,
  Binding: PartnerApplyBinding,
});
/**
 * The words stand the other way round from partnerHome and partnerApply because they follow the
 * route: '/super-partner' gives 'SuperPartner' in the route test.
 */
export const superPartner = (): PageFile => ({
  page: SuperPartnerView,
  Binding: SuperPartnerBinding,
});
export const pointsCenter = (): PageFile => ({
  page: PointsCenterView,
  Binding: PointsCenterBinding,
});
/**
 * A route of three words gives a name of three capitals: '/points-cash-deduct' becomes
 * 'PointsCashDeduct', with View or Binding added.
 */
export const pointsCashDeduct = (): PageFile => ({
  page: PointsCashDeductView,
  Binding: PointsCashDeductBinding,
});
export const reviewResult = (): PageFile => ({
  page: ReviewResultView,
  Binding: ReviewResultBinding,
});
/**
 * Group and buy are separate words in '/group-buy-offline', hence the capital B. A route written
 * '/groupbuy-offline' would make the test look for GroupbuyOfflineView instead.
 */
export const groupBuyOffline = (): PageFile => ({
  page: GroupBuyOfflineView,
  Binding: GroupBuyOfflineBinding,
});
export const groupBuyRegistered = (): PageFile => ({
  page: GroupBuyRegisteredView,
  Binding: GroupBuyRegisteredBinding,
});
/**
 * Reviews is plural here and singular in reviewResult. The route test only changes the first
 * letter of each word, so the s has to be the same in the route and in both class names.
 */
export const favorableReviewsList = (): PageFile => ({
  page: FavorableReviewsListView,
  Binding: FavorableReviewsListBinding,
});
export const complaintArea = (): PageFile => ({
  page: ComplaintAreaView,
  Binding: ComplaintAreaBinding,
});
/**
 * Reads company_info; modifyCompanyInfo() further down reads modify_company_info. Calling one
 * leaves the other's modules unread.
 */
export const companyInfo = (): PageFile => ({ page: CompanyInfoView, Binding: CompanyInfoBinding });
/**
 * Shares only its first word with solutionSearch(), which has its own folder, view and binding.
 */
export const solutionLibrary = (): PageFile => ({
  page: SolutionLibraryView,
  Binding: SolutionLibraryBinding,
});
/**
 * This page's route may open over itself, but PageFile has no field for that: the flag is the
 * third argument of lazy() in the route table. Each call here gives the same view and class,
 * however many times the page is open.
 */
export const tamselCaseDetail = (): PageFile => ({
  page: TamselCaseDetailView,
  Binding: TamselCaseDetailBinding,
});
export const groupBuyActivity = (): PageFile => ({
  page: GroupBuyActivityView,
  Binding: GroupBuyActivityBinding,
});
/**
 * In the import list the binding and the view of my_demand stand apart, with the my_demand_confirm
 * and my_demand_detail pairs between them, so tell them by path and not by position.
 */
export const myDemand = (): PageFile => ({ page: MyDemandView, Binding: MyDemandBinding });
/**
 * Its two imports are split in the same way: the car, decoration, design, house and materials
 * pairs stand between PublishDemandBinding and PublishDemandView.
 */
export const publishDemand = (): PageFile => ({
  page: PublishDemandView,
  Binding: PublishDemandBinding,
});
/**
 * Both names need the My prefix. DemandDetailBinding belongs to demandDetail() above, and the
 * compiler would accept it here without complaint.
 */
export const myDemandDetail = (): PageFile => ({
  page: MyDemandDetailView,
  Binding: MyDemandDetailBinding,
});
export const myDemandConfirm = (): PageFile => ({
  page: MyDemandConfirmView,
  Binding: MyDemandConfirmBinding,
});
/**
 * Has no my prefix although it follows the myDemand functions, because the route is
 * '/demand-progress' and the class names are derived from that.
 */
export const demandProgress = (): PageFile => ({
  page: DemandProgressView,
  Binding: DemandProgressBinding,
});
export const serviceEvaluation = (): PageFile => ({
  page: ServiceEvaluationView,
  Binding: ServiceEvaluationBinding,
});
/**
 * Page belongs to the module's own name, as with webviewPage: '/videos-page' gives 'VideosPage'
 * and so VideosPageView. A route named '/videos' would call for VideosView.
 */
export const videosPage = (): PageFile => ({ page: VideosPageView, Binding: VideosPageBinding });
export const myWatchHistory = (): PageFile => ({
  page: MyWatchHistoryView,
  Binding: MyWatchHistoryBinding,
});
export const myCollectList = (): PageFile => ({
  page: MyCollectListView,
  Binding: MyCollectListBinding,
});
/**
 * Differs from serviceCommentList() below only in its first word; the two read my_comment_list and
 * service_comment_list, each with its own binding class.
 */
export const myCommentList = (): PageFile => ({
  page: MyCommentListView,
  Binding: MyCommentListBinding,
});
export const systemSetting = (): PageFile => ({
  page: SystemSettingView,
  Binding: SystemSettingBinding,
});
/**
 * Apply is also the last word of partnerApply(), but the two share no import here: this one reads
 * service_provider_apply, the other partner_apply.
 */
export const serviceProviderApply = (): PageFile => ({
  page: ServiceProviderApplyView,
  Binding: ServiceProviderApplyBinding,
});
export const modifyUserInfo = (): PageFile => ({
  page: ModifyUserInfoView,
  Binding: ModifyUserInfoBinding,
});
/**
 * The service prefix keeps this page and servicePointsDetail() apart from pointsCenter() and
 * pointsCashDeduct(); it has to appear in the route, the view and the binding alike.
 */
export const servicePointsRecharge = (): PageFile => ({
  page: ServicePointsRechargeView,
  Binding: ServicePointsRechargeBinding,
});
export const servicePointsDetail = (): PageFile => ({
  page: ServicePointsDetailView,
  Binding: ServicePointsDetailBinding,
});
export const serviceCommentList = (): PageFile => ({
  page: ServiceCommentListView,
  Binding: ServiceCommentListBinding,
});
/**
 * Cases is plural and video singular, as in '/service-cases-video', which the route test turns
 * into 'ServiceCasesVideo'.
 */
export const serviceCasesVideo = (): PageFile => ({
  page: ServiceCasesVideoView,
  Binding: ServiceCasesVideoBinding,
});
export const publishCases = (): PageFile => ({
  page: PublishCasesView,
  Binding: PublishCasesBinding,
});
/**
 * Dropping Modify from either class name would pick up the company_info module, whose view and
 * binding also fit PageFile.
 */
export const modifyCompanyInfo = (): PageFile => ({
  page: ModifyCompanyInfoView,
  Binding: ModifyCompanyInfoBinding,
});
export const passwordSetting = (): PageFile => ({
  page: PasswordSettingView,
  Binding: PasswordSettingBinding,
});
/**
 * Short enough for one line, but of the same shape as the others: calling it returns the class and
 * leaves PayCenterBinding without an instance.
 */
export const payCenter = (): PageFile => ({ page: PayCenterView, Binding: PayCenterBinding });
export const cityPicker = (): PageFile => ({ page: CityPickerView, Binding: CityPickerBinding });
export const solutionSearch = (): PageFile => ({
  page: SolutionSearchView,
  Binding: SolutionSearchBinding,
});
/**
 * Like its neighbours it does no work beyond reading two imports, so the view and the binding, not
 * this function, hold whatever the page does.
 */
export const deleteAccount = (): PageFile => ({
  page: DeleteAccountView,
  Binding: DeleteAccountBinding,
});
/**
 * The list above puts the my_address_add imports before those of my_address, the reverse of the
 * order of these two functions.
 */
export const myAddress = (): PageFile => ({ page: MyAddressView, Binding: MyAddressBinding });
/**
 * The functions stand in the same order as the entries of the route table, from tabs to this one,
 * so the two lists can be compared line by line when a page is added or removed.
 */
export const myAddressAdd = (): PageFile => ({
  page: MyAddressAddView,
  Binding: MyAddressAddBinding,
});
