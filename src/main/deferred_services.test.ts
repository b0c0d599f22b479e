import { pageCodeArrived, startUpServices } from './deferred_services';

// The pages' code, which the first fetch cannot get (the web build, offline).
let mockReachable = false;
const mockCode = { GlobalController: class {}, UmengTools: {}, UserInfoEntity: {} };
jest.mock('@/app/routes/page_files', () => {
  if (!mockReachable) throw new Error('offline');
  return mockCode;
});

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

test('a failed start-up load waits, and takes the code once it arrives by another road', async () => {
  const seen: (typeof mockCode)[] = [];
  const first = startUpServices();
  void first.then((code) => seen.push(code));
  await flush();
  expect(seen).toEqual([]); // neither done nor failed: waiting

  mockReachable = true;
  pageCodeArrived(); // the pages' code came, fetched for a page's retry
  await flush();
  expect(seen.map((code) => code.GlobalController)).toEqual([mockCode.GlobalController]);
  // Every later caller gets the same load.
  expect(startUpServices()).toBe(first);
});
