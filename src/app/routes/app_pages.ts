/*
 * Maps route names to views and bindings without loading either when the table is made. Reading
 * `AppPages.routes` builds the table on the first read and returns the same array afterwards. Each
 * entry holds a `load` function, which imports the shared page bundle, picks that route's view and
 * binding class from it, and resolves to the view with a new binding. The page code loader is
 * installed before the import begins, and that order has to stay.
 */
import type { Binding, RouteDef, RouteModule } from '@/platform/get';
import { installPageCodeLoader } from '@/platform/page_code';

/**
 * A type-only import, erased when compiled, so naming the page files here doesn't pull them into
 * the bundle that holds this table. It still lets the type checker reject a `pick` that names an
 * export `page_files.ts` lacks.
 */
type PageFiles = typeof import('./page_files');

/** A route's view and its binding's class, picked from the page files once they are loaded. */
interface PageFile {
  page: RouteModule['page'];
  /**
   * The class rather than an instance, and it must construct without arguments: `lazy` calls `new`
   * on it once the files have arrived.
   */
  Binding: new () => Binding;
}

/**
 * A route whose view and binding are loaded when the route is first opened; its binding is made
 * once, with the view.
 */
function lazy(
  name: string,
  pick: (files: PageFiles) => PageFile,
  allowDuplicate?: boolean,
): RouteDef {
  // Nothing is fetched here; `name` and `pick` stay in the closure until `load` is called. The
  // `allowDuplicate` key is left out entirely unless true was passed, which in this table only
  // '/tamsel-case-detail' does.
  return {
    name,
    load: () => {
      // Every try fetches the page code anew while it is missing, and a fetch that stalls ends.
      installPageCodeLoader();
      // All routes import the same module, so the first one opened brings in the page bundle and
      // later ones reuse the loaded module. The path has to stay a literal for Metro to resolve it
      // at build time. There is no catch, so a failed import rejects the promise that `load`
      // returned, and its caller must deal with that.
      return import('./page_files').then((files) => {
        // `pick` reads just two exports, for '/home' `HomeView` and `HomeBinding`, so the modules
        // of other pages aren't run by this step. Spreading or enumerating `files` would touch all
        // the exports and lose that.
        const file = pick(files);
        // The binding is constructed once per call of `load`, so calling `load` again would give a
        // second instance. An error thrown by the constructor also rejects the promise.
        return { page: file.page, binding: new file.Binding() };
      });
    },
    ...(allowDuplicate ? { allowDuplicate } : {}),
  };
}

/**
 * Undefined until the table is first read, then kept for the life of the module.
 */
let routes: readonly RouteDef[] | undefined;

/**
 * Each call makes new route objects, so callers should go through `AppPages.routes`, which keeps
 * one result.
 */
function build(): readonly RouteDef[] {
  // A new page needs its view and binding exported from `page_files.ts` as well as an entry here.
  return [
    lazy('/tabs', (p) => ({ page: p.TabsView, Binding: p.TabsBinding })),
    lazy('/home', (p) => ({ page: p.HomeView, Binding: p.HomeBinding })),
    lazy('/mine', (p) => ({ page: p.MineView, Binding: p.MineBinding })),
    lazy('/login', (p) => ({ page: p.LoginView, Binding: p.LoginBinding })),
    lazy('/webview-page', (p) => ({ page: p.WebviewPageView, Binding: p.WebviewPageBinding })),
    lazy('/function-hall', (p) => ({ page: p.FunctionHallView, Binding: p.FunctionHallBinding })),
    lazy('/design-hall', (p) => ({ page: p.DesignHallView, Binding: p.DesignHallBinding })),
    lazy('/demand-hall', (p) => ({ page: p.DemandHallView, Binding: p.DemandHallBinding })),
    lazy('/demand-detail', (p) => ({ page: p.DemandDetailView, Binding: p.DemandDetailBinding })),
    lazy('/publish-demand-design', (p) => ({
      page: p.PublishDemandDesignView,
      Binding: p.PublishDemandDesignBinding,
    })),
    lazy('/pay-result', (p) => ({ page: p.PayResultView, Binding: p.PayResultBinding })),
    lazy('/publish-demand-decoration', (p) => ({
      page: p.PublishDemandDecorationView,
      Binding: p.PublishDemandDecorationBinding,
    })),
    lazy('/publish-demand-materials', (p) => ({
      page: p.PublishDemandMaterialsView,
      Binding: p.PublishDemandMaterialsBinding,
    })),
    lazy('/publish-demand-car', (p) => ({
      page: p.PublishDemandCarView,
      Binding: p.PublishDemandCarBinding,
    })),
    lazy('/publish-demand-house', (p) => ({
      page: p.PublishDemandHouseView,
      Binding: p.PublishDemandHouseBinding,
    })),
    lazy('/partner-home', (p) => ({ page: p.PartnerHomeView, Binding: p.PartnerHomeBinding })),
    lazy('/partner-apply', (p) => ({ page: p.PartnerApplyView, Binding: p.PartnerApplyBinding })),
    lazy('/super-partner', (p) => ({ page: p.SuperPartnerView, Binding: p.SuperPartnerBinding })),
    lazy('/points-center', (p) => ({ page: p.PointsCenterView, Binding: p.PointsCenterBinding })),
    lazy('/points-cash-deduct', (p) => ({
      page: p.PointsCashDeductView,
      Binding: p.PointsCashDeductBinding,
    })),
    lazy('/review-result', (p) => ({ page: p.ReviewResultView, Binding: p.ReviewResultBinding })),
    lazy('/group-buy-offline', (p) => ({
      page: p.GroupBuyOfflineView,
      Binding: p.GroupBuyOfflineBinding,
    })),
    lazy('/group-buy-registered', (p) => ({
      page: p.GroupBuyRegisteredView,
      Binding: p.GroupBuyRegisteredBinding,
    })),
    lazy('/favorable-reviews-list', (p) => ({
      page: p.FavorableReviewsListView,
      Binding: p.FavorableReviewsListBinding,
    })),
    lazy('/complaint-area', (p) => ({
      page: p.ComplaintAreaView,
      Binding: p.ComplaintAreaBinding,
    })),
    lazy('/company-info', (p) => ({ page: p.CompanyInfoView, Binding: p.CompanyInfoBinding })),
    lazy('/solution-library', (p) => ({
      page: p.SolutionLibraryView,
      Binding: p.SolutionLibraryBinding,
    })),
    lazy(
      '/tamsel-case-detail',
      (p) => ({ page: p.TamselCaseDetailView, Binding: p.TamselCaseDetailBinding }),
      true,
    ),
    lazy('/group-buy-activity', (p) => ({
      page: p.GroupBuyActivityView,
      Binding: p.GroupBuyActivityBinding,
    })),
    lazy('/my-demand', (p) => ({ page: p.MyDemandView, Binding: p.MyDemandBinding })),
    lazy('/publish-demand', (p) => ({
      page: p.PublishDemandView,
      Binding: p.PublishDemandBinding,
    })),
    lazy('/my-demand-detail', (p) => ({
      page: p.MyDemandDetailView,
      Binding: p.MyDemandDetailBinding,
    })),
    lazy('/my-demand-confirm', (p) => ({
      page: p.MyDemandConfirmView,
      Binding: p.MyDemandConfirmBinding,
    })),
    lazy('/demand-progress', (p) => ({
      page: p.DemandProgressView,
      Binding: p.DemandProgressBinding,
    })),
    lazy('/service-evaluation', (p) => ({
      page: p.ServiceEvaluationView,
      Binding: p.ServiceEvaluationBinding,
    })),
    lazy('/videos-page', (p) => ({ page: p.VideosPageView, Binding: p.VideosPageBinding })),
    lazy('/my-watch-history', (p) => ({
      page: p.MyWatchHistoryView,
      Binding: p.MyWatchHistoryBinding,
    })),
    lazy('/my-collect-list', (p) => ({
      page: p.MyCollectListView,
      Binding: p.MyCollectListBinding,
    })),
    lazy('/my-comment-list', (p) => ({
      page: p.MyCommentListView,
      Binding: p.MyCommentListBinding,
    })),
    lazy('/system-setting', (p) => ({
      page: p.SystemSettingView,
      Binding: p.SystemSettingBinding,
    })),
    lazy('/service-provider-apply', (p) => ({
      page: p.ServiceProviderApplyView,
      Binding: p.ServiceProviderApplyBinding,
    })),
    lazy('/modify-user-info', (p) => ({
      page: p.ModifyUserInfoView,
      Binding: p.ModifyUserInfoBinding,
    })),
    lazy('/service-points-recharge', (p) => ({
      page: p.ServicePointsRechargeView,
      Binding: p.ServicePointsRechargeBinding,
    })),
    lazy('/service-points-detail', (p) => ({
      page: p.ServicePointsDetailView,
      Binding: p.ServicePointsDetailBinding,
    })),
    lazy('/service-comment-list', (p) => ({
      page: p.ServiceCommentListView,
      Binding: p.ServiceCommentListBinding,
    })),
    lazy('/service-cases-video', (p) => ({
      page: p.ServiceCasesVideoView,
      Binding: p.ServiceCasesVideoBinding,
    })),
    lazy('/publish-cases', (p) => ({ page: p.PublishCasesView, Binding: p.PublishCasesBinding })),
    lazy('/modify-company-info', (p) => ({
      page: p.ModifyCompanyInfoView,
      Binding: p.ModifyCompanyInfoBinding,
    })),
    lazy('/password-setting', (p) => ({
      page: p.PasswordSettingView,
      Binding: p.PasswordSettingBinding,
    })),
    lazy('/pay-center', (p) => ({ page: p.PayCenterView, Binding: p.PayCenterBinding })),
    lazy('/city-picker', (p) => ({ page: p.CityPickerView, Binding: p.CityPickerBinding })),
    lazy('/solution-search', (p) => ({
      page: p.SolutionSearchView,
      Binding: p.SolutionSearchBinding,
    })),
    lazy('/delete-account', (p) => ({
      page: p.DeleteAccountView,
      Binding: p.DeleteAccountBinding,
    })),
    lazy('/my-address', (p) => ({ page: p.MyAddressView, Binding: p.MyAddressBinding })),
    lazy('/my-address-add', (p) => ({ page: p.MyAddressAddView, Binding: p.MyAddressAddBinding })),
  ];
}

/** The app's named pages: one entry per page module, each with its binding. */
export const AppPages = {
  get routes(): readonly RouteDef[] {
    // Builds only while `routes` is undefined: the first read runs `build`, the second returns the
    // stored array. As `build` is synchronous, two reads can't both start it.
    routes ??= build();
    return routes;
  },
};
