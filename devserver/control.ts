import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiError, ResultCode } from './api_error';
import { RequestBody } from './request_body';
import { openSession } from './routes/account';
import { findDemand, reviewDemand } from './routes/demand';
import { findPayment, settlePayment, type PaymentOutcome } from './routes/payment';
import { seedAccounts } from './seed';
import type { Fault, FaultKind, ServerRuntime } from './server';

export interface ControlSettings {
  smsCode: string;
  timeoutDelayMs: number;
}

/**
 * The FaultKind type is gone at run time, so addFault checks the text of a request against this
 * list after its cast.
 */
const FAULT_KINDS: FaultKind[] = ['status', 'timeout', 'delay', 'malformed', 'empty', 'code'];
const OUTCOMES: PaymentOutcome[] = ['paid', 'cancelled', 'failed'];
const DEMAND_STATUSES = [10, 20, 30, 40, 50, 60, 70, 80, 90, 91, 99];

/**
 * Carries its own HTTP status, unlike ApiError, whose result code handleControl has to translate.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function json(res: ServerResponse, status: number, value: unknown) {
  const body = JSON.stringify(value);
  // Content-Length counts UTF-8 bytes, not characters: 模拟错误 is 4 characters but 12 bytes, so the
  // string length would cut the answer short.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * An empty body reads as an empty object, so controls without fields need no body. JSON that is no
 * object, such as a list, parses here and is refused only when a handler reads a field.
 */
function readJson(bytes: Buffer): RequestBody {
  if (bytes.length === 0) return new RequestBody({});
  try {
    return new RequestBody(JSON.parse(bytes.toString('utf8')));
  } catch {
    throw new ControlError(400, 'body is not valid JSON');
  }
}

/**
 * Lives in the module, so rt.reset() does not restart it and ids stay unique within the process.
 */
let faultIds = 1;

function addFault(rt: ServerRuntime, body: RequestBody): Fault {
  const path = body.text('path', { required: true, nonEmpty: true });
  const kind = body.text('kind', { required: true }) as FaultKind;
  if (!FAULT_KINDS.includes(kind))
    throw new ControlError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  // A missing or null count means one; an explicit 0 is kept by ?? and refused below.
  const count = body.int('count') ?? 1;
  if (count < 1) throw new ControlError(400, 'count must be at least 1');
  // The id is taken before the fields of the kind are checked, so a refused request can leave a
  // gap in the ids. The fault joins the list only at the end, once every check has passed.
  const fault: Fault = { id: faultIds++, path, kind, remaining: count };
  if (kind === 'status') {
    fault.status = body.int('status', { required: true });
    if (fault.status < 100 || fault.status > 599)
      throw new ControlError(400, 'status must be an HTTP status');
  }
  if (kind === 'delay') fault.delayMs = body.int('delayMs', { required: true });
  if (kind === 'code') {
    fault.code = body.text('code', { required: true, nonEmpty: true });
    // Without a msg, codes that start with F00000, such as F000001 and F000003, get an empty
    // message, while F000400 gets the default text. An explicitly empty msg is kept.
    fault.msg = body.text('msg') ?? (fault.code.startsWith('F00000') ? '' : '模拟错误');
  }
  rt.faults.push(fault);
  return fault;
}

/**
 * The returned value is serialised at once as the body of a 200 answer. A handler must therefore
 * be synchronous: a promise would not be awaited and would render as {}.
 */
type Handler = (rt: ServerRuntime, body: RequestBody, url: URL) => unknown;

const handlers: Record<string, Handler> = {
  'POST /__control/reset': (rt) => {
    rt.reset();
    return { ok: true };
  },

  'GET /__control/journal': (rt, _body, url) => {
    const path = url.searchParams.get('path');
    const since = Number(url.searchParams.get('since') ?? 0);
    // "since" is exclusive: since=5 returns the entries from 6 on, so a test can pass the last seq
    // it saw. The path matches with or without the query of the entry, so /a finds /a?x=1.
    const entries = rt.journal.filter(
      (entry) =>
        entry.seq > since && (!path || entry.path === path || entry.path.split('?')[0] === path),
    );
    return { entries };
  },
  'DELETE /__control/journal': (rt) => {
    rt.journal = [];
    return { ok: true };
  },

  'POST /__control/faults': (rt, body) => ({ ok: true, fault: addFault(rt, body) }),
  'GET /__control/faults': (rt) => ({ faults: rt.faults }),
  'DELETE /__control/faults': (rt) => {
    rt.faults = [];
    return { ok: true };
  },

  'GET /__control/settings': (rt) => rt.settings,
  'POST /__control/settings': (rt, body) => {
    const timeoutDelayMs = body.int('timeoutDelayMs');
    const smsCode = body.text('smsCode');
    // A field that is missing or null leaves its setting as it is.
    if (timeoutDelayMs !== null) {
      if (timeoutDelayMs < 0) throw new ControlError(400, 'timeoutDelayMs must not be negative');
      rt.settings.timeoutDelayMs = timeoutDelayMs;
    }
    if (smsCode !== null) {
      if (!/^\d{4,8}$/.test(smsCode)) throw new ControlError(400, 'smsCode must be 4 to 8 digits');
      rt.settings.smsCode = smsCode;
      // The code is held in the settings and in the state; both are set so that the two agree.
      rt.state.smsCode = smsCode;
    }
    return rt.settings;
  },

  'GET /__control/sms': (rt, _body, url) => {
    const phone = url.searchParams.get('phone') ?? '';
    const sent = rt.state.sms.get(phone);
    if (!sent) throw new ControlError(404, `no SMS code sent to ${phone}`);
    return { phone, ...sent };
  },

  'POST /__control/login': (rt, body) => {
    const phone = body.text('phone', { required: true, nonEmpty: true });
    // No SMS code is asked for here. Deleted accounts are passed over, so a phone that only a
    // deleted account has gives a 404.
    const user = rt.state.users.find((item) => item.phone === phone && !item.deleted);
    if (!user) throw new ControlError(404, `no account with phone ${phone}`);
    return { token: openSession(rt.state, user.id), userId: user.id, type: user.type };
  },

  'GET /__control/accounts': (rt) => ({
    seed: seedAccounts,
    accounts: rt.state.users.map((user) => ({
      id: user.id,
      phone: user.phone,
      type: user.type,
      nickName: user.nickName,
      deleted: user.deleted,
    })),
  }),

  'GET /__control/payments': (rt) => ({ payments: rt.state.payments }),
  'POST /__control/payments/settle': (rt, body) => {
    const result = body.text('result', { required: true }) as PaymentOutcome;
    if (!OUTCOMES.includes(result))
      throw new ControlError(400, `result must be one of ${OUTCOMES.join(', ')}`);
    // A caller may name the payment by any of these identifiers; those it leaves out are passed as
    // null.
    const payment = findPayment(rt.state, {
      paymentNo: body.text('paymentNo'),
      orderInfo: body.text('orderInfo'),
      prepayId: body.text('prepayId'),
    });
    if (!payment) throw new ControlError(404, 'no such payment');
    settlePayment(rt.state, payment, result);
    return { ok: true, payment };
  },

  'POST /__control/demands/review': (rt, body) => {
    const demand = findDemand(rt.state, body.text('orderNo', { required: true, nonEmpty: true }));
    // Leaving out approve means approval; a rejection needs an explicit false.
    reviewDemand(rt.state, demand, body.bool('approve') ?? true, body.text('remark'));
    return { ok: true, orderNo: demand.orderNo, status: demand.status };
  },
  'POST /__control/demands/status': (rt, body) => {
    const demand = findDemand(rt.state, body.text('orderNo', { required: true, nonEmpty: true }));
    const status = body.int('status', { required: true });
    if (!DEMAND_STATUSES.includes(status))
      throw new ControlError(400, `status must be one of ${DEMAND_STATUSES.join(', ')}`);
    // Set directly, without reviewDemand and whatever the present status is, so a test can jump to
    // any listed status.
    demand.status = status;
    return { ok: true, orderNo: demand.orderNo, status };
  },
};

/** The test-only controls; they answer plain JSON, never the app's envelope. */
export function handleControl(
  rt: ServerRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  bytes: Buffer,
) {
  // The pathname leaves out the query, so /__control/journal?since=5 still finds its handler.
  const handler = handlers[`${req.method} ${url.pathname}`];
  if (!handler)
    return json(res, 404, {
      error: `no control ${req.method} ${url.pathname}`,
      controls: Object.keys(handlers),
    });
  try {
    // The body is parsed before the handler runs, so invalid JSON changes nothing, and inside the
    // try, so its 400 is answered below.
    return json(res, 200, handler(rt, readJson(bytes), url));
  } catch (error) {
    if (error instanceof ControlError) return json(res, error.status, { error: error.message });
    if (error instanceof ApiError) {
      // Result codes other than notFound and conflict, such as the bad requests of RequestBody,
      // become 400.
      const status =
        error.code === ResultCode.notFound ? 404 : error.code === ResultCode.conflict ? 409 : 400;
      return json(res, status, { error: error.message, code: error.code });
    }
    // Unexpected errors are left to the caller; no answer has been written for them here.
    throw error;
  }
}

/**
 * Taken from the table, so a new handler is listed without a second entry.
 */
export const CONTROL_ENDPOINTS = Object.keys(handlers);
