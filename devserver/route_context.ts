import { ApiError, ResultCode, badRequest } from './api_error';
import type { RequestBody } from './request_body';
import type { DevState, UserRecord } from './state';

/** Who may call an endpoint: anybody, anybody with an optional login, or only a logged-in account. */
export type Access = 'public' | 'optional' | 'login';

export interface RouteContext {
  state: DevState;
  body: RequestBody;
  query: URLSearchParams;
  /** The logged-in account; null on public endpoints without a valid token. */
  user: UserRecord | null;
  token: string;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  access: Access;
  handle: (ctx: RouteContext) => unknown;
}

export const post = (path: string, access: Access, handle: Route['handle']): Route => ({
  method: 'POST',
  path,
  access,
  handle,
});

export const get = (path: string, access: Access, handle: Route['handle']): Route => ({
  method: 'GET',
  path,
  access,
  handle,
});

/** The logged-in account of a "login" endpoint. */
export function me(ctx: RouteContext): UserRecord {
  if (!ctx.user) throw new ApiError(ResultCode.loginRequired, '请先登录');
  return ctx.user;
}

export function merchant(ctx: RouteContext): UserRecord {
  const user = me(ctx);
  if (user.type !== '60') throw new ApiError(ResultCode.forbidden, '仅服务商可操作');
  return user;
}

/** A query value that the path must carry. */
export function queryText(ctx: RouteContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === null || value.trim() === '') throw badRequest(`请求参数错误: 缺少 ${key}`);
  return value;
}

export function queryInt(ctx: RouteContext, key: string): number {
  const value = queryText(ctx, key);
  if (!/^-?\d+$/.test(value)) throw badRequest(`请求参数错误: ${key} 应为整数`);
  return Number(value);
}
