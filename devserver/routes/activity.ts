/*
 * Lists activities and signs users up for them, with the attendees array of each activity as the
 * record of who takes part. Attending adds the user's id there, and the list of a user's own
 * activities is found by searching for that id.
 */
import { conflict, notFound } from '../api_error';
import { readPage, pageOf } from '../request_body';
import { me, post, queryInt, type Route } from '../route_context';
import { activityView } from '../views';

export const activityRoutes: Route[] = [
  post('/service/activity/pageQuery', 'login', (ctx) => {
    const request = readPage(ctx.body, { paramRequired: true });
    const type = request.param.text('type');
    // The filter copies the array, so sorting leaves the stored order alone. Lower status comes
    // first, then the latest start date.
    const items = ctx.state.activities
      .filter((a) => !type || a.type === type)
      .sort((a, b) => a.status - b.status || b.startDate.localeCompare(a.startDate))
      .map((a) => activityView(ctx.state, a, ctx.user));
    return pageOf(items, request);
  }),

  post('/service/activity/userActivities', 'login', (ctx) => {
    const user = me(ctx);
    return ctx.state.activities
      .filter((a) => a.attendees.includes(user.id))
      .map((a) => activityView(ctx.state, a, user));
  }),

  post('/service/activity/attend', 'login', (ctx) => {
    const user = me(ctx);
    const id = queryInt(ctx, 'activityId');
    const activity = ctx.state.activities.find((a) => a.id === id);
    if (!activity) throw notFound('活动不存在');
    if (activity.status === 3) throw conflict('活动已结束');
    // Keeps each id in attendees at most once.
    if (activity.attendees.includes(user.id)) throw conflict('您已报名该活动');
    activity.attendees.push(user.id);
    return null;
  }),
];
