import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { HttpUtils } from '@/utils/http_utils';
import { singleFlight } from '@/platform/single_flight';

/** The like and collect requests of a case's option bar. */
export class CaseOptionController {
  /**
   * Likes (`next` true) or unlikes the case. On success the flag is written back into the
   * case, so a later page starts from it; answers whether the server took it.
   */
  readonly setLike = singleFlight(
    async (caseItem: CaseItemEntity, next: boolean): Promise<boolean> => {
      const ok = await HttpUtils.likeOrUnlikeCase(next, caseItem.id, caseItem.type);
      if (ok) caseItem.isLike = next;
      return ok;
    },
    false,
  );

  /** Collects (`next` true) or un-collects the case; as `setLike`. */
  readonly setCollect = singleFlight(
    async (caseItem: CaseItemEntity, next: boolean): Promise<boolean> => {
      const ok = await HttpUtils.collectOrUnCollectCase(next, caseItem.id, caseItem.type);
      if (ok) caseItem.isCollect = next;
      return ok;
    },
    false,
  );
}
