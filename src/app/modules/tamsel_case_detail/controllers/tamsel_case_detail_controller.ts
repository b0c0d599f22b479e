import type { CaseItemEntity } from '../../../entitys/case_item_entity';
import { GetxController } from '../../../../platform/controller';
import { routeArgument } from '../../../routes/route_types';

export class TamselCaseDetailController extends GetxController {
  /** The case the page shows, from the route. */
  readonly caseItem: CaseItemEntity | null = routeArgument('/tamsel-case-detail') ?? null;
}
