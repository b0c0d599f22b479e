import type { Page } from '@playwright/test';

import { placeholderPng } from '../devserver/placeholder_png';
import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import {
  accountOf,
  callAs,
  journal,
  journalSince,
  lastSeq,
  resetStandIn,
  server,
} from './stand_in';

// The user with two addresses and most demands.
const user = '13800000001';
// The provider in 杭州 with reviews of its finished demands, some answered.
const provider = '13900000001';

// The tests change the accounts they log in with, while their exact counts (two addresses, two bad
// reviews, an empty journal) hold only from the starting data.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Picks a picture through the browser's file input that `tap` opens. */
async function choosePicture(page: Page, tap: () => Promise<void>, name: string) {
  // The wait has to start before the tap: the event fires once, during the tap, and a listener
  // added afterwards could miss it. That is why the promise is kept here and awaited only below.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (
    await chooser
  ).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: placeholderPng(name, 80, 80) });
}

/** Walks the region sheet down the given entries. */
async function pickRegion(page: Page, codes: string[]) {
  const sheet = page.getByTestId('region-picker');
  await expect(sheet).toBeVisible();
  // The codes run from province to district, such as 330000, 330200, 330212, and each click has to
  // bring up the level that holds the next code. The last pick closes the sheet by itself, so the
  // count of zero below also shows that the chain was complete.
  for (const code of codes) await sheet.getByTestId(`region-entry-${code}`).click();
  await expect(sheet).toHaveCount(0);
}

test('a user edits the profile, adds an address and logs out', async ({ page, request }) => {
  await agreeAndLogIn(page, user);
  const header = page.getByTestId('user_header');
  await expect(header).toBeVisible();
  // Read before any edit, so that the form's starting values and the old picture can be compared
  // with what the account holds later.
  const before = await accountOf(request, user);

  // The profile form starts from the account's nickname.
  await page.getByTestId('edit_user_info').click();
  const form = page.getByTestId('modify_user_info');
  await expect(form).toBeVisible();
  const nickname = page.getByTestId('user_nickname');
  await expect(nickname).toHaveValue(before.userNickName);

  // An empty nickname is refused before anything is sent.
  await nickname.fill('');
  await page.getByTestId('user_info_commit').click();
  await expect(page.getByText('请输入用户名')).toBeVisible();
  // The journal is read once, without retrying. Seeing the message first makes sure the tap has
  // been handled, so the empty list isn't just a read that came too early.
  expect(await journal(request, '/service/system/user/app/changeMyInfo')).toEqual([]);

  // The picked picture shows in place of the stored one at once.
  const avatar = page.getByTestId('user_avatar_image').locator('img');
  await expect(avatar).toHaveAttribute('src', before.userIconUrl);
  await choosePicture(page, () => page.getByTestId('user_avatar').click(), 'avatar');
  // Waits until the page has taken in the new picture; a save sent before that could still carry
  // the old one.
  await expect(avatar).not.toHaveAttribute('src', before.userIconUrl, { timeout: 10_000 });
  await nickname.fill('西溪小张');
  await page.getByTestId('user_info_commit').click();
  // The form closes when the save is over, so the single journal read below finds the request.
  await expect(form).toHaveCount(0, { timeout: 10_000 });

  const changes = await journal(request, '/service/system/user/app/changeMyInfo');
  // Comparing the whole array also limits the number of requests: of the two taps on commit only
  // the second one was sent. The picture travels as an upload path, not as the URL that the
  // account shows.
  expect(changes).toEqual([
    expect.objectContaining({
      status: 200,
      body: { nickName: '西溪小张', photoUri: expect.stringMatching(/^upload\//) },
    }),
  ]);
  const after = await accountOf(request, user);
  expect(after.userNickName).toBe('西溪小张');
  expect(after.userIconUrl).not.toBe(before.userIconUrl);
  // "我的" shows the new name and the new picture after it reloaded the account.
  await expect(header).toContainText('西溪小张');
  await expect(header.locator('img').first()).toHaveAttribute('src', after.userIconUrl);

  // The system settings of a user: the address book first.
  await page.getByTestId('func_/system-setting').click();
  const settings = page.getByTestId('system_setting');
  await expect(settings).toBeVisible();
  // With an array, toHaveText checks the number and the order of the rows as well. The patterns
  // are anchored only at the start, so a row may have more text after its label.
  await expect(settings.locator('[data-testid^="setting_"]')).toHaveText(
    ['地址管理', '使用协议', '隐私政策', '账号注销'].map((label) => new RegExp(`^${label}`)),
  );
  await page.getByTestId('setting_/my-address').click();
  const book = page.getByTestId('my_address');
  await expect(book).toBeVisible();
  const cards = book.locator('[data-testid^="address-item-"]');
  await expect(cards).toHaveCount(2);
  // Managing, not picking: no circle marks.
  await expect(book.getByTestId('address-check-off')).toHaveCount(0);

  // A new address: nothing is sent before a region is picked.
  await page.getByTestId('my-address-add').click();
  const addForm = page.getByTestId('my_address_add');
  await expect(addForm).toBeVisible();
  await page.getByTestId('address-save').click();
  await expect(addForm).toBeVisible();
  expect(await journal(request, '/service/biUserAccount/appUser/address/add')).toEqual([]);

  await page.getByTestId('address-region-box').click();
  await pickRegion(page, ['330000', '330200', '330212']);
  await expect(page.getByTestId('address-region')).toHaveValue('浙江省 宁波市 鄞州区');
  await page.getByTestId('address-detail').fill('天童南路588号');
  await page.getByTestId('address-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(addForm).toHaveCount(0, { timeout: 5_000 });
  // The names of the fields don't follow the form: the district code 330212 goes into addrArea,
  // while the typed street goes into addrDistrict. isDefault is true although the test sets no
  // such choice, so that is how the form starts; a new address has a null id.
  expect(await journal(request, '/service/biUserAccount/appUser/address/add')).toEqual([
    expect.objectContaining({
      status: 200,
      body: {
        addrArea: '330212',
        addrCity: '330200',
        addrProvince: '330000',
        addrDistrict: '天童南路588号',
        isDefault: true,
        id: null,
      },
    }),
  ]);

  // The book fetched its list again: the new default address among three.
  await expect(cards).toHaveCount(3);
  const added = cards.filter({ hasText: '天童南路588号' });
  await expect(added).toContainText('浙江省宁波市鄞州区');
  await expect(added).toContainText('默认');
  // Exactly one mark in the whole book: the new address is the only default among the three.
  await expect(book.getByText('默认', { exact: true })).toHaveCount(1);
  const stored = (await callAs(request, user, '/service/biUserAccount/appUser/address/list')).data;
  expect(stored).toHaveLength(3);
  // The form sends isDefault as true, but the list answers with the number 1, hence the strict
  // comparison with 1.
  expect(stored.filter((a: { isDefault: number }) => a.isDefault === 1)).toEqual([
    expect.objectContaining({ addrDistrict: '天童南路588号', pcaText: '浙江省宁波市鄞州区' }),
  ]);

  // Logging out from the settings: back on the first tab, "我的" empty and asking for a login.
  await page.getByTestId('app-bar-back').last().click();
  await expect(settings).toBeVisible();
  // The mark is taken before the tap, so everything sent from the logout on, the logout itself
  // included, comes after it.
  const seq = await lastSeq(request);
  await page.getByTestId('logout').click();
  await expect(settings).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('user_header')).toHaveCount(0);
  // The toast stays readable: the home page, kept alive, does not load again over it.
  const toast = page.getByText('退出成功');
  await expect(toast).toBeVisible();
  // toBeVisible passes as soon as the toast is seen once; only a second look after this pause
  // shows that it stays.
  await page.waitForTimeout(1_000);
  await expect(toast).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  const logouts = await journal(request, '/service/system/user/app/appLogout');
  expect(logouts).toEqual([expect.objectContaining({ status: 200 })]);
  // The server ended that login, and the app sends no token any more.
  const oldToken = logouts[0].headers.token;
  // The logout request still carries the token of the login it ends, which is why the loop below
  // leaves it out. The value is kept to try it once more against the server.
  expect(oldToken).toEqual(expect.any(String));
  const later = await journalSince(request, seq);
  // A missing token header and an empty one both count as no token.
  for (const entry of later.filter((e) => !e.path.includes('appLogout')))
    expect(entry.headers.token ?? '').toBe('');
  // Goes straight to the server, past the app, which no longer has this token. The refusal is read
  // from the code in the JSON body, not from the HTTP status.
  const refused = await request.post(`${server}/service/system/user/app/getMyInfo`, {
    headers: { token: oldToken },
    data: {},
  });
  expect((await refused.json()).code).toBe('F000003');
  await page.getByTestId('nav-tab-2').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('a provider edits its company and replies to a bad review', async ({ page, request }) => {
  await agreeAndLogIn(page, provider);
  // The provider's mine page: company header, bid counts, review summary, data board, grid.
  const header = page.getByTestId('company_header');
  await expect(header).toContainText('绿居装饰');
  await expect(page.getByTestId('company_points')).toHaveText('500');
  await expect(page.getByTestId('points_recharge')).toBeVisible();
  await expect(page.getByTestId('user_header')).toHaveCount(0);
  await expect(page.getByTestId('provider_apply_link')).toHaveCount(0);
  await expect(page.getByTestId('company_bidding')).toContainText(
    /9\s*竞标中\s*6\s*服务中\s*6\s*已完成/,
  );
  const evaluation = page.getByTestId('company_evaluation');
  // The summary agrees with the reviews: the mean of 5, 5, 4.5, 2 and 1.5, three good, two bad.
  await expect(page.getByTestId('service_score')).toHaveText('3.6分');
  await expect(page.getByTestId('evaluation_good')).toHaveText(/^3\s*好评$/);
  await expect(page.getByTestId('evaluation_bad')).toHaveText(/^2\s*差评$/);
  await expect(evaluation).toBeVisible();
  await expect(page.getByTestId('data_board')).toContainText('今日需求量');
  await expect(page.getByTestId('data_board')).toContainText('5');
  await expect(page.getByTestId('hot_function').locator('[data-testid^="func_"]')).toHaveText([
    /案例\/视频/,
    /浏览历史/,
    /我的收藏/,
    /联系客服/,
    /系统设置/,
  ]);

  // The company form starts from the stored company.
  await page.getByTestId('edit_company_info').click();
  const form = page.getByTestId('modify_company_info');
  await expect(form).toBeVisible();
  await expect(form).toContainText('绿居装饰');
  await expect(page.getByTestId('company_area')).toHaveValue('浙江省 杭州市 西湖区');
  await expect(page.getByTestId('company_address')).toHaveValue('文三路1号');
  await expect(form.getByTestId('design-desc-input')).toHaveValue(/^杭州绿居装饰工程有限公司专注/);
  await expect(form.getByTestId('image-content-view')).toHaveCount(3);

  // An empty detail address is refused before anything is sent.
  await page.getByTestId('company_address').fill('');
  await page.getByTestId('company_commit').click();
  await expect(page.getByText('请输入详细地址')).toBeVisible();
  expect(await journal(request, '/service/company/update')).toEqual([]);

  await page.getByTestId('company_area-box').click();
  await pickRegion(page, ['320000', '320500', '320508']);
  await expect(page.getByTestId('company_area')).toHaveValue('江苏省 苏州市 姑苏区');
  await page.getByTestId('company_address').fill('人民路1号');
  await form.getByTestId('design-desc-input').fill('苏州老宅改造');
  await choosePicture(page, () => page.getByTestId('company_icon').click(), 'company-icon');
  const icon = page.getByTestId('company_icon_image').locator('img');
  await expect(icon).not.toHaveAttribute('src', /avatar-2001/, { timeout: 10_000 });
  await page.getByTestId('company_commit').click();
  await expect(form).toHaveCount(0, { timeout: 10_000 });

  const updates = await journal(request, '/service/company/update');
  expect(updates).toHaveLength(1);
  expect(updates[0]).toMatchObject({ status: 200 });
  expect(updates[0].body).toEqual({
    backgroundUrl: expect.stringContaining('company-bg-2001'),
    description: '苏州老宅改造',
    iconUrl: expect.stringMatching(/^upload\//),
    qualificationList: [
      {
        files: [{ id: expect.any(String), url: expect.stringContaining('license-2001') }],
        name: '营业执照',
        type: 'business_license',
      },
      {
        files: [
          { id: expect.any(String), url: expect.stringContaining('cert-2001-1') },
          { id: expect.any(String), url: expect.stringContaining('cert-2001-2') },
        ],
        name: '资质证书',
        type: 'qualification',
      },
    ],
    userId: 2001,
    provinceCode: '320000',
    cityCode: '320500',
    districtCode: '320508',
    detailAddress: '人民路1号',
  });
  const company = (await callAs(request, provider, '/service/company/baseInfo?companyUserId=2001'))
    .data;
  expect(company).toMatchObject({
    provinceName: '江苏省',
    cityName: '苏州市',
    districtName: '姑苏区',
    detailAddress: '人民路1号',
    description: '苏州老宅改造',
  });
  // The header shows the new avatar after the mine page reloaded the account.
  const account = await accountOf(request, provider);
  expect(account.userIconUrl).toMatch(/\/files\/upload\//);
  await expect(header.locator('img').first()).toHaveAttribute('src', account.userIconUrl);

  // The good reviews: a long one is cut to two lines until "全文" opens it.
  await page.getByTestId('evaluation_good').click();
  const good = page.getByTestId('service_comment_list');
  const long = good
    .locator('[data-testid^="service-comment-"]')
    .filter({ hasText: '从第一次上门量房' });
  await expect(long.getByTestId('comment-content')).toBeVisible();
  const cutHeight = await long.getByTestId('comment-content').evaluate((el) => el.clientHeight);
  await long.getByText('全文', { exact: true }).click();
  await expect(long.getByText('全文', { exact: true })).toHaveCount(0);
  expect(
    await long.getByTestId('comment-content').evaluate((el) => el.clientHeight),
  ).toBeGreaterThan(cutHeight);
  await page.getByTestId('app-bar-back').last().click();

  // The bad reviews, unreplied first.
  await page.getByTestId('evaluation_bad').click();
  const list = page.getByTestId('service_comment_list');
  await expect(list).toBeVisible();
  // "差评" is the chosen tab: its title is the larger one.
  const tabFont = (index: number) =>
    list
      .getByTestId(`tab-${index}`)
      .getByText(index === 0 ? '好评' : '差评')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(await tabFont(1)).toBeGreaterThan(await tabFont(0));
  const cards = list.locator('[data-testid^="service-comment-"]');
  await expect(cards).toHaveCount(2);
  const queries = await journal(request, '/service/comment/pageQueryCompanyComment');
  expect(queries.at(-1)?.body).toEqual({
    page: 1,
    size: 10,
    param: { isPositive: false, replyFlag: '0' },
  });
  const card = cards.filter({ hasText: 'DM28001' });
  // The seed dates its demands from the run's moment: the confirmation date is read from the stand-in.
  const bad = await callAs(request, provider, '/service/comment/pageQueryCompanyComment', {
    page: 1,
    size: 10,
    param: { isPositive: false },
  });
  const confirmed = bad.data.datas.find((c: { orderNo: string }) => c.orderNo === 'DM28001');
  await expect(card.getByTestId('comment-header')).toHaveText(
    `DM28001 | 杭州绿居装饰工程有限公司 | ${String(confirmed.orderConfirmTime).slice(0, 10)}`,
  );
  await expect(card).toContainText('沟通不及时，约好的时间经常推迟。');
  await expect(card.getByTestId('comment-reply')).toHaveCount(0);

  // The reply sheet: an empty reply sends nothing.
  await card.getByText('回复', { exact: true }).click();
  const sheet = page.getByTestId('reply-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('添加回复');
  await sheet.getByTestId('reply-submit').click();
  await expect(sheet).toBeVisible();
  expect(await journal(request, '/service/comment/submitFeedback')).toEqual([]);

  await sheet.getByTestId('reply-content').fill('抱歉给您带来不便，已安排专人跟进。');
  await sheet.getByTestId('reply-submit').click();
  await expect(sheet).toHaveCount(0, { timeout: 5_000 });
  const replies = await journal(request, '/service/comment/submitFeedback');
  expect(replies).toEqual([
    expect.objectContaining({
      status: 200,
      body: { commentId: expect.any(Number), content: '抱歉给您带来不便，已安排专人跟进。' },
    }),
  ]);
  // The list reloaded: the answered review left the unreplied ones.
  await expect(cards).toHaveCount(1);
  await expect(cards).not.toContainText('DM28001');
  expect(
    (await journal(request, '/service/comment/pageQueryCompanyComment')).length,
  ).toBeGreaterThan(queries.length);

  // Under "已回复" it shows with the reply and without the button.
  await list.getByText('已回复', { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('DM28001');
  await expect(cards.first().getByTestId('comment-reply')).toContainText('商家回复：');
  await expect(cards.first().getByTestId('comment-reply')).toContainText(
    '抱歉给您带来不便，已安排专人跟进。',
  );
  await expect(cards.first().getByText('回复', { exact: true })).toHaveCount(0);
  const answered = (
    await callAs(request, provider, '/service/comment/pageQueryCompanyComment', {
      page: 1,
      size: 10,
      param: { isPositive: false, replyFlag: '1' },
    })
  ).data.datas;
  expect(answered).toEqual([
    expect.objectContaining({
      id: (replies[0].body as { commentId: number }).commentId,
      orderNo: 'DM28001',
      replyFlag: '1',
      replyComment: '抱歉给您带来不便，已安排专人跟进。',
    }),
  ]);
});

test('a new user applies to become a provider', async ({ page, request }) => {
  const newcomer = '13800000003';
  await agreeAndLogIn(page, newcomer);
  const link = page.getByTestId('provider_apply_link');
  await expect(link).toHaveText(/服务商申请入驻/);
  await link.click();
  const form = page.getByTestId('service_provider_apply');
  await expect(form).toBeVisible();

  // With every field empty the city is asked for first; nothing is sent.
  await page.getByTestId('apply_commit').click();
  // The form names one missing field at a time, in a fixed order. Filling the field just named
  // moves the message on: city, trade, licence, then phone.
  await expect(page.getByText('请输入城市名称')).toBeVisible();
  await page.getByTestId('apply_city').fill('杭州市');
  await page.getByTestId('apply_commit').click();
  await expect(page.getByText('请选择行业')).toBeVisible();

  // A second tap takes a trade back; the rest keep their tap order.
  await page.getByTestId('type_4').click();
  // The taps are 4, 3, 4, 1. The second 4 cancels the first, leaving 3 and then 1, which is the
  // ["3", "1"] expected in compOrderTypeList; a sorted list would be ["1", "3"] and fail.
  await page.getByTestId('type_3').click();
  await page.getByTestId('type_4').click();
  await page.getByTestId('type_1').click();
  await page.getByTestId('apply_company').fill('杭州木作家居有限公司');
  await page.getByTestId('apply_commit').click();
  await expect(page.getByText('请上传营业执照')).toBeVisible();
  await choosePicture(page, () => form.getByTestId('image-add-tile').click(), 'licence');
  // The licence has to be in the form before the next commit, or the message would ask for it
  // again instead of the phone.
  await expect(form.getByTestId('image-tile-0')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('apply_contact_name').fill('王师傅');
  await page.getByTestId('apply_commit').click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  // Four commits so far, and none of them reached the server.
  expect(await journal(request, '/service/biUserAccount/appUser/merchant/apply')).toEqual([]);

  // A shorter phone goes out as typed; the server refuses it and the page keeps its input.
  await page.getByTestId('apply_contact_tel').fill('0571888');
  await page.getByTestId('apply_commit').click();
  await expect(page.getByText('联系电话格式不正确')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('apply_company')).toHaveValue('杭州木作家居有限公司');
  // The message about the phone is the server's answer, so the request is already in the journal
  // when it is read here.
  const refused = await journal(request, '/service/biUserAccount/appUser/merchant/apply');
  expect(refused).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ compContactTel: '0571888' }) }),
  ]);

  // Only the phone is typed again; the other values in the request below come from the input that
  // the form kept after the refusal.
  await page.getByTestId('apply_contact_tel').fill('13712345678');
  await page.getByTestId('apply_commit').click();
  const notice = page.getByTestId('close-view-dialog');
  await expect(notice).toContainText('提交成功');
  await expect(notice).toContainText('请耐心等待平台管理人员将与您取得联系');
  const applies = await journal(request, '/service/biUserAccount/appUser/merchant/apply');
  // slice(1) skips the refused attempt, which stays in the journal, and the comparison then allows
  // exactly one more request.
  expect(applies.slice(1)).toEqual([
    expect.objectContaining({
      status: 200,
      body: {
        compAdjunctUri: expect.stringMatching(/^upload\//),
        compCityName: '杭州市',
        compContactName: '王师傅',
        compContactTel: '13712345678',
        compName: '杭州木作家居有限公司',
        compOrderTypeList: ['3', '1'],
      },
    }),
  ]);
  expect(
    (await callAs(request, newcomer, '/service/biUserAccount/appUser/merchant/apply/exists')).data,
  ).toBe(true);

  // "确定" closes the notice and the page; "我的" asks again and drops the link.
  await notice.getByText('确定', { exact: true }).click();
  await expect(form).toHaveCount(0, { timeout: 5_000 });
  // The header has to show before the link is counted: a count of zero would also hold while the
  // page is still loading. It is still user_header, so applying alone doesn't turn the account
  // into a provider.
  await expect(page.getByTestId('user_header')).toBeVisible();
  await expect(link).toHaveCount(0);
});
