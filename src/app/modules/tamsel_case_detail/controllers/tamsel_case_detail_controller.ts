import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { GetxController } from '@/platform/controller';
import { HttpUtils } from '@/utils/http_utils';
import { routeArgument } from '@/app/routes/route_types';

export class TamselCaseDetailController extends GetxController {
  /** The case the page shows, from the route. */
  readonly caseItem: CaseItemEntity | null = routeArgument('/tamsel-case-detail') ?? null;

  /** Tells the server the case was viewed; the answer is not needed here. */
  countView(): void {
    const caseItem = this.caseItem;
    if (caseItem) void HttpUtils.watchCase(caseItem.id, caseItem.type).catch(() => false);
  }
}
