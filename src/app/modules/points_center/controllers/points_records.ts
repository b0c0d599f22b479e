import { UserIntegralApplyTotalEntity } from '@/app/entitys/user_integral_apply_total_entity';
import type { UserIntegralApplyEntity } from '@/app/entitys/user_integral_apply_entity';
import { UserIntegralRecordTotalEntity } from '@/app/entitys/user_integral_record_total_entity';
import type { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { pageItems } from '@/extension/page_loader';

const pageBody = (page: number, size: number) => ({ page, param: {}, size });

/** One page of the user's points records (none for a success without them); null when the request failed. */
export async function fetchPointsRecords(
  page: number,
  size: number,
): Promise<readonly UserIntegralRecordEntity[] | null> {
  const r = await HttpManager.postHttp('/service/biUserAccount/appUser/integral/pageIntegral', {
    data: pageBody(page, size),
    type: JsonTypes.record(UserIntegralRecordTotalEntity),
  });
  return pageItems(r);
}

/** One page of the user's cash-out applications; null when the request failed. */
export async function fetchCashRecords(
  page: number,
  size: number,
): Promise<readonly UserIntegralApplyEntity[] | null> {
  const r = await HttpManager.postHttp('/service/biUserAccount/appUser/withdraw/pageWithdraw', {
    data: pageBody(page, size),
    type: JsonTypes.record(UserIntegralApplyTotalEntity),
  });
  return pageItems(r);
}
