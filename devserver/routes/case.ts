/*
 * Serves the cases of the development server: paged lists, counters, publishing and deletion. The
 * lists start from the cases not marked as deleted, filter and order them, and turn them into
 * views for the reader, who may be a visitor on some routes. Likes and collections are kept as
 * sets of user and case keys next to the counters on each case, and the two have to change
 * together. Publishing checks the category and the stored files before a record is added. Deletion
 * only marks a case, so each lookup by id has to test that mark.
 */
import { badRequest, forbidden, notFound } from '../api_error';
import { readPage, pageOf } from '../request_body';
import { me, merchant, post, type Route, type RouteContext } from '../route_context';
import {
  nextId,
  nowText,
  toStoredPath,
  type CaseRecord,
  type DevState,
  type UserRecord,
} from '../state';
import { caseView } from '../views';

const nonEmpty = { required: true, nonEmpty: true } as const;

/**
 * The filter makes a new array, so the sort does not reorder state.cases. Newest comes first, and
 * equal creation times fall back to the higher id, which keeps paging steady.
 */
const liveCases = (state: DevState) =>
  state.cases
    .filter((item) => !item.deleted)
    .sort((a, b) => b.gmtCreated.localeCompare(a.gmtCreated) || b.id - a.id);

function checkCategory(state: DevState, code: string) {
  if (!state.categories.some((category) => category.code === code))
    throw badRequest('请选择正确的方案类型');
}

/**
 * Answers the stored form of a path after checking that the file is known. Paths under seed/ pass
 * without an entry in state.files.
 */
function checkStoredFile(state: DevState, value: string): string {
  const path = toStoredPath(state, value);
  if (!state.files.has(path) && !path.startsWith('seed/')) throw badRequest(`文件不存在: ${path}`);
  return path;
}

/**
 * Adds a case to the state at once, so callers have to finish their checks first. The given fields
 * are spread last and override the defaults, and the counters start at 0 unless given.
 */
function newCase(state: DevState, userId: number, fields: Partial<CaseRecord>): CaseRecord {
  const now = nowText(state);
  const record: CaseRecord = {
    id: nextId(state),
    userId,
    type: '2',
    category: '',
    name: '',
    content: '',
    description: '',
    files: [],
    videoPath: null,
    videoCoverPath: null,
    aspectRatio: null,
    likeCount: 0,
    collectCount: 0,
    watchCount: 0,
    shareCount: 0,
    isOfficial: false,
    suggest: false,
    gmtCreated: now,
    gmtModified: now,
    deleted: false,
    ...fields,
  };
  state.cases.push(record);
  return record;
}

/**
 * One case counter: {"itemId", "itemType"} of a case that exists. The view and share counters
 * also count a visitor without a login (the case pages report a view on their own, and a
 * login-expired answer would send the visitor to the login page); likes and collections belong
 * to an account.
 */
function stat(
  path: string,
  access: 'optional' | 'login',
  apply: (ctx: RouteContext, item: CaseRecord, reader: UserRecord | null) => void,
): Route {
  return post(`/service/itemStats/${path}`, access, (ctx) => {
    // On a 'login' route the reader is an account; on an 'optional' route it may be null, and
    // apply has to cope with that.
    const reader = access === 'login' ? me(ctx) : ctx.user;
    const itemId = ctx.body.int('itemId', { required: true });
    const itemType = ctx.body.text('itemType', nonEmpty);
    const item = ctx.state.cases.find((c) => c.id === itemId && !c.deleted);
    if (!item) throw notFound('案例不存在');
    // Only video or not video is compared. Type '2' for a video case is refused, while any type
    // other than '1' is accepted for a picture case.
    if ((item.type === '1') !== (itemType === '1'))
      throw badRequest('请求参数错误: itemType 与案例类型不符');
    // Runs after the checks, so the functions passed in can rely on a case that exists and is not
    // deleted.
    apply(ctx, item, reader);
    return null;
  });
}

/** The key of an account's like or collection of a case. */
const markKey = (ctx: RouteContext, item: CaseRecord) => `${me(ctx).id}:${item.id}`;

export const caseRoutes: Route[] = [
  post('/service/item/queryCategory', 'optional', ({ state }) =>
    [...state.categories]
      .sort((a, b) => a.sort - b.sort)
      .map((category) => ({
        code: category.code,
        name: category.name,
        parentCode: null,
        remark: null,
        sort: category.sort,
        status: '1',
        type: 'item_category',
        value: category.code,
      })),
  ),

  post('/service/item/pageQuery', 'optional', (ctx) => {
    const { state, user } = ctx;
    const request = readPage(ctx.body);
    const p = request.param;
    const category = p.text('category');
    const type = p.text('type');
    const suggestItem = p.bool('suggestItem');
    const userId = p.text('userId');
    const excludeIds = p.intList('excludeIds') ?? [];
    const name = p.text('name');
    // The value is not used, so firstId has no influence on which cases are listed.
    p.int('firstId');
    // The id is text made of digits: '2003' passes, '20a' is refused. An empty text is refused as
    // well; only null means no company filter.
    if (userId !== null && !/^\d+$/.test(userId))
      throw badRequest('请求参数错误: userId 应为数字文本');
    // A filter whose value is null or empty lets each case through. Type '1' selects videos, and
    // any other type selects whatever is not a video. The name is also searched for in the
    // content.
    let items = liveCases(state)
      .filter((item) => !category || item.category === category)
      .filter((item) => !type || (type === '1' ? item.type === '1' : item.type !== '1'))
      .filter((item) => !userId || item.userId === Number(userId))
      .filter((item) => !excludeIds.includes(item.id))
      .filter((item) => !name || item.name.includes(name) || item.content.includes(name));
    // Moves suggested cases to the front without dropping the others, and both groups keep their
    // order. If 8 is the suggested one among 9, 8, 7, the result is 8, 9, 7.
    if (suggestItem)
      items = [...items.filter((item) => item.suggest), ...items.filter((item) => !item.suggest)];
    return pageOf(
      items.map((item) => caseView(state, item, user)),
      request,
    );
  }),

  post('/service/item/pageQueryCollect', 'login', (ctx) => {
    const user = me(ctx);
    const request = readPage(ctx.body);
    // The key has to be built exactly as in markKey, or collected cases would not be found. The
    // order is that of the cases, not of the time they were collected.
    const items = liveCases(ctx.state).filter((item) =>
      ctx.state.collects.has(`${user.id}:${item.id}`),
    );
    return pageOf(
      items.map((item) => caseView(ctx.state, item, user)),
      request,
    );
  }),

  post('/service/item/pageQueryWatchHistory', 'login', (ctx) => {
    const { state } = ctx;
    const user = me(ctx);
    const request = readPage(ctx.body);
    // Ordered by the time of watching, latest first. Watches of cases that have since been deleted
    // find no record and are dropped by the last filter.
    const seen = state.watches
      .filter((watch) => watch.userId === user.id)
      .sort((a, b) => b.time.localeCompare(a.time))
      .map((watch) => state.cases.find((item) => item.id === watch.itemId && !item.deleted))
      .filter((item): item is CaseRecord => !!item);
    return pageOf(
      seen.map((item) => caseView(state, item, user)),
      request,
    );
  }),

  stat('watch', 'optional', ({ state }, item, reader) => {
    // Each call counts, including repeated ones by the same reader. A visitor's view ends here, as
    // there is no account to keep a history for.
    item.watchCount += 1;
    if (!reader) return;
    // Removes the reader's earlier entry for this case before adding the new one, so the history
    // holds a case once, with its latest time.
    state.watches = state.watches.filter((w) => !(w.userId === reader.id && w.itemId === item.id));
    state.watches.push({ userId: reader.id, itemId: item.id, time: nowText(state) });
  }),
  stat('share', 'optional', (_ctx, item) => {
    item.shareCount += 1;
  }),
  stat('like', 'login', (ctx, item) => {
    const key = markKey(ctx, item);
    const { state } = ctx;
    // The counter rises only for a new key, so liking twice counts once. The test has to come
    // before the add, which would make it false each time.
    if (!state.likes.has(key)) item.likeCount += 1;
    state.likes.add(key);
  }),
  stat('unLike', 'login', (ctx, item) => {
    // delete answers true only if the key was there, so taking back a like that was not given
    // changes nothing. The floor of 0 keeps the counter from going negative.
    if (ctx.state.likes.delete(markKey(ctx, item)))
      item.likeCount = Math.max(0, item.likeCount - 1);
  }),
  stat('collect', 'login', (ctx, item) => {
    const key = markKey(ctx, item);
    const { state } = ctx;
    // Same rule as for likes: one account adds at most one to the counter.
    if (!state.collects.has(key)) item.collectCount += 1;
    state.collects.add(key);
  }),
  stat('unCollect', 'login', (ctx, item) => {
    if (ctx.state.collects.delete(markKey(ctx, item)))
      item.collectCount = Math.max(0, item.collectCount - 1);
  }),

  post('/service/item/saveScheme', 'login', (ctx) => {
    const { state, body } = ctx;
    // An ordinary user is refused here, before any field is read.
    const user = merchant(ctx);
    const category = body.text('category', nonEmpty);
    checkCategory(state, category);
    const name = body.text('name', nonEmpty);
    const content = body.text('content') ?? '';
    const description = body.text('description') ?? '';
    const files = body.objectList('files', { required: true })!;
    if (files.length < 1 || files.length > 9) throw badRequest('请上传1到9张图片');
    // The pictures are mapped before newCase is called, so a bad file or ratio throws while no
    // case has been stored.
    const record = newCase(state, user.id, {
      type: '2',
      category,
      name,
      content,
      description,
      files: files.map((file) => {
        const aspectRatio = file.text('aspectRatio');
        // The ratio stays text but has to read as a finite number: '0.75' passes, 'abc' becomes
        // NaN and is refused. Null is allowed for a picture, unlike for a video.
        if (aspectRatio !== null && !Number.isFinite(Number(aspectRatio)))
          throw badRequest('请求参数错误: aspectRatio 应为数字文本');
        return {
          id: nextId(state),
          name: file.text('name') ?? 'xxx.jpg',
          size: file.int('size'),
          path: checkStoredFile(state, file.text('url', nonEmpty)),
          aspectRatio,
        };
      }),
    });
    return { id: record.id };
  }),

  post('/service/item/submitVideo', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = merchant(ctx);
    const category = body.text('category', nonEmpty);
    checkCategory(state, category);
    const aspectRatio = body.text('aspectRatio', nonEmpty);
    if (!Number.isFinite(Number(aspectRatio)))
      throw badRequest('请求参数错误: aspectRatio 应为数字文本');
    // As with pictures, both files are checked while the arguments are built, so a missing one
    // leaves no half-made case.
    const record = newCase(state, user.id, {
      type: '1',
      category,
      name: body.text('name', nonEmpty),
      videoPath: checkStoredFile(state, body.text('videoUrl', nonEmpty)),
      videoCoverPath: checkStoredFile(state, body.text('videoCoverUrl', nonEmpty)),
      aspectRatio,
    });
    return { id: record.id };
  }),

  post('/service/item/deleteItem', 'login', (ctx) => {
    const { state } = ctx;
    const user = merchant(ctx);
    const ids = ctx.body.list();
    // The ids have to be whole numbers; the text '1' is refused, and so is an empty list.
    if (ids.length === 0 || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
      throw badRequest('请求参数错误: 应为案例id数组');
    }
    // All ids are resolved and checked before the first case is marked, so the deletion takes
    // effect for the whole list or not at all. With [1, 9999], where 9999 is unknown, case 1
    // stays.
    const items = (ids as number[]).map((id) =>
      state.cases.find((item) => item.id === id && !item.deleted),
    );
    if (items.some((item) => !item)) throw notFound('案例不存在');
    if (items.some((item) => item!.userId !== user.id)) throw forbidden('只能删除自己发布的案例');
    // The record stays in state.cases. The lists and counters skip it from now on, and deleting it
    // again answers "not found".
    for (const item of items) item!.deleted = true;
    return null;
  }),
];
