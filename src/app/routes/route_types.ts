/*
 * Ties each route name to the type of its argument and of its result, so that opening a page is
 * checked by the compiler. `AppRouteTypes` is the single table; the helper types look up one side
 * of an entry, and the two functions use them around `Get`. An opener passes its value through
 * `openRoute`, and the page reads it back with `routeArgument`. The table exists only in types, so
 * nothing compares the value with it at run time.
 */
import type { ActivityEntity } from '@/app/entitys/activity_entity';
import type { AddressEntity } from '@/app/entitys/address_entity';
import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { ItemModel } from '@/app/entitys/item_model';
import type { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import type { CasesType } from '@/app/enums/cases_type';
import type { FuncDemandType } from '@/app/enums/func_demand_type';
import type { PasswordType } from '@/app/enums/password_type';
import type { ReviewResultType } from '@/app/enums/review_result_type';
import type { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { Get, type TextParams } from '@/platform/get';

/**
 * With `R` left out the route closes without a value, so only routes that answer their opener name
 * a second type.
 */
type Page<A, R = void> = { argument: A; result: R };

/**
 * What each route takes and gives back: `argument` is the one value its opener hands over
 * (`undefined` where it takes none; optional where it may be left out), `result` the value
 * it closes with.
 */
export interface AppRouteTypes {
  '/tabs': Page<undefined>;
  '/home': Page<undefined>;
  '/mine': Page<undefined>;
  '/login': Page<undefined, boolean>;
  '/webview-page': Page<string | undefined>;
  '/function-hall': Page<undefined>;
  '/design-hall': Page<undefined>;
  '/demand-hall': Page<FuncDemandType>;
  '/demand-detail': Page<DemandOrderEntity | undefined>;
  '/publish-demand-design': Page<boolean | undefined>;
  '/pay-result': Page<PayOrderInfo>;
  '/publish-demand-decoration': Page<boolean | undefined>;
  '/publish-demand-materials': Page<boolean | undefined>;
  '/publish-demand-car': Page<boolean | undefined>;
  '/publish-demand-house': Page<boolean | undefined>;
  '/partner-home': Page<undefined>;
  '/partner-apply': Page<ItemModel>;
  '/super-partner': Page<undefined>;
  '/points-center': Page<undefined>;
  '/points-cash-deduct': Page<undefined, boolean>;
  '/review-result': Page<ReviewResultType | undefined>;
  '/group-buy-offline': Page<undefined>;
  '/group-buy-registered': Page<undefined>;
  '/favorable-reviews-list': Page<undefined>;
  '/complaint-area': Page<undefined>;
  '/company-info': Page<number>;
  '/solution-library': Page<undefined>;
  '/tamsel-case-detail': Page<CaseItemEntity>;
  '/group-buy-activity': Page<ActivityEntity>;
  '/my-demand': Page<undefined>;
  '/publish-demand': Page<undefined>;
  '/my-demand-detail': Page<DemandOrderEntity, boolean>;
  '/my-demand-confirm': Page<
    { order?: DemandOrderEntity; company?: DemandBidCompanyEntity },
    boolean
  >;
  '/demand-progress': Page<string | null | undefined>;
  '/service-evaluation': Page<DemandOrderEntity>;
  '/videos-page': Page<CaseItemEntity>;
  '/my-watch-history': Page<undefined>;
  '/my-collect-list': Page<undefined>;
  '/my-comment-list': Page<undefined>;
  '/system-setting': Page<undefined>;
  '/service-provider-apply': Page<undefined, boolean>;
  '/modify-user-info': Page<undefined, boolean>;
  '/service-points-recharge': Page<undefined>;
  '/service-points-detail': Page<undefined>;
  '/service-comment-list': Page<boolean | undefined>;
  '/service-cases-video': Page<undefined>;
  '/publish-cases': Page<CasesType, boolean>;
  '/modify-company-info': Page<undefined, boolean>;
  '/password-setting': Page<PasswordType, boolean>;
  '/pay-center': Page<PayOrderInfo, boolean>;
  '/city-picker': Page<string | null | undefined, RegionCityItemEntity>;
  '/solution-search': Page<undefined>;
  '/delete-account': Page<undefined>;
  '/my-address': Page<boolean | undefined, AddressEntity>;
  '/my-address-add': Page<AddressEntity | undefined, boolean>;
}

/**
 * Derived from the table's keys: a new entry there is enough for the helpers below to accept the
 * name.
 */
export type RouteName = keyof AppRouteTypes;
/**
 * For example, `RouteArgument<'/company-info'>` is `number`.
 */
export type RouteArgument<K extends RouteName> = AppRouteTypes[K]['argument'];
/**
 * For example, `RouteResult<'/my-address'>` is `AddressEntity`.
 */
export type RouteResult<K extends RouteName> = AppRouteTypes[K]['result'];

/** Opens a route by name with its typed argument; settles with its result, if any. */
export function openRoute<K extends RouteName>(
  route: K,
  ...rest: undefined extends RouteArgument<K>
    ? [argument?: RouteArgument<K>, parameters?: TextParams]
    : [argument: RouteArgument<K>, parameters?: TextParams]
): Promise<RouteResult<K> | undefined> {
  // The tuple type makes the argument optional only where the table allows `undefined`:
  // `openRoute('/tabs')` compiles, `openRoute('/company-info')` does not. This depends on strict
  // null checks. To give `parameters` to a route without an argument, pass `undefined` first, as
  // the position is fixed.
  const [argument, parameters] = rest;
  // The promise type adds `undefined` because a page can be closed without a value, so callers
  // must handle that even for a route with a result.
  return Get.toNamed<RouteResult<K>>(route, { arguments: argument, parameters });
}

/** The argument of the page being built, as its route declares it (unchecked at run time). */
export function routeArgument<K extends RouteName>(_route: K): RouteArgument<K> | undefined {
  // `_route` serves only to pick the type. Naming a route other than the one being built compiles
  // and gives a wrongly typed value, so a page must pass its own name.
  return Get.arguments as RouteArgument<K> | undefined;
}
