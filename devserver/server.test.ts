/** @jest-environment node */
import { seedAccounts } from './seed';
import { startDevServer } from './server';
import { TEST_NOW, send, startTestServer, type TestServer } from './test_support';

/**
 * One server serves the whole file, which is why a test that closes its server or needs other
 * start settings starts a second one.
 */
let test_: TestServer;
beforeAll(async () => {
  test_ = await startTestServer();
});
afterAll(() => test_.close());
// Runs before each test and not after it, so a test that fails halfway cannot leave faults,
// sessions or journal entries to the next one.
beforeEach(() => test_.control('POST', 'reset'));

describe('envelope and login check', () => {
  it('answers every key of the envelope', async () => {
    const answer = await test_.call('/service/system/app/param/getParam?code=security_pay_amt');
    // toEqual compares the key list in order, so a key that is added, renamed or moved fails here
    // even if its value is right.
    expect(Object.keys(answer)).toEqual(['code', 'msg', 'flag', 'data', 'time', 'now', 'success']);
    expect(answer).toMatchObject({ code: 'S000000', flag: true, success: true });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers F000001 for %s', async (_name, token) => {
    const answer = await test_.call('/service/system/user/app/getMyInfo', { token });
    expect(answer).toMatchObject({ code: 'F000001', data: null });
  });

  // A token that was once valid gets F000003, while one the server has never issued gets F000001.
  // The server therefore has to remember logged-out tokens and not just drop them.
  it('answers F000003 once the token was logged out', async () => {
    const token = await test_.login(seedAccounts.user.phone);
    const logout = await test_.call('/service/system/user/app/appLogout', { token, method: 'GET' });
    expect(logout.code).toBe('S000000');
    expect((await test_.call('/service/system/user/app/getMyInfo', { token })).code).toBe(
      'F000003',
    );
  });

  it('answers a body that is no JSON with an error code and a message', async () => {
    const token = await test_.login(seedAccounts.user.phone);
    const response = await send(`${test_.url}/service/biOrder/appUser/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: '{"orderType":',
    });
    // A failure inside the service travels in the envelope: the HTTP status stays 200 and the code
    // carries the error. A client that looks at the status alone would take this for a success.
    expect(response.status).toBe(200);
    expect(response.json()).toMatchObject({
      code: 'F000400',
      msg: expect.stringContaining('JSON'),
    });
  });

  // Each row breaks the expected { phone, smsType } in another way: wrong container, nothing,
  // wrong type, missing smsType. All have to end as a bad request and not as an internal error.
  it.each([
    ['a list instead of an object', ['x']],
    ['no body at all', undefined],
    ['a number where a text belongs', { phone: 13800000001, smsType: 'login' }],
    ['a missing key', { phone: '13800000001' }],
  ])('answers %s with F000400 and a msg', async (_name, body) => {
    const answer = await test_.call('/service/system/user/app/getSmsCode', { body });
    expect(answer.code).toBe('F000400');
    expect(answer.msg).not.toBe('');
  });

  // Unlike bad input, these two are answered by HTTP status, because no handler is found to run:
  // 405 when the path exists for another method, 404 when it does not exist.
  it('refuses the wrong method and unknown paths with their HTTP statuses', async () => {
    const wrongMethod = await send(`${test_.url}/service/system/region/getRegionCountyTree`, {
      method: 'POST',
    });
    expect(wrongMethod.status).toBe(405);
    const unknown = await send(`${test_.url}/service/no/such/path`, { method: 'POST' });
    expect(unknown.status).toBe(404);
  });
});

describe('cross-origin access', () => {
  // token is not a header that browsers send across origins on their own, so a browser asks with
  // OPTIONS first and sends the real request only if the answer lists it.
  it('answers the preflight with the token header allowed', async () => {
    const response = await send(`${test_.url}/service/system/user/app/getMyInfo`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toContain('token');
    expect(response.headers['access-control-allow-methods']).toContain('POST');
  });

  it('marks ordinary answers for the calling origin', async () => {
    const response = await send(
      `${test_.url}/service/system/app/param/getParam?code=security_pay_amt`,
      {
        method: 'POST',
        headers: { Origin: 'http://localhost:8081' },
      },
    );
    // The preflight alone is not enough: without this header on the answer itself the browser
    // would keep the body from the page.
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('cross-origin access by origin', () => {
  const SMS_PATH = '/service/system/user/app/getSmsCode';
  // text/plain makes this a request that browsers send without a preflight. The refusal therefore
  // has to come from the server's own check, as no preflight would stop it.
  const login = (origin: string) =>
    send(`${test_.url}/__control/login`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ phone: seedAccounts.user.phone }),
    });
  const preflight = (origin: string) =>
    send(`${test_.url}/service/system/user/app/getMyInfo`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token',
      },
    });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:49152', true],
    ['http://localhost', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example:8081', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://192.168.1.5:8081', false],
    ['null', false],
  ])('%s: allowed %s', async (origin, allowed) => {
    // Three kinds of request are tried with the same origin, a control, a preflight and a service
    // call, because the rule has to hold on each of these routes.
    const control = await login(origin);
    const options = await preflight(origin);
    const answer = await send(
      `${test_.url}/service/system/app/param/getParam?code=security_pay_amt`,
      { method: 'POST', headers: { Origin: origin } },
    );
    if (allowed) {
      expect(control.status).toBe(200);
      expect(control.json().token).toEqual(expect.any(String));
      expect(options.status).toBe(204);
      // The origin is echoed exactly, port included; the browser compares it with the page's own
      // origin.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.json().code).toBe('S000000');
    } else {
      for (const refused of [control, options, answer]) {
        expect(refused.status).toBe(403);
        // A refused answer must not carry the header either, or the page could read the refusal.
        expect(refused.headers['access-control-allow-origin']).toBeUndefined();
      }
      // A 403 alone would not show that no login data leaked, so the body is searched too.
      expect(control.text).not.toContain('token');
    }
  });

  it('carries out nothing that a foreign page sends: no SMS code, no journal entry', async () => {
    // A text/plain POST needs no preflight, so the browser sends it as it is.
    const response = await send(`${test_.url}${SMS_PATH}`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ phone: '13700000009', smsType: 'login' }),
    });
    expect(response.status).toBe(403);
    // The 404 shows that no code was stored for this phone, so the request was stopped before its
    // handler ran and not just hidden from the page.
    expect((await test_.control('GET', 'sms?phone=13700000009')).status).toBe(404);
    // The refusal comes before the journal as well, so foreign pages cannot fill it.
    expect((await test_.control('GET', `journal?path=${SMS_PATH}`)).json.entries).toEqual([]);
    // The same request without an Origin (the phone app) is carried out.
    await send(`${test_.url}${SMS_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ phone: '13700000009', smsType: 'login' }),
    });
    // The counter-check: the same body without an Origin does produce a code. Without it, the 404
    // above could just as well come from a malformed request.
    expect((await test_.control('GET', 'sms?phone=13700000009')).status).toBe(200);
  });

  // Pages, files and uploads are refused like the service paths. The last row shows the order: an
  // unknown path gives 403 and not 404, so the origin is checked before the route is looked up.
  it.each([
    ['GET', '/static/usageAgreement.html'],
    ['GET', '/files/seed/cover-100x100.png'],
    ['PUT', '/upload/ITEM/20260311/1.jpg?signature=x'],
    ['GET', '/no/such/path'],
  ])('refuses a foreign origin on %s %s too', async (method, path) => {
    const response = await send(`${test_.url}${path}`, {
      method,
      headers: { Origin: 'https://evil.example' },
    });
    expect(response.status).toBe(403);
  });

  it('refuses every control to a foreign origin, the journal and the reset included', async () => {
    const origin = { Origin: 'https://evil.example' };
    const journal = await send(`${test_.url}/__control/journal`, { headers: origin });
    expect(journal.status).toBe(403);
    // The fault is planted as a marker that a reset would remove. Its pattern covers /service/
    // paths only, so it cannot disturb the control calls around it.
    await test_.control('POST', 'faults', { path: '/service/*', kind: 'status', status: 500 });
    const reset = await send(`${test_.url}/__control/reset`, { method: 'POST', headers: origin });
    expect(reset.status).toBe(403);
    // The marker is still there, so the refused reset changed nothing.
    expect((await test_.control('GET', 'faults')).json.faults).toHaveLength(1);
  });
});

describe('Host header', () => {
  // A function and not a value: the describe body runs before beforeAll has assigned test_, so
  // reading the address here directly would throw.
  const port = () => new URL(test_.url).port;
  // The connection still goes to the test server's real address; only the Host header is changed,
  // which is what a browser sends for a name that resolves to this machine.
  const journalWith = (host: string) =>
    send(`${test_.url}/__control/journal`, { headers: { Host: host } });

  // The port is cut off and the name lower-cased before the check, so "localhost" without a port
  // and "LOCALHOST" pass. Any IP address passes as well, since an address cannot be rebound by
  // DNS. 127.0.0.1.nip.io only begins like an address: as a whole it is a name, and one that no
  // setting gives.
  it.each([
    ['127.0.0.1:{port}', true],
    ['localhost:{port}', true],
    ['localhost', true],
    ['LOCALHOST:{port}', true],
    ['[::1]:{port}', true],
    ['192.168.1.5:{port}', true],
    ['evil.example', false],
    ['evil.example:{port}', false],
    ['localhost.evil.example:{port}', false],
    ['127.0.0.1.nip.io:{port}', false],
  ])('%s: answered %s', async (pattern, answered) => {
    const response = await journalWith(pattern.replace('{port}', port()));
    if (answered) {
      expect(response.status).toBe(200);
      expect(response.json().entries).toEqual(expect.any(Array));
    } else {
      expect(response.status).toBe(403);
      expect(response.text).not.toContain('entries');
    }
  });

  // No Origin is sent here, so the Host check alone has to stop the request, and the missing SMS
  // code shows that it did so in time.
  it('refuses a rebound name on the service paths before acting', async () => {
    const response = await send(`${test_.url}/service/system/user/app/getSmsCode`, {
      method: 'POST',
      headers: { Host: `evil.example:${port()}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13700000009', smsType: 'login' }),
    });
    expect(response.status).toBe(403);
    expect((await test_.control('GET', 'sms?phone=13700000009')).status).toBe(404);
  });

  // Names are compared without their port, which is why the public name is answered with port 8787
  // although this server listens on a free port the system chose. The second origin is written
  // with a trailing slash and still matches the slashless form that browsers send, because
  // settings are reduced to the bare origin.
  it('answers the names and origins its settings give, and its public name', async () => {
    const other = await startDevServer({
      host: '127.0.0.1',
      port: 0,
      now: TEST_NOW,
      publicUrl: 'http://stand-in.test:8787',
      allowedHosts: ['devbox.lan'],
      allowedOrigins: ['http://192.168.1.5:8081', 'http://devbox.lan:8081/'],
    });
    try {
      const otherPort = new URL(other.url).port;
      const ask = (host: string, origin?: string) =>
        send(`${other.url}/service/system/app/param/getParam?code=security_pay_amt`, {
          method: 'POST',
          headers: { Host: host, ...(origin ? { Origin: origin } : {}) },
        });
      expect((await ask(`devbox.lan:${otherPort}`)).status).toBe(200);
      expect((await ask('stand-in.test:8787')).status).toBe(200);
      expect((await ask(`other.lan:${otherPort}`)).status).toBe(403);
      for (const origin of ['http://192.168.1.5:8081', 'http://devbox.lan:8081']) {
        const answer = await ask(`devbox.lan:${otherPort}`, origin);
        expect(answer.status).toBe(200);
        expect(answer.headers['access-control-allow-origin']).toBe(origin);
      }
      // The Host is fine here and the origin differs from an allowed one in its last digit only:
      // allowed origins match as a whole, not by network.
      expect((await ask(`127.0.0.1:${otherPort}`, 'http://192.168.1.6:8081')).status).toBe(403);
    } finally {
      // In finally, so that a failed expectation does not leave a listening server behind that
      // keeps the test process busy.
      await other.close();
    }
  });

  // One mistake per row: an origin without a scheme, an origin with a path, a host name with a
  // port. Each would otherwise be a setting that silently matches no request, so it stops the
  // start.
  it.each([
    [{ allowedOrigins: ['192.168.1.5:8081'] }],
    [{ allowedOrigins: ['http://devbox.lan:8081/app'] }],
    [{ allowedHosts: ['devbox.lan:8787'] }],
  ])('refuses to start with a setting that names no origin or host: %j', async (settings) => {
    // The pattern takes both messages, "not an origin" and "not a host name".
    await expect(startDevServer({ host: '127.0.0.1', port: 0, ...settings })).rejects.toThrow(
      /not an? (origin|host name)/,
    );
  });
});

describe('request bodies', () => {
  const path = '/service/system/user/app/getSmsCode';
  // One byte more than the given megabytes, the smallest body over the limit: megabytes(4) is
  // 4,194,305 bytes. The filling is spaces.
  const megabytes = (count: number) => Buffer.alloc(count * 1024 * 1024 + 1, 0x20);

  it('refuses a JSON body over 4 MB with 413 and a message, and keeps serving', async () => {
    const response = await send(`${test_.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: megabytes(4),
    });
    expect(response.status).toBe(413);
    expect(response.json()).toMatchObject({ code: 'F000400', msg: '请求体过大: 不能超过 4 MB' });
    const { json } = await test_.control('GET', `journal?path=${path}`);
    // The body that was turned away is still journaled, but only as its size with the truncated
    // mark, so the journal does not hold 4 MB of text.
    expect(json.entries).toEqual([
      expect.objectContaining({
        status: 413,
        truncated: true,
        body: { bytes: 4 * 1024 * 1024 + 1 },
      }),
    ]);
    // The control paths read bodies under the same limit as the service paths.
    const control = await send(`${test_.url}/__control/faults`, {
      method: 'POST',
      body: megabytes(4),
    });
    expect(control.status).toBe(413);
    // A normal request after two refusals shows that the unread rest of those bodies did not upset
    // the server.
    const next = await test_.call(path, {
      body: { phone: seedAccounts.user.phone, smsType: 'login' },
    });
    expect(next.code).toBe('S000000');
  });

  it('lets an upload exceed the JSON limit up to its own 64 MB', async () => {
    const token = await test_.login(seedAccounts.provider.phone);
    // Each upload asks for a grant of its own, because a signed address works for one successful
    // upload only; the second PUT would otherwise get 409 instead of testing the size.
    const putOf = async (body: Buffer) => {
      const grant = await test_.call('/service/system/app/getSignedUri', {
        token,
        body: { code: 'ITEM', fileType: 'MP4' },
      });
      return send(grant.data.signedUrl, { method: 'PUT', body });
    };
    // Five megabytes and a byte is over the JSON limit, so a 200 shows that uploads are measured
    // against their own.
    expect((await putOf(megabytes(5))).status).toBe(200);
    const tooLarge = await putOf(megabytes(64));
    expect(tooLarge.status).toBe(413);
    // Uploads answer with plain text and not with the envelope.
    expect(tooLarge.text).toBe('Upload larger than 64 MB');
  });

  it('journals a deeply nested, a long and a wide body as bounded copies that render', async () => {
    // Each body runs into another bound of the journal copy, and all stay under 4 MB so that none
    // is refused for size. The nested one is cut at depth 16, the long text after 2000 characters,
    // the list when the budget of 10,000 is used up. A number costs its digits plus one, so the
    // list keeps 0 to 2221 and then ends in the cut mark.
    const bodies = [
      '['.repeat(20_000) + ']'.repeat(20_000),
      JSON.stringify({ phone: 'x'.repeat(100_000), smsType: 'login' }),
      JSON.stringify(Array.from({ length: 50_000 }, (_, i) => i)),
    ];
    for (const body of bodies) {
      const answer = await send(`${test_.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      // All three are invalid for this endpoint, yet they get the ordinary bad-request answer, so
      // neither parsing nor copying them broke the request.
      expect(answer.json().code).toBe('F000400');
    }
    const journal = await send(`${test_.url}/__control/journal?path=${path}`);
    expect(journal.status).toBe(200);
    const entries = journal.json().entries;
    expect(entries.map((entry: { truncated?: boolean }) => entry.truncated)).toEqual([
      true,
      true,
      true,
    ]);
    // The budget bounds a copy to roughly 10,000 characters, so three of them with their headers
    // stay far below this limit, while the long text alone would exceed it.
    expect(journal.text.length).toBeLessThan(100_000);
    // Cutting one text does not end the copy: phone uses about 2000 of the 10,000, so smsType
    // after it is kept whole.
    expect(entries[1].body).toEqual({ phone: `${'x'.repeat(2000)}…`, smsType: 'login' });
  });
});

describe('agreement pages', () => {
  // Path and title are checked as a pair, so two swapped pages would fail although both are
  // served.
  it.each([
    ['/static/usageAgreement.html', '用户协议'],
    ['/static/privacyAgreement.html', '隐私政策'],
  ])('serves %s titled %s', async (path, title) => {
    const response = await send(`${test_.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.text).toContain(`<title>${title}</title>`);
  });
});

describe('files', () => {
  // Decoding each of these paths fails, which in JavaScript throws a URIError. %C3%28 has valid
  // hex digits, but 28 cannot follow C3 in UTF-8, so checking the digits alone would let it
  // through.
  it.each([
    ['a cut escape', '/files/seed/cover-%E0%A4%A.png'],
    ['an escape of no hex digits', '/files/seed/%zz.png'],
    ['a lone percent sign', '/files/%'],
    ['an escape of no UTF-8 character', '/files/seed/%C3%28.png'],
  ])('answers %s with 400 and no stack trace, and keeps serving', async (_name, path) => {
    // The spy keeps the output quiet and also serves as a check: a bad path is the caller's
    // mistake and must not be logged as a server error.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const response = await send(`${test_.url}${path}`);
      expect(response.status).toBe(400);
      // The second half of the pattern matches a line of a stack trace, "at name (".
      expect(response.text).not.toMatch(/URIError|\bat \S+ \(/);
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failure, or later tests would lose their error output.
      logged.mockRestore();
    }
    // A good escape is decoded: this is the seed's picture.
    const picture = await send(`${test_.url}/files/seed%2Fcover-10x10.png`);
    // %2F stands for a slash, so the path becomes seed/cover-10x10.png. Decoding therefore has to
    // happen before the file is looked up.
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('fault injection', () => {
  const path = '/service/system/app/param/getParam';

  it('answers the injected HTTP status for the next N requests, then normally again', async () => {
    await test_.control('POST', 'faults', { path, kind: 'status', status: 503, count: 2 });
    const statuses = [];
    // One request at a time, because the count is used up in order: two faults and then the normal
    // answer.
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (await send(`${test_.url}${path}?code=security_pay_amt`, { method: 'POST' })).status,
      );
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  // The first two are the login codes the app knows and need no text; the third is a code outside
  // the server's own list, so any code can be injected, with its message.
  it.each([
    ['F000001', {}],
    ['F000003', {}],
    ['F000777', { msg: '系统繁忙' }],
  ])('answers the injected code %s', async (code, extra) => {
    await test_.control('POST', 'faults', { path, kind: 'code', code, ...extra });
    const answer = await test_.call(`${path}?code=security_pay_amt`);
    expect(answer.code).toBe(code);
    if ('msg' in extra) expect(answer.msg).toBe(extra.msg);
  });

  it('answers a malformed body', async () => {
    await test_.control('POST', 'faults', { path, kind: 'malformed' });
    const response = await send(`${test_.url}${path}?code=security_pay_amt`, { method: 'POST' });
    // The status stays 200 on purpose: the client meets the damage only when it parses the body.
    expect(response.status).toBe(200);
    expect(() => response.json()).toThrow();
  });

  it('holds the answer back for the time-out delay, matching paths by prefix', async () => {
    // Shortens the hold so that the test need not wait for a real time-out.
    await test_.control('POST', 'settings', { timeoutDelayMs: 300 });
    await test_.control('POST', 'faults', { path: '/service/system/app/*', kind: 'timeout' });
    const started = Date.now();
    const answer = await test_.call(`${path}?code=security_pay_amt`);
    // Ten milliseconds of slack, because timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The fault only delays. A client patient enough still gets the normal answer.
    expect(answer.code).toBe('S000000');
  });

  it('closes at once while an injected time-out still holds a request', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const other = await startTestServer();
    await other.control('POST', 'faults', { path, kind: 'timeout' });
    // The catch is attached at once: the request fails while the test is waiting for close(), and
    // a rejection without a handler would be reported as an error of its own. The error becomes
    // the value that is checked at the end.
    const held = other.call(`${path}?code=security_pay_amt`).catch((error: Error) => error);
    // Gives the request time to arrive and be held. Closing earlier would test a server with
    // nothing pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // close() must cut held connections and not wait for their delay to end, or every test run
    // with a pending time-out would hang.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await held).toMatchObject({
      message: expect.stringMatching(/socket hang up|ECONNRESET/),
    });
  });

  it('refuses a fault without its required values', async () => {
    // A fault of kind "status" has no status to answer with here, so it is refused when it is set
    // and not when it is due.
    const { status } = await test_.control('POST', 'faults', { path, kind: 'status' });
    expect(status).toBe(400);
    expect((await test_.control('POST', 'faults', { path, kind: 'explode' })).status).toBe(400);
  });
});

describe('journal and reset', () => {
  it('records method, path, headers and body of each request', async () => {
    // 'abc' is no valid token, but this endpoint needs no login, so the request succeeds and the
    // journal shows the header just as it was sent.
    await test_.call('/service/system/user/app/getSmsCode', {
      body: { phone: seedAccounts.user.phone, smsType: 'login' },
      token: 'abc',
    });
    const { json } = await test_.control('GET', 'journal?path=/service/system/user/app/getSmsCode');
    expect(json.entries).toHaveLength(1);
    expect(json.entries[0]).toMatchObject({
      method: 'POST',
      path: '/service/system/user/app/getSmsCode',
      headers: expect.objectContaining({ token: 'abc', 'content-type': 'application/json' }),
      body: { phone: seedAccounts.user.phone, smsType: 'login' },
      status: 200,
    });
  });

  it('records the status each request was really answered with', async () => {
    const token = await test_.login(seedAccounts.provider.phone);
    const grant = await test_.call('/service/system/app/getSignedUri', {
      token,
      body: { code: 'ITEM', fileType: 'jpg' },
    });
    const signed = new URL(grant.data.signedUrl);
    // Takes only the query as an argument, so the wrong and the right signature go to the same
    // upload path.
    const put = (search: string) =>
      send(`${test_.url}${signed.pathname}${search}`, { method: 'PUT', body: 'x' });
    // The elements are awaited from left to right, and the order matters: a wrong signature gives
    // 403 without using up the grant, the right one then succeeds, and its second use is a
    // conflict.
    const statuses = [
      (await put('?signature=wrong')).status,
      (await put(signed.search)).status,
      (await put(signed.search)).status,
    ];
    expect(statuses).toEqual([403, 200, 409]);
    // No count is given, so the fault serves one request: the first file gets 502, and the second
    // reaches the real lookup and gets 404.
    await test_.control('POST', 'faults', { path: '/files/*', kind: 'status', status: 502 });
    await send(`${test_.url}/files/seed/cover-10x10.png`);
    await send(`${test_.url}/files/nothing.png`);
    const { json } = await test_.control('GET', 'journal');
    const statusesOf = (prefix: string) =>
      json.entries
        .filter((entry: { path: string }) => entry.path.startsWith(prefix))
        .map((entry: { status: number }) => entry.status);
    // The journal is compared with what the client received, so an entry written with a default
    // status before the answer was decided would fail here.
    expect(statusesOf('/upload/')).toEqual(statuses);
    expect(statusesOf('/files/')).toEqual([502, 404]);
  });

  it('reset puts back the seed and forgets sessions', async () => {
    const token = await test_.login(seedAccounts.user.phone);
    await test_.call('/service/system/user/app/changeMyInfo', {
      token,
      body: { nickName: '新名字', photoUri: null },
    });
    await test_.control('POST', 'reset');
    // F000001 and not F000003: the reset forgets the token altogether, whereas a logout leaves it
    // known as expired.
    expect((await test_.call('/service/system/user/app/getMyInfo', { token })).code).toBe(
      'F000001',
    );
    const again = await test_.login(seedAccounts.user.phone);
    // The name changed above is gone, so the reset puts back the account data and not only the
    // sessions.
    expect(
      (await test_.call('/service/system/user/app/getMyInfo', { token: again })).data.nickName,
    ).toBe('张先生');
  });

  it('tells the last SMS code of a phone', async () => {
    await test_.call('/service/system/user/app/getSmsCode', {
      body: { phone: '13700000009', smsType: 'login' },
    });
    const { json } = await test_.control('GET', 'sms?phone=13700000009');
    // The code is taken from the running server and not written out, so the test holds whatever
    // code it is set to send.
    expect(json).toMatchObject({ code: test_.server.smsCode, smsType: 'login' });
    // A phone that never asked gets 404 and not an empty answer; the tests of refused requests
    // rely on this to show that no code was sent.
    expect((await test_.control('GET', 'sms?phone=13700000008')).status).toBe(404);
  });
});
