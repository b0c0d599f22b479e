/** @jest-environment node */
import { DEMAND_STATUSES, seedAccounts, seedOrderNo } from '../seed';
import { demandFilter, pageBody, startTestServer, upload, type TestServer } from '../test_support';

let t: TestServer;
let user: string;
let provider: string;
/**
 * A second provider, needed where two bids compete or where a bidder who was not chosen must be
 * refused.
 */
let rival: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Many tests move seeded demands to another status or change point balances, so each one starts
// from a reset state with new logins.
beforeEach(async () => {
  await t.control('POST', 'reset');
  user = await t.login(seedAccounts.user.phone);
  provider = await t.login(seedAccounts.provider.phone);
  rival = await t.login(seedAccounts.allKindsProvider.phone);
});

/**
 * The token matters beyond access: flags such as myBid and myBidConfirm are answered for whoever
 * reads the demand.
 */
const detail = (orderNo: string, token: string) =>
  t.call(`/service/biOrder/appUser/queryByOrderNo?orderNo=${orderNo}`, { token, method: 'GET' });

/** A publication body with all 25 keys, as the app writes it. */
function pushBody(values: Record<string, unknown>) {
  const keys = [
    'orderNo',
    'orderType',
    'addrId',
    'addrProvince',
    'addrCity',
    'addrArea',
    'addrDistrict',
    'orderRemark',
    'contactName',
    'contactTel',
    'designMianji',
    'designStyle',
    'designBudget',
    'decorateHouseType',
    'decorateHouseLayout',
    'decorateHouseMianji',
    'decorateType',
    'decorateBeginTime',
    'decorateBudget',
    'materialType',
    'materialBuyTime',
    'carTradeType',
    'carBudget',
    'carInfo',
    'houseTradeType',
  ];
  // Keys without a value are sent as null rather than left out. A key that is not in the list
  // above is dropped silently, so a misspelt field in a test reaches the server as null.
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/**
 * Takes the first address of the account behind the token, so that account must have at least one.
 */
async function addressId(token: string): Promise<number> {
  return (await t.call('/service/biUserAccount/appUser/address/list', { token })).data[0].id;
}

/**
 * The fields that belong to each kind of demand; a new entry also adds a publication test. Types
 * differ on purpose between kinds: designMianji is a number, decorateHouseMianji is text.
 */
const kindValues: Record<string, Record<string, unknown>> = {
  '1': { designMianji: 120.5, designStyle: '2', designBudget: 300 },
  '2': {
    decorateHouseType: '1',
    decorateHouseLayout: '3',
    decorateHouseMianji: '98',
    decorateType: '1',
    decorateBeginTime: '2026-04-01 00:00:00',
    decorateBudget: 15,
  },
  '3': { materialType: '2', materialBuyTime: '2026-04-01' },
  '4': { carTradeType: 'sale', carInfo: '2020款 卡罗拉' },
  '5': { houseTradeType: '2' },
};

describe('seeded demands', () => {
  it('holds every kind in every status', async () => {
    // The later tests address demands by kind and status through seedOrderNo, so a hole in this
    // grid would break them in less obvious ways.
    for (const kind of ['1', '2', '3', '4', '5']) {
      for (const status of DEMAND_STATUSES) {
        const answer = await detail(seedOrderNo(kind, status), user);
        expect(answer.data).toMatchObject({ orderType: kind, status });
      }
    }
  });

  it('answers the demand with all 80 keys and the reader’s own flags', async () => {
    // The demand with the third argument 2 belongs to another user and already carries this
    // provider's bid, which a later test relies on to refuse a second one.
    const answer = await detail(seedOrderNo('1', 40, 2), provider);
    // The count catches added keys, which toMatchObject would let through.
    expect(Object.keys(answer.data)).toHaveLength(80);
    expect(answer.data).toMatchObject({
      myBid: true,
      inMyBidScope: true,
      myIssue: false,
      designStyleText: expect.any(String),
    });
  });
});

describe('demand lists', () => {
  it('lists the open demands of one kind in the hall', async () => {
    // The filter takes the kind as a number, while the answer holds it as text. Status 40 is the
    // one in which a demand is open for bids.
    const answer = await t.call('/service/biOrder/merchant/page', {
      token: provider,
      body: pageBody(demandFilter({ orderType: 2, today: 0, statusIn: [40] })),
    });
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(answer.data)).toEqual(['page', 'size', 'total', 'datas']);
    expect(answer.data.total).toBe(3);
    expect(answer.data.datas.every((d: any) => d.orderType === '2' && d.status === 40)).toBe(true);
  });

  // Rows with a number pin a total that the seed determines; rows with expect.any only require
  // that the filter is accepted and a total comes back.
  it.each([
    ['today only', { today: 1, statusIn: [40] }, 5],
    ['the car trade type', { carTradeType: 'sale', statusIn: [40] }, expect.any(Number)],
    ['a city', { addrCity: '310100', statusIn: [40] }, 5],
    [
      'a distance option',
      { distanceQueryJson: '{"maxDistance":1000}', statusIn: [40] },
      expect.any(Number),
    ],
  ])('filters by %s', async (_name, filter, total) => {
    const answer = await t.call('/service/biOrder/appUser/page', {
      token: user,
      body: pageBody(demandFilter(filter)),
    });
    expect(answer.code).toBe('S000000');
    // toEqual is needed because toBe would not evaluate the expect.any matcher.
    expect(answer.data.total).toEqual(total);
  });

  it('filters the hall by the key of each seeded distance and area option', async () => {
    // The options are fetched from the server instead of being written here, so the test follows
    // the keys that a client would really send.
    const params = await t.call('/service/system/app/param/getParams', {
      body: ['order_query_distance', 'order_query_mianji'],
    });
    // The parameter value is itself JSON text, and the k of each option is JSON text again, which
    // goes into the filter unchanged.
    const optionsOf = (code: string): { v: string; k: string }[] =>
      JSON.parse(params.data.find((p: { code: string }) => p.code === code).value);
    const cases = [
      ...optionsOf('order_query_distance').map((o) => ['distanceQueryJson', o] as const),
      ...optionsOf('order_query_mianji').map((o) => ['mianjiQueryJson', o] as const),
    ];
    // Guards the loop below: with an empty option list it would check nothing.
    expect(cases).toHaveLength(8);
    // Kind 1 keeps its area as a number and kind 2 as text in another field, so both are brought
    // to a number. The loop below uses just these two kinds.
    const areaOf = (d: any) => d.designMianji ?? Number(d.decorateHouseMianji);
    // Collects sixteen totals, one for each of the eight options with each of the two kinds.
    const totals: number[] = [];
    for (const [field, option] of cases) {
      const range = JSON.parse(option.k);
      for (const orderType of [1, 2]) {
        const filter = demandFilter({ orderType, today: 0, statusIn: [40], [field]: option.k });
        // A page of 100 brings all matches into one answer, as long as the hall holds no more than
        // that for one kind.
        const answer = await t.call('/service/biOrder/merchant/page', {
          token: provider,
          body: pageBody(filter, 1, 100),
        });
        // The label is compared along with the code only so that a failure names the option that
        // caused it.
        expect({ option: option.v, code: answer.code }).toEqual({
          option: option.v,
          code: 'S000000',
        });
        totals.push(answer.data.total);
        for (const d of answer.data.datas) {
          const value = field === 'distanceQueryJson' ? d.distance : areaOf(d);
          // Upper distance and lower area are inclusive, but the upper area is exclusive, so two
          // adjoining area options never both claim a demand on their common border.
          if (range.maxDistance !== undefined) expect(value).toBeLessThanOrEqual(range.maxDistance);
          if (range.minMianji !== undefined) expect(value).toBeGreaterThanOrEqual(range.minMianji);
          if (range.maxMianji !== undefined) expect(value).toBeLessThan(range.maxMianji);
        }
      }
    }
    // The seed spreads the hall over the options: some match, some narrow, some match none.
    expect(Math.max(...totals)).toBeGreaterThan(1);
    // A total of 0 proves that at least one option really excludes demands; a filter that was
    // ignored could not produce it.
    expect(Math.min(...totals)).toBe(0);
  });

  it('lists all of the user’s own demands, and a provider’s bids by group', async () => {
    const own = await t.call('/service/biOrder/appUser/page', {
      token: user,
      body: pageBody(demandFilter({ queryMyIssue: 1 }), 1, 100),
    });
    // For each of the five kinds the user owns one demand per status and one more; with eight
    // statuses that would make 45.
    expect(own.data.total).toBe(5 * (DEMAND_STATUSES.length + 1));
    // In statuses 60 and 70 the chosen provider is already at work, so each demand in this group
    // must show this provider as the chosen one.
    const serving = await t.call('/service/biOrder/merchant/page', {
      token: provider,
      body: pageBody(demandFilter({ queryMyBid: 1, statusIn: [60, 70] })),
    });
    expect(serving.data.datas.every((d: any) => d.myBidConfirm === true)).toBe(true);
  });

  it('refuses the provider list to a user and a filter of the wrong type', async () => {
    expect(
      (
        await t.call('/service/biOrder/merchant/page', {
          token: user,
          body: pageBody(demandFilter()),
        })
      ).code,
    ).toBe('F000403');
    // statusIn must be a list; the text '40' is refused rather than read as a single status.
    const wrong = await t.call('/service/biOrder/appUser/page', {
      token: user,
      body: pageBody(demandFilter({ statusIn: '40' })),
    });
    expect(wrong.code).toBe('F000400');
  });
});

describe('publication', () => {
  // The cases come from the keys of kindValues, so each kind listed there is published once.
  it.each(Object.keys(kindValues))(
    'publishes a demand of kind %s that waits for its deposit',
    async (kind) => {
      const answer = await t.call('/service/biOrder/appUser/push', {
        token: user,
        body: pushBody({
          orderType: kind,
          addrId: await addressId(user),
          contactName: '张先生',
          contactTel: '13800000001',
          ...kindValues[kind],
        }),
      });
      expect(answer.code).toBe('S000000');
      // Status 20 is the wait for the deposit. The owner comes from the token, as the body carries
      // no user id.
      expect(answer.data).toMatchObject({
        orderType: kind,
        status: 20,
        userId: seedAccounts.user.id,
      });
      expect(answer.data.depositAmt).toBeGreaterThan(0);
    },
  );

  // Each row spoils one field. The car row simply omits carInfo, which pushBody turns into null,
  // and in the others the later key overrides the valid value spread before it.
  it.each([
    ['a car for sale without its description', '4', { carTradeType: 'sale' }],
    [
      'a decoration of house type 1 without a layout',
      '2',
      { ...kindValues['2'], decorateHouseLayout: null },
    ],
    ['an unknown style', '1', { ...kindValues['1'], designStyle: '99' }],
    ['an area as text', '1', { ...kindValues['1'], designMianji: '120' }],
  ])('refuses %s', async (_name, kind, values) => {
    const answer = await t.call('/service/biOrder/appUser/push', {
      token: user,
      body: pushBody({
        orderType: kind,
        addrId: await addressId(user),
        contactName: '张',
        contactTel: '13800000001',
        ...values,
      }),
    });
    expect(answer.code).toBe('F000400');
    expect(answer.msg).not.toBe('');
  });

  it('refuses an address of another user', async () => {
    // The address exists but belongs to another account.
    const foreign = await addressId(await t.login(seedAccounts.privacyUser.phone));
    const answer = await t.call('/service/biOrder/appUser/push', {
      token: user,
      body: pushBody({
        orderType: '5',
        addrId: foreign,
        contactName: '张',
        contactTel: '13800000001',
        houseTradeType: '1',
      }),
    });
    // A foreign address is answered like a missing one, with the bad request code and not the
    // forbidden one.
    expect(answer).toMatchObject({ code: 'F000400', msg: '请选择地址' });
  });
});

describe('the lifecycle of a demand', () => {
  // The steps form one test because each needs the status that the one before it left: 20 after
  // publication, then 30, 40, 50, 60, 70 and finally 80.
  it('runs from publication through deposit, review, bids, choice, contract and service to the points', async () => {
    const pushed = await t.call('/service/biOrder/appUser/push', {
      token: user,
      body: pushBody({
        orderType: '1',
        addrId: await addressId(user),
        contactName: '张先生',
        contactTel: '13800000001',
        ...kindValues['1'],
      }),
    });
    // The deposit amount is set by the server and sent back unchanged as the amount to pay.
    const { orderNo, depositAmt } = pushed.data;

    // Deposit through the payment centre, marked paid by the test control.
    const payment = await t.call('/service/payment/payment', {
      token: user,
      body: {
        amount: depositAmt,
        frontType: 'app',
        orderNo,
        payChannel: 'ali',
        payMethod: 'app',
        points: null,
        terminalType: 'android',
        type: '1',
        weChatOpenId: null,
      },
    });
    expect(payment.data.payInfo.aliPayInfo.orderInfo).toContain(payment.data.paymentNo);
    // The control finds the payment by its orderInfo text, which is why the check above makes sure
    // that the text carries the payment number.
    await t.control('POST', 'payments/settle', {
      orderInfo: payment.data.payInfo.aliPayInfo.orderInfo,
      result: 'paid',
    });
    // This 40 is a status of the payment, not of the demand. The demand itself moves to 30, as the
    // next check shows.
    expect(
      (
        await t.call(`/service/payment/queryPayment?paymentNo=${payment.data.paymentNo}`, {
          token: user,
        })
      ).data.status,
    ).toBe(40);
    expect((await detail(orderNo, user)).data.status).toBe(30);

    // Review by the platform opens the bidding.
    expect(
      (await t.control('POST', 'demands/review', { orderNo, approve: true })).json.status,
    ).toBe(40);

    // Two providers bid, each paying the bid's points.
    const before = (
      await t.call('/service/biUserAccount/merchant/queryUserAccount', { token: provider })
    ).data.integral;
    // Both bids must succeed, since the later steps need one bidder to choose and another to
    // refuse.
    for (const token of [provider, rival]) {
      expect(
        (await t.call(`/service/biOrder/merchant/bid?orderNo=${orderNo}`, { token })).code,
      ).toBe('S000000');
    }
    const after = (
      await t.call('/service/biUserAccount/merchant/queryUserAccount', { token: provider })
    ).data.integral;
    // The price of a bid is fixed at publication, so the provider's balance must fall by exactly
    // the bidIntegral answered there.
    expect(before - after).toBe(pushed.data.bidIntegral);
    // Here param is the bare order number, not a filter object as in the other lists.
    const bids = await t.call('/service/biOrder/appUser/bidRecord/pageQuery', {
      token: user,
      body: { param: orderNo, page: 1, size: 99 },
    });
    // The order of the bids is left open by sorting the ids. sort() without a comparator compares
    // them as text, which gives the numeric order only for ids of equal length.
    expect(bids.data.datas.map((b: any) => b.userId).sort()).toEqual([
      seedAccounts.provider.id,
      seedAccounts.allKindsProvider.id,
    ]);

    // The user chooses a bidder, who confirms.
    await t.call('/service/biOrder/appUser/bidOpen', {
      token: user,
      body: { bidUserId: seedAccounts.provider.id, orderNo },
    });
    // myBidConfirm is already true at status 50, before the provider confirms: it says that the
    // user chose this bid, not that the provider accepted.
    expect((await detail(orderNo, provider)).data).toMatchObject({
      status: 50,
      myBidConfirm: true,
    });
    // The rival did bid but was not chosen. Asking while the demand is still at 50 makes the
    // refusal depend on who asks and not on a status already passed.
    expect(
      (await t.call(`/service/biOrder/merchant/bidConfirm?orderNo=${orderNo}`, { token: rival }))
        .code,
    ).toBe('F000403');
    await t.call(`/service/biOrder/merchant/bidConfirm?orderNo=${orderNo}`, { token: provider });
    expect((await detail(orderNo, user)).data).toMatchObject({
      status: 60,
      canUploadContract: true,
      confirmTime: expect.any(String),
    });

    // The contract pictures, then the service.
    const path = await upload(t, user);
    // The pictures are tied to the demand by its order number. They must be saved before the
    // contract call, which is refused with F000409 when there are none.
    const save = await t.call('/service/system/app/adjunct/simpleBatchSave', {
      token: user,
      body: {
        adjunctType: 'BI_ORDER_CONTRACT',
        relationId: orderNo,
        relationType: 'BI_ORDER_NO',
        adjunctList: [{ adjunctName: null, adjunctPath: path, adjunctSize: 4, fileType: '1' }],
      },
    });
    expect(save.code).toBe('S000000');
    await t.call(`/service/biOrder/appUser/contract?orderNo=${orderNo}`, { token: user });
    // The provider reads what the user saved, which shows that both sides of the contract see the
    // pictures, with the stored path turned into a full address.
    const files = await t.call(
      `/service/system/app/adjunct/simpleQuery?relationType=BI_ORDER_NO&relationId=${orderNo}&adjunctType=BI_ORDER_CONTRACT`,
      { token: provider },
    );
    expect(files.data[0].adjunctWebPath).toBe(`${t.url}/files/${path}`);
    expect((await detail(orderNo, user)).data).toMatchObject({ status: 70, processContract: true });

    // Finish: the publisher earns the demand's points.
    const points = (
      await t.call('/service/biUserAccount/merchant/queryUserAccount', { token: user })
    ).data.integral;
    // The balance is read just before this call, so the difference below comes from finishing
    // alone.
    await t.call(`/service/biOrder/appUser/finish?orderNo=${orderNo}`, { token: user });
    const finished = (await detail(orderNo, user)).data;
    expect(finished).toMatchObject({ status: 80, finishTime: expect.any(String) });
    // The publisher's balance must grow by exactly the lockIntegral that the finished demand
    // reports.
    expect(
      (await t.call('/service/biUserAccount/merchant/queryUserAccount', { token: user })).data
        .integral,
    ).toBe(points + finished.lockIntegral);
  });

  it('returns a withdrawn bidder’s demand to the bidding', async () => {
    // In the seed this demand has the provider chosen but not yet confirmed, the stage at which
    // the provider can still step back.
    const orderNo = seedOrderNo('1', 50);
    expect(
      (await t.call(`/service/biOrder/merchant/bidLoss?orderNo=${orderNo}`, { token: provider }))
        .code,
    ).toBe('S000000');
    // Clearing bidUser along with the return to 40 leaves the user free to choose another bidder.
    expect((await detail(orderNo, user)).data).toMatchObject({ status: 40, bidUser: null });
  });

  it('cancels an open demand and gives the bidders their points back', async () => {
    // The seeded demand already holds a bid by the rival, so there are points to return.
    const orderNo = seedOrderNo('1', 40);
    const before = (
      await t.call('/service/biUserAccount/merchant/queryUserAccount', { token: rival })
    ).data.integral;
    expect(
      (await t.call(`/service/biOrder/appUser/cancel?orderNo=${orderNo}`, { token: user })).code,
    ).toBe('S000000');
    expect((await detail(orderNo, user)).data.status).toBe(90);
    const after = (
      await t.call('/service/biUserAccount/merchant/queryUserAccount', { token: rival })
    ).data.integral;
    // The refund equals the price of the rival's seeded bid, 20 points.
    expect(after - before).toBe(20);
  });

  // The table is built while the tests are being collected, before beforeAll has started the
  // server or any login has run. Each row therefore holds a function, so that t and the tokens are
  // read only when the test runs. The codes separate the reasons: F000403 for the wrong person or
  // scope, F000409 for a state that does not allow the step, F000404 for an unknown demand and
  // F000400 for a bad request.
  it.each([
    [
      'a second bid',
      () =>
        t.call(`/service/biOrder/merchant/bid?orderNo=${seedOrderNo('1', 40, 2)}`, {
          token: provider,
        }),
      'F000409',
    ],
    [
      'a bid by a user',
      () =>
        t.call(`/service/biOrder/merchant/bid?orderNo=${seedOrderNo('1', 40)}`, { token: user }),
      'F000403',
    ],
    [
      'a bid outside the scope',
      () =>
        t.call(`/service/biOrder/merchant/bid?orderNo=${seedOrderNo('4', 40)}`, {
          token: provider,
        }),
      'F000403',
    ],
    [
      'a bid on a closed demand',
      () =>
        t.call(`/service/biOrder/merchant/bid?orderNo=${seedOrderNo('1', 80)}`, {
          token: provider,
        }),
      'F000409',
    ],
    [
      'a cancellation by another user',
      () =>
        t.call(`/service/biOrder/appUser/cancel?orderNo=${seedOrderNo('1', 40, 2)}`, {
          token: user,
        }),
      'F000403',
    ],
    [
      'finishing a demand still in contract',
      () =>
        t.call(`/service/biOrder/appUser/finish?orderNo=${seedOrderNo('1', 60)}`, { token: user }),
      'F000409',
    ],
    [
      'a contract without pictures',
      () =>
        t.call(`/service/biOrder/appUser/contract?orderNo=${seedOrderNo('1', 60)}`, {
          token: user,
        }),
      'F000409',
    ],
    [
      'an unknown demand',
      () => t.call('/service/biOrder/appUser/cancel?orderNo=NOPE', { token: user }),
      'F000404',
    ],
    [
      'a missing order number',
      () => t.call('/service/biOrder/appUser/cancel', { token: user }),
      'F000400',
    ],
    [
      'choosing a provider that did not bid',
      () =>
        t.call('/service/biOrder/appUser/bidOpen', {
          token: user,
          body: { bidUserId: 2003, orderNo: seedOrderNo('4', 40) },
        }),
      'F000400',
    ],
  ])('refuses %s', async (_name, act, code) => {
    const answer = await act();
    expect(answer.code).toBe(code);
    // A refusal has to carry a message as well as its code.
    expect(answer.msg).not.toBe('');
  });
});
