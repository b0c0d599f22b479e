import type { RouteDef } from '../../platform/get';
import type { PageFile } from './page_files';

type PageFiles = typeof import('./page_files');

/**
 * A route whose page is loaded when the route is first opened; its binding is made once, with
 * the page.
 */
function lazy(
  name: string,
  pick: (files: PageFiles) => PageFile,
  allowDuplicate?: boolean,
): RouteDef {
  return {
    name,
    load: () =>
      import('./page_files').then((files) => {
        const file = pick(files);
        return { page: file.page, binding: new file.Binding() };
      }),
    ...(allowDuplicate ? { allowDuplicate } : {}),
  };
}

let routes: readonly RouteDef[] | undefined;

function build(): readonly RouteDef[] {
  return [
    lazy('/tabs', (p) => p.tabs()),
    lazy('/home', (p) => p.home()),
    lazy('/mine', (p) => p.mine()),
    lazy('/login', (p) => p.login()),
    lazy('/webview-page', (p) => p.webviewPage()),
    lazy('/function-hall', (p) => p.functionHall()),
    lazy('/design-hall', (p) => p.designHall()),
    lazy('/demand-hall', (p) => p.demandHall()),
    lazy('/demand-detail', (p) => p.demandDetail()),
    lazy('/publish-demand-design', (p) => p.publishDemandDesign()),
    lazy('/pay-result', (p) => p.payResult()),
    lazy('/publish-demand-decoration', (p) => p.publishDemandDecoration()),
    lazy('/publish-demand-materials', (p) => p.publishDemandMaterials()),
    lazy('/publish-demand-car', (p) => p.publishDemandCar()),
    lazy('/publish-demand-house', (p) => p.publishDemandHouse()),
    lazy('/partner-home', (p) => p.partnerHome()),
    lazy('/partner-apply', (p) => p.partnerApply()),
    lazy('/super-partner', (p) => p.superPartner()),
    lazy('/points-center', (p) => p.pointsCenter()),
    lazy('/points-cash-deduct', (p) => p.pointsCashDeduct()),
    lazy('/review-result', (p) => p.reviewResult()),
    lazy('/group-buy-offline', (p) => p.groupBuyOffline()),
    lazy('/group-buy-registered', (p) => p.groupBuyRegistered()),
    lazy('/favorable-reviews-list', (p) => p.favorableReviewsList()),
    lazy('/complaint-area', (p) => p.complaintArea()),
    lazy('/company-info', (p) => p.companyInfo()),
    lazy('/solution-library', (p) => p.solutionLibrary()),
    lazy('/tamsel-case-detail', (p) => p.tamselCaseDetail(), true),
    lazy('/group-buy-activity', (p) => p.groupBuyActivity()),
    lazy('/my-demand', (p) => p.myDemand()),
    lazy('/publish-demand', (p) => p.publishDemand()),
    lazy('/my-demand-detail', (p) => p.myDemandDetail()),
    lazy('/my-demand-confirm', (p) => p.myDemandConfirm()),
    lazy('/demand-progress', (p) => p.demandProgress()),
    lazy('/service-evaluation', (p) => p.serviceEvaluation()),
    lazy('/videos-page', (p) => p.videosPage()),
    lazy('/my-watch-history', (p) => p.myWatchHistory()),
    lazy('/my-collect-list', (p) => p.myCollectList()),
    lazy('/my-comment-list', (p) => p.myCommentList()),
    lazy('/system-setting', (p) => p.systemSetting()),
    lazy('/service-provider-apply', (p) => p.serviceProviderApply()),
    lazy('/modify-user-info', (p) => p.modifyUserInfo()),
    lazy('/service-points-recharge', (p) => p.servicePointsRecharge()),
    lazy('/service-points-detail', (p) => p.servicePointsDetail()),
    lazy('/service-comment-list', (p) => p.serviceCommentList()),
    lazy('/service-cases-video', (p) => p.serviceCasesVideo()),
    lazy('/publish-cases', (p) => p.publishCases()),
    lazy('/modify-company-info', (p) => p.modifyCompanyInfo()),
    lazy('/password-setting', (p) => p.passwordSetting()),
    lazy('/pay-center', (p) => p.payCenter()),
    lazy('/city-picker', (p) => p.cityPicker()),
    lazy('/solution-search', (p) => p.solutionSearch()),
    lazy('/delete-account', (p) => p.deleteAccount()),
    lazy('/my-address', (p) => p.myAddress()),
    lazy('/my-address-add', (p) => p.myAddressAdd()),
  ];
}

/** The app's named pages: one entry per page module, each with its binding. */
export const AppPages = {
  get routes(): readonly RouteDef[] {
    routes ??= build();
    return routes;
  },
};
