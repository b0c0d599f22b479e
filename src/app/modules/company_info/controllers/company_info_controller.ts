import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { routeArgument } from '@/app/routes/route_types';

export const COMPANY_COMMENT_PATH = '/service/comment/pageQueryCompanyComment';
const OK = 'S000000';

/** The company's base information, or null unless the server answered "S000000". */
export async function fetchCompanyBaseInfo(userId: number): Promise<CompanyInfoEntity | null> {
  const answer = await HttpManager.postHttp(ApiPath.companyBaseInfo(userId), {
    loading: true,
    type: JsonTypes.record(CompanyInfoEntity),
  });
  return answer?.code === OK ? (answer.data ?? null) : null;
}

/** The qualification groups; null (keep what is shown) unless the server answered "S000000". */
export async function fetchQualifications(userId: number): Promise<CompanyAptitudeEntity[] | null> {
  const answer = await HttpManager.postHttp(ApiPath.companyQualification(userId), {
    type: JsonTypes.listOf(JsonTypes.record(CompanyAptitudeEntity)),
  });
  return answer?.code === OK ? (answer.data ?? []) : null;
}

/** The first page (at most 10) of the company's reviews; null unless "S000000". */
export async function fetchEvaluations(userId: number): Promise<CommentEntity[] | null> {
  const answer = await HttpManager.postHttp(COMPANY_COMMENT_PATH, {
    parameters: { page: 1, size: 10, param: { evaluatedUserId: userId } },
    type: JsonTypes.record(CommentTotalEntity),
  });
  return answer?.code === OK ? (answer.data?.datas ?? []) : null;
}

/** "/company-info": one provider's public profile; the argument is its user id. */
export class CompanyInfoController extends GetxController {
  readonly userId: number | undefined = routeArgument('/company-info');
}
