/*
 * Compares the development defaults by exact value where they are fixed and by pattern where only
 * the form of an identifier matters.
 */
import { AppSettings } from './app_settings';

describe('AppSettings', () => {
  it('reads the development defaults of the build config', () => {
    const s = AppSettings.get();
    expect(s.pushChannel).toBe('AppStore');
    expect(s.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(s.umengPushSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(AppSettings.baseUrl).toBe('http://127.0.0.1:8787');
    expect(s.wechatUniversalLink).toBe('http://127.0.0.1:8787/app/');
  });
});
