/** The stand-in server as the browser tests reach it from outside the browser. */
import type { APIRequestContext } from '@playwright/test';

/**
 * The port of the run's stand-in server: the one the exported build calls. `npm run e2e` and
 * `npm run check` choose a free one and export the build for it; without `LUNAVO_E2E_SERVER_PORT`
 * it is the development default of app.config.js, the address of a plain `npm run build:web`.
 */
export const serverPort = Number(process.env.LUNAVO_E2E_SERVER_PORT || 8787);

/** The stand-in server's address. */
export const server = `http://127.0.0.1:${serverPort}`;

export interface JournalEntry {
  seq: number;
  path: string;
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/** Puts the stand-in's state back to its seed. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${server}/__control/reset`);
}

async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const login = await (await request.post(`${server}/__control/login`, { data: { phone } })).json();
  return login.token as string;
}

/** Posts to the stand-in server as the account of the phone and answers its envelope. */
export async function callAs(
  request: APIRequestContext,
  phone: string,
  path: string,
  body: unknown = {},
) {
  const headers = { token: await tokenOf(request, phone) };
  return (await request.post(`${server}${path}`, { headers, data: body })).json();
}

/** The same with a GET. */
export async function getAs(request: APIRequestContext, phone: string, path: string) {
  const headers = { token: await tokenOf(request, phone) };
  return (await request.get(`${server}${path}`, { headers })).json();
}

/** The requests the stand-in journaled for the path. */
export async function journal(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  const answer = await request.get(`${server}/__control/journal`, { params: { path } });
  return (await answer.json()).entries as JournalEntry[];
}

/** The requests after the journal entry `seq`. */
export async function journalSince(
  request: APIRequestContext,
  seq: number,
): Promise<JournalEntry[]> {
  const answer = await request.get(`${server}/__control/journal`, { params: { since: seq } });
  return (await answer.json()).entries as JournalEntry[];
}

/** The number of the stand-in's last journal entry: what comes after it is the test's own. */
export async function lastSeq(request: APIRequestContext): Promise<number> {
  const entries = await journalSince(request, 0);
  return entries.length ? entries[entries.length - 1].seq : 0;
}

/** The points account of the phone's account. */
export async function accountOf(request: APIRequestContext, phone: string) {
  return (await callAs(request, phone, '/service/biUserAccount/merchant/queryUserAccount')).data;
}

/** A demand as the account of the phone reads it. */
export async function demandAs(request: APIRequestContext, phone: string, orderNo: string) {
  return (await getAs(request, phone, `/service/biOrder/appUser/queryByOrderNo?orderNo=${orderNo}`))
    .data;
}
