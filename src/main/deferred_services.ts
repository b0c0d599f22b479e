type StartUpServices = Pick<
  typeof import('@/app/routes/page_files'),
  'GlobalController' | 'UmengTools' | 'UserInfoEntity'
>;

let pending: Promise<StartUpServices> | undefined;
let retry: (() => void) | undefined;

/**
 * The login state, push and the stored user's reader, loaded apart from the first frame's code
 * (in the web build their request path is a large part of it), with the pages' code. Every
 * caller gets the one load. Where the code cannot be fetched (the web build, offline), the load
 * waits: it is tried again when the pages' code arrives by another road (a retry of a page).
 */
export function startUpServices(): Promise<StartUpServices> {
  pending ??= new Promise((resolve) => {
    const attempt = () => {
      import('@/app/routes/page_files').then(resolve, () => {
        retry = attempt;
      });
    };
    attempt();
  });
  return pending;
}

/** Told by the pages' code when it has arrived, whoever fetched it. */
export function pageCodeArrived(): void {
  const again = retry;
  retry = undefined;
  again?.();
}
