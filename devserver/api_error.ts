/** Result codes of the envelope. Success and the two expired-login codes are fixed by the app. */
export const ResultCode = {
  success: 'S000000',
  loginRequired: 'F000001',
  loginExpired: 'F000003',
  badRequest: 'F000400',
  forbidden: 'F000403',
  notFound: 'F000404',
  conflict: 'F000409',
  internal: 'F000500',
} as const;

/** A failure that the server answers as an envelope with a code and a message. */
export class ApiError extends Error {
  readonly code: string;

  constructor(code: string, msg: string) {
    super(msg);
    this.code = code;
  }
}

export const badRequest = (msg: string) => new ApiError(ResultCode.badRequest, msg);
export const forbidden = (msg: string) => new ApiError(ResultCode.forbidden, msg);
export const notFound = (msg: string) => new ApiError(ResultCode.notFound, msg);
export const conflict = (msg: string) => new ApiError(ResultCode.conflict, msg);
