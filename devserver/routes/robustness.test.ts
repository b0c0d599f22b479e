/** @jest-environment node */
import { seedAccounts } from '../seed';
import { ROUTES } from '../server';
import { send, startTestServer, type TestServer } from '../test_support';

let t: TestServer;
let tokens: string[];
beforeAll(async () => {
  t = await startTestServer();
  tokens = [await t.login(seedAccounts.user.phone), await t.login(seedAccounts.provider.phone)];
});
afterAll(() => t.close());

/**
 * These are raw request texts, not objects, so undefined sends no body at all while 'null' sends
 * JSON null. The last two use field names that handlers really read, to get past the outer checks.
 */
const badBodies: [string, string | undefined][] = [
  ['no body', undefined],
  ['null', 'null'],
  ['a list', '[1,"x",null]'],
  ['a text', '"x"'],
  ['an empty object', '{}'],
  [
    'wrong types everywhere',
    JSON.stringify({
      page: '1',
      size: null,
      param: 'x',
      phone: 1,
      orderNo: 5,
      itemId: '1',
      files: 'x',
      adjunctList: [1],
      qualificationList: [null],
    }),
  ],
  [
    'nested junk',
    JSON.stringify({
      page: 1,
      size: 10,
      param: { statusIn: [null], excludeIds: ['1'], evaluatedUserId: 'x', distanceQueryJson: '{' },
    }),
  ],
];

// Logging out would end the sessions that the other calls use; its own tests cover it.
const routes = [...ROUTES.values()].filter((route) => !/appLog(out|off)$/.test(route.path));

it.each(badBodies)(
  'answers %s on every endpoint with an envelope, never an internal fault',
  async (_name, body) => {
    const faults: string[] = [];
    for (const route of routes) {
      for (const token of tokens) {
        // The query is bad on purpose too: an empty orderNo and ids that are not numbers. GET
        // routes get no body, so this query is their only bad input.
        const response = await send(`${t.url}${route.path}?orderNo=&id=x&companyUserId=abc`, {
          method: route.method,
          headers: { 'Content-Type': 'application/json', token },
          body: route.method === 'POST' ? body : undefined,
        });
        const answer = response.status === 200 ? response.json() : null;
        // A refusal is fine as long as it explains itself. Counted as faults are an HTTP status
        // other than 200, the code F000500, and an error code without a message.
        if (!answer || answer.code === 'F000500' || (answer.code !== 'S000000' && !answer.msg)) {
          faults.push(`${route.path}: ${response.status} ${response.text.slice(0, 80)}`);
        }
      }
    }
    // Faults are collected and compared at the end, so one run names every failing endpoint.
    expect(faults).toEqual([]);
  },
);
