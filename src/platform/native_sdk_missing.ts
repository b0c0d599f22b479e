/** Raised by the stand-in of a native SDK that a release build does not carry. */
export class NativeSdkMissingError extends Error {
  constructor(readonly sdk: string) {
    super(`The ${sdk} SDK is not part of this build`);
    this.name = 'NativeSdkMissingError';
  }
}
