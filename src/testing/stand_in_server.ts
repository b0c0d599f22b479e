/**
 * A suite's own stand-in server: started before the suite's tests, with the request path pointed
 * at it over Node's HTTP and the suite's token in every request; closed after them. The app's
 * settings module must be replaced by `appSettingsWithSettableBaseUrl` (see stand_in_mocks.ts).
 * The request log is silenced; a suite that reads it spies on `console.log` itself.
 */
import { startTestServer, type TestServer } from '@devserver/test_support';
import { AppSettings } from '@/config/app_settings';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { nodeTransport } from '@/http/test_http_server';

export interface StandInSuite {
  /** The running server; set before the suite's own `beforeAll` hooks run. */
  readonly server: TestServer;
  /** The token sent with every request; empty for a logged-out suite. */
  token: string;
  /** Logs in by SMS on the server and makes that account's token the one sent. */
  logIn(phone: string): Promise<string>;
}

export function connectSuiteToStandIn(options: { phone?: string } = {}): StandInSuite {
  let server: TestServer | undefined;
  const suite: StandInSuite = {
    get server() {
      if (!server) throw new Error('the stand-in server is started in beforeAll');
      return server;
    },
    token: '',
    async logIn(phone: string) {
      suite.token = await suite.server.login(phone);
      return suite.token;
    },
  };
  beforeAll(async () => {
    server = await startTestServer();
    (AppSettings as { baseUrl: string }).baseUrl = server.url;
    HttpManager.transport = nodeTransport();
    HttpConfig.setTokenSource(() => suite.token);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (options.phone) await suite.logIn(options.phone);
  });
  afterAll(async () => {
    HttpManager.transport = undefined;
    await server?.close();
  });
  return suite;
}
