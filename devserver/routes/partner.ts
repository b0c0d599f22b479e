/*
 * Handles applications for super partner and reports who is one. Applying stores an unpaid record
 * and returns its id, which the client then uses as the order number of a type 2 payment. Settling
 * that payment sets the paid flag, and only then do the other routes count the user as a partner.
 */
import { badRequest, conflict } from '../api_error';
import { me, post, type Route } from '../route_context';
import { nextId, nowText, paramValue } from '../state';

const ADVANTAGES = ['1', '2', '3'];

/**
 * Spreading splits by code point, so a first character outside the basic plane stays whole. "张三"
 * becomes "张**" and an empty name "**".
 */
const maskName = (name: string) => `${[...name][0] ?? ''}**`;

export const partnerRoutes: Route[] = [
  post('/service/superPartner/getLatestSuperPartner', 'login', ({ state }) => {
    const paid = state.partners
      .filter((p) => p.paid)
      .sort((a, b) => b.gmtCreated.localeCompare(a.gmtCreated))
      .map((p) => maskName(state.users.find((u) => u.id === p.userId)?.nickName ?? ''));
    // Real partners come first, newest leading, followed by the ready-made names.
    return [...paid, ...state.partnerNames];
  }),

  post('/service/superPartner/isSuperPartner', 'login', (ctx) => {
    const user = me(ctx);
    return ctx.state.partners.some((p) => p.userId === user.id && p.paid);
  }),

  post(
    '/service/superPartner/getSuperPartnerAmount',
    'login',
    ({ state }) => paramValue(state, 'partner_pay_amt') ?? '0',
  ),

  post('/service/superPartner/apply', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = me(ctx);
    const advantage = body.text('advantage', { required: true, nonEmpty: true });
    const advantageDesc = body.text('advantageDesc', { required: true, nonEmpty: true });
    if (!ADVANTAGES.includes(advantage)) throw badRequest('请求参数错误: advantage 应为1到3');
    // Only a paid record blocks; an unpaid application may be followed by another.
    if (state.partners.some((p) => p.userId === user.id && p.paid))
      throw conflict('您已是超级合伙人');
    const record = {
      id: nextId(state),
      userId: user.id,
      advantage,
      advantageDesc,
      paid: false,
      gmtCreated: nowText(state),
    };
    state.partners.push(record);
    return { id: record.id };
  }),
];
