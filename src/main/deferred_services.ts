type StartUpServices = Pick<
  typeof import('@/app/routes/page_files'),
  'GlobalController' | 'UmengTools' | 'UserInfoEntity'
>;

let pending: Promise<StartUpServices> | undefined;

/**
 * The login state, push and the stored user's reader, loaded apart from the first frame's code
 * (in the web build their request path is a large part of it), with the pages' code. Every
 * caller gets the one load; a load that failed is tried again by the next caller.
 */
export function startUpServices(): Promise<StartUpServices> {
  pending ??= import('@/app/routes/page_files').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
