/*
 * Answers the company pages, the weekly ranking, a provider's profile update, and the listing,
 * writing, answering and deleting of reviews. The handlers work directly on the shared state: they
 * read the request, throw an API error when a check fails, and then change the records in place.
 * Review lists start from liveComments, which drops deleted reviews and puts the newest first, and
 * are then filtered, shaped by commentView and cut into pages by pageOf. The ranking and the list
 * of last week's good reviews share one week window, so they cover the same days.
 */
import { badRequest, conflict, forbidden, notFound } from '../api_error';
import { readPage, pageOf } from '../request_body';
import { me, merchant, post, queryInt, type Route, type RouteContext } from '../route_context';
import {
  fileUrl,
  findCompany,
  findRegion,
  formatDate,
  nextId,
  nowText,
  toStoredPath,
  type CommentRecord,
  type DevState,
} from '../state';
import {
  commentView,
  companyScore,
  companyView,
  isNegative,
  isPositive,
  qualificationView,
} from '../views';

/**
 * Options for a text field that must be present and not empty; as const keeps both values typed as
 * the literal true.
 */
const nonEmpty = { required: true, nonEmpty: true } as const;

/** The seven full days before today. */
function lastWeek(state: DevState) {
  // The next line changes this Date in place, so state.now() has to hand out a fresh object on
  // each call.
  const end = state.now();
  end.setHours(0, 0, 0, 0);
  const start = new Date(end.getTime());
  // setDate carries over month ends: 11 March gives 4 March, and 3 March 2026 gives 24 February.
  start.setDate(start.getDate() - 7);
  // end is today's midnight and serves as the exclusive bound when filtering; last is the day
  // before it, for showing an inclusive range.
  const last = new Date(end.getTime() - 86_400_000);
  return { start: formatDate(start), end: formatDate(end), last: formatDate(last) };
}

/**
 * filter makes a new array, so the sort leaves state.comments in its own order. Reviews with the
 * same time are ordered by the higher id first.
 */
const liveComments = (state: DevState) =>
  state.comments
    .filter((c) => !c.deleted)
    .sort((a, b) => b.gmtCreated.localeCompare(a.gmtCreated) || b.id - a.id);

/**
 * The week is worked out once and reused for each comment. Times are compared as text: a time on
 * 2026-03-04 is longer than the bare date and so counts as later, which includes the whole first
 * day, while any time on the end date is excluded.
 */
const inLastWeek = (state: DevState) => {
  const week = lastWeek(state);
  return (comment: CommentRecord) =>
    comment.gmtCreated >= week.start && comment.gmtCreated < week.end;
};

/**
 * The paging request is read at once, so a bad body fails before any list is built. pageOf
 * receives the whole filtered list rather than a slice.
 */
function commentPage(ctx: RouteContext, filter: (comment: CommentRecord) => boolean) {
  const request = readPage(ctx.body, { paramRequired: true });
  return {
    request,
    page: (extra: (c: CommentRecord) => boolean = () => true) =>
      pageOf(
        liveComments(ctx.state)
          .filter(filter)
          .filter(extra)
          .map((comment) => commentView(ctx.state, comment)),
        request,
      ),
  };
}

/**
 * A missing id is refused while the query is read; an id without a company ends as not found.
 */
function companyOf(ctx: RouteContext) {
  const company = findCompany(ctx.state, queryInt(ctx, 'companyUserId'));
  if (!company) throw notFound('公司不存在');
  return company;
}

/**
 * Null or empty text means that no region was given and yields null. Otherwise the code must exist
 * at the expected grade, 1 for province, 2 for city and 3 for district: the city code 320100 is
 * refused as a province.
 */
function regionCode(
  state: DevState,
  value: string | null,
  grade: number,
  label: string,
): number | null {
  if (value === null || value === '') return null;
  // The digit test comes first because Number would also accept forms such as "32e4", which equals
  // 320000.
  const node = /^\d+$/.test(value) ? findRegion(state.regions, Number(value)) : undefined;
  if (!node || node.grade !== grade) throw badRequest(`请选择正确的${label}`);
  return node.districtId;
}

/** The id of a picture that the server already holds: the page keeps it as text, an integer is taken too. */
function pictureId(value: unknown): number | null {
  // Null tells the caller that the picture is new and needs an id.
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  throw badRequest('请求参数错误: 图片 id 应为数字文本');
}

export const companyRoutes: Route[] = [
  post('/service/company/baseInfo', 'optional', (ctx) => companyView(ctx.state, companyOf(ctx))),

  post('/service/company/qualification', 'optional', (ctx) =>
    qualificationView(ctx.state, companyOf(ctx)),
  ),

  post('/service/company/statsInfo', 'login', (ctx) => {
    // The id comes from the login, so a provider can only read its own figures here.
    const company = findCompany(ctx.state, merchant(ctx).id);
    if (!company) throw notFound('公司不存在');
    return companyView(ctx.state, company);
  }),

  post('/service/company/lastWeekPositiveRank', 'optional', ({ state }) => {
    const week = lastWeek(state);
    const positives = liveComments(state).filter(isPositive).filter(inLastWeek(state));
    // Companies without a good review in the week drop out. The rest are ordered by count, then by
    // the truncated score, then by the lower userId: scores of 4.8 and 4.2 both become 4 and leave
    // the decision to the id.
    const details = state.companies
      .map((company) => {
        const own = positives.filter((c) => c.evaluatedUserId === company.userId);
        const user = state.users.find((u) => u.id === company.userId);
        return {
          count: own.length,
          icon: fileUrl(state, user?.iconPath),
          name: company.name,
          score: Math.trunc(companyScore(state, company)),
          userId: company.userId,
        };
      })
      .filter((item) => item.count > 0)
      .sort((a, b) => b.count - a.count || b.score - a.score || a.userId - b.userId);
    return { details, isShow: true, weekEndDate: week.last, weekStartDate: week.start };
  }),

  post('/service/company/update', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = merchant(ctx);
    const company = findCompany(state, user.id);
    if (!company) throw notFound('公司不存在');
    const userId = body.int('userId', { required: true });
    // The id in the body selects nothing; it only has to agree with the logged-in provider.
    if (userId !== user.id) throw forbidden('只能修改自己的公司信息');
    // The province is required, while city and district may stay null.
    const provinceCode = regionCode(state, body.text('provinceCode', nonEmpty), 1, '省份');
    const cityCode = regionCode(state, body.text('cityCode'), 2, '城市');
    const districtCode = regionCode(state, body.text('districtCode'), 3, '区县');
    const detailAddress = body.text('detailAddress', nonEmpty);
    const description = body.text('description') ?? '';
    const backgroundUrl = body.text('backgroundUrl');
    const iconUrl = body.text('iconUrl');
    const qualifications = (body.objectList('qualificationList', { required: true }) ?? []).map(
      (group) => {
        const type = group.text('type', nonEmpty);
        const files = group.objectList('files', { required: true })!;
        // A licence group holds one picture at most, any other group nine; an empty list passes
        // both checks.
        if (type === 'business_license' && files.length > 1)
          throw badRequest('营业执照只能上传1张');
        if (files.length > 9) throw badRequest('资质图片最多9张');
        // A picture sent with an id keeps it, and one without gets the next free id.
        return {
          name: group.text('name') ?? '',
          type,
          files: files.map((file) => ({
            id: pictureId(file.object().id) ?? nextId(state),
            path: toStoredPath(state, file.text('url', nonEmpty)),
          })),
        };
      },
    );
    // All values are ready before this call, so a refused field above leaves the company as it
    // was. The qualification list is replaced whole: a picture missing from the request is gone
    // afterwards.
    Object.assign(company, {
      provinceCode,
      cityCode,
      districtCode,
      detailAddress,
      description,
      backgroundPath: backgroundUrl ? toStoredPath(state, backgroundUrl) : null,
      qualifications,
    });
    // The icon belongs to the user record, where the ranking reads it. Null keeps the present
    // icon, whereas a null background clears the stored one.
    if (iconUrl) user.iconPath = toStoredPath(state, iconUrl);
    user.gmtModified = nowText(state);
    return null;
  }),

  post('/service/comment/pageQueryCompanyComment', 'optional', (ctx) => {
    const { state } = ctx;
    const request = readPage(ctx.body, { paramRequired: true });
    const p = request.param;
    let evaluatedUserId = p.int('evaluatedUserId');
    const isPositiveFlag = p.bool('isPositive');
    const replyFlag = p.text('replyFlag');
    if (replyFlag !== null && replyFlag !== '0' && replyFlag !== '1')
      throw badRequest('请求参数错误: replyFlag 应为"0"或"1"');
    // The login is optional on this route and is demanded only here, when no company is named.
    if (evaluatedUserId === null) evaluatedUserId = merchant(ctx).id;
    // A null filter lets everything pass. A false isPositive keeps all reviews that are not good,
    // including middling ones that the negative list leaves out. replyFlag "1" keeps answered
    // reviews and "0" unanswered ones.
    const items = liveComments(state)
      .filter((c) => c.evaluatedUserId === evaluatedUserId)
      .filter((c) => isPositiveFlag === null || (isPositiveFlag ? isPositive(c) : !isPositive(c)))
      .filter((c) => replyFlag === null || (replyFlag === '1') === (c.replyComment !== null))
      .map((comment) => commentView(state, comment));
    return pageOf(items, request);
  }),

  post('/service/comment/pageQueryLastWeekPositiveComment', 'optional', (ctx) => {
    const recent = inLastWeek(ctx.state);
    return commentPage(ctx, (c) => isPositive(c) && recent(c)).page();
  }),

  post('/service/comment/pageQueryNegativeComment', 'optional', (ctx) =>
    commentPage(ctx, isNegative).page(),
  ),

  post('/service/comment/pageQueryMyComment', 'login', (ctx) => {
    const user = me(ctx);
    return commentPage(ctx, (c) => c.userId === user.id).page();
  }),

  post('/service/comment/deleteComment', 'login', (ctx) => {
    const user = me(ctx);
    const id = queryInt(ctx, 'id');
    // A review already deleted counts as missing, so a second deletion answers not found.
    const comment = ctx.state.comments.find((c) => c.id === id && !c.deleted);
    if (!comment) throw notFound('评价不存在');
    if (comment.userId !== user.id) throw forbidden('只能删除自己的评价');
    // The record stays in the state and is only marked. Since the duplicate check in submitComment
    // skips marked reviews, the user may review the same demand again.
    comment.deleted = true;
    return null;
  }),

  post('/service/comment/submitComment', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = me(ctx);
    const content = body.text('content', nonEmpty);
    const evaluatedUserId = body.int('evaluatedUserId', { required: true });
    const orderNo = body.text('orderNo', nonEmpty);
    const score = body.num('score', { required: true });
    const files = body.objectList('files', { required: true })!;
    // Doubling turns half points into whole numbers: 4.5 gives 9 and passes, 4.3 gives 8.6 and is
    // refused. Both 0 and 5 are allowed.
    if (score < 0 || score > 5 || (score * 2) % 1 !== 0)
      throw badRequest('评分应为0到5分，以0.5分为单位');
    const demand = state.demands.find((d) => d.orderNo === orderNo);
    if (!demand) throw notFound('需求单不存在');
    if (demand.userId !== user.id) throw forbidden('只能评价自己的需求单');
    // Only the provider chosen for the demand can be reviewed, and only in statuses 60 to 80, both
    // included.
    if (
      demand.bidUser === null ||
      demand.bidUser !== evaluatedUserId ||
      demand.status < 60 ||
      demand.status > 80
    ) {
      throw conflict('该需求单暂不能评价此服务商');
    }
    if (state.comments.some((c) => c.orderNo === orderNo && c.userId === user.id && !c.deleted)) {
      throw conflict('您已评价过该需求单');
    }
    // The record is completed before it is pushed, so a file without a url throws while nothing is
    // stored. A null replyComment is what marks a review as unanswered.
    const record: CommentRecord = {
      id: nextId(state),
      orderNo,
      orderType: demand.orderType,
      userId: user.id,
      evaluatedUserId,
      content,
      score,
      files: files.map((file) => toStoredPath(state, file.text('url', nonEmpty))),
      gmtCreated: nowText(state),
      replyComment: null,
      replyTime: null,
      deleted: false,
    };
    state.comments.push(record);
    return { id: record.id };
  }),

  post('/service/comment/submitFeedback', 'login', (ctx) => {
    const user = merchant(ctx);
    const commentId = ctx.body.int('commentId', { required: true });
    const content = ctx.body.text('content', nonEmpty);
    const comment = ctx.state.comments.find((c) => c.id === commentId && !c.deleted);
    if (!comment) throw notFound('评价不存在');
    if (comment.evaluatedUserId !== user.id) throw forbidden('只能回复对自己的评价');
    // One answer per review: a stored reply is never overwritten here.
    if (comment.replyComment !== null) throw conflict('该评价已回复');
    comment.replyComment = content;
    comment.replyTime = nowText(ctx.state);
    return null;
  }),
];
