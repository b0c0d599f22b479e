import { Redact } from './log_utils';

const LOGIN = 'http://h/service/system/user/app/loginWithSms';
const OTHER = 'http://h/service/points/list';

describe('Redact.bodyText', () => {
  it.each([
    // Secret keys, in any case and at any depth; null stays null.
    [OTHER, '{"verifyCode":"246810","phone":"138"}', '{"verifyCode":"<withheld>","phone":"138"}'],
    [OTHER, '{"a":{"TOKEN": "t-1"},"n":2}', '{"a":{"TOKEN": "<withheld>"},"n":2}'],
    [OTHER, '[{"cardNo":6222020000001234567}]', '[{"cardNo":"<withheld>"}]'],
    [OTHER, '{"securityCode":null,"x":1}', '{"securityCode":null,"x":1}'],
    // An escaped quote does not end a secret early; a key inside a text is no key.
    [OTHER, '{"password":"a\\"b,c","ok":1}', '{"password":"<withheld>","ok":1}'],
    [OTHER, '{"msg":"\\"token\\":1"}', '{"msg":"\\"token\\":1"}'],
    // A secret object or list takes the rest of the text with it.
    [OTHER, '{"accessKeyId":{"v":"AK"},"code":"S"}', '{"accessKeyId":"<withheld>"…'],
    // The cut leaves a secret open: nothing of it shows.
    [OTHER, '{"id":1,"securityToken":"STS-sec', '{"id":1,"securityToken":"<withheld>"…'],
    // "signedUrl" keeps its address up to the query, also when cut.
    [
      OTHER,
      '{"signedUrl":"https://o/x.jpg?OSSAccessKeyId=AK&Signature=SIG","uploadPath":"bi/x.jpg"}',
      '{"signedUrl":"https://o/x.jpg","uploadPath":"bi/x.jpg"}',
    ],
    [OTHER, '{"signedUrl":"https://o/x.jpg?Signa', '{"signedUrl":"https://o/x.jpg"'],
    // "data" is withheld whole in the login and user answers only.
    [
      LOGIN,
      '{"code":"S000000","data":"TOKEN-1","msg":"ok"}',
      '{"code":"S000000","data":"<withheld>","msg":"ok"}',
    ],
    [LOGIN, '{"code":"E","data":null}', '{"code":"E","data":null}'],
    [OTHER, '{"code":"S000000","data":"TOKEN-1"}', '{"code":"S000000","data":"TOKEN-1"}'],
    // A text that is no JSON keeps the plain-text rule.
    [OTHER, 'token=abc', '<withheld>'],
    [OTHER, 'Bad Gateway', 'Bad Gateway'],
  ])('%s %s', (url, text, shown) => {
    expect(Redact.bodyText(url, text)).toBe(shown);
  });
});
