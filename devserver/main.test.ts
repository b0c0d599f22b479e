/** @jest-environment node */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { send } from './test_support';

describe('npm run devserver', () => {
  it('starts on the port of the environment with its SMS code, host names and origins', async () => {
    // Port 0 lets the system choose a free port, so the test cannot clash with a server already
    // running; the real port is read from the output.
    const child = spawn(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'main.ts')],
      {
        env: {
          ...process.env,
          LUNAVO_DEVSERVER_PORT: '0',
          LUNAVO_DEVSERVER_SMS_CODE: '654321',
          LUNAVO_DEVSERVER_ALLOWED_HOSTS: 'devbox.lan, other.lan',
          LUNAVO_DEVSERVER_ALLOWED_ORIGINS: 'http://devbox.lan:8081',
        },
      },
    );
    try {
      const output = await new Promise<string>((resolve, reject) => {
        let text = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // Output may arrive in pieces, so it is gathered until the SMS code line, which main.ts
          // prints after the address.
          text += chunk.toString();
          if (text.includes('SMS code')) resolve(text);
        });
        // An early exit fails at once with the gathered output instead of waiting for the timeout.
        // Once the promise has resolved, this reject has no effect.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${text}`)));
      });
      expect(output).toContain('Development SMS code: 654321');
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)![1];
      const answer = await send(`${url}/service/system/app/param/getParam?code=security_pay_amt`, {
        method: 'POST',
      });
      expect(answer.json()).toMatchObject({ code: 'S000000' });
      const port = new URL(url).port;
      const asked = (host: string, origin: string) =>
        send(`${url}/service/system/app/param/getParam?code=security_pay_amt`, {
          method: 'POST',
          headers: { Host: `${host}:${port}`, Origin: origin },
        });
      const allowed = await asked('other.lan', 'http://devbox.lan:8081');
      expect(allowed.status).toBe(200);
      expect(allowed.headers['access-control-allow-origin']).toBe('http://devbox.lan:8081');
      // The two lists are separate: here only the host is unknown, and in the next request only
      // the origin.
      expect((await asked('third.lan', 'http://devbox.lan:8081')).status).toBe(403);
      expect((await asked('devbox.lan', 'http://other.lan:8081')).status).toBe(403);
    } finally {
      child.kill('SIGTERM');
    }
  }, 30_000);
});
