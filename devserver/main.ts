import { readList } from './access';
import { DEFAULT_HOST, DEFAULT_PORT, listEndpoints, startDevServer } from './server';
import { seedAccounts } from './seed';

function readPort(text: string | undefined): number {
  // An empty variable must be caught first: Number('') is 0, which passes the check below and
  // would mean a port chosen by the system.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`LUNAVO_DEVSERVER_PORT is not a port: ${text}`);
  return port;
}

async function main() {
  const server = await startDevServer({
    host: process.env.LUNAVO_DEVSERVER_HOST || DEFAULT_HOST,
    port: readPort(process.env.LUNAVO_DEVSERVER_PORT),
    smsCode: process.env.LUNAVO_DEVSERVER_SMS_CODE || undefined,
    publicUrl: process.env.LUNAVO_DEVSERVER_PUBLIC_URL || undefined,
    now: process.env.LUNAVO_DEVSERVER_NOW || undefined,
    allowedOrigins: readList(process.env.LUNAVO_DEVSERVER_ALLOWED_ORIGINS),
    allowedHosts: readList(process.env.LUNAVO_DEVSERVER_ALLOWED_HOSTS),
  });
  console.log(`Lunavo stand-in server listening on ${server.url}`);
  // The test of this script waits for this line and then reads the address, so it must come after
  // the listening line.
  console.log(`Development SMS code: ${server.smsCode}`);
  console.log(
    `Seed accounts: user ${seedAccounts.user.phone}, provider ${seedAccounts.provider.phone} (more in devserver/README.md)`,
  );
  console.log(
    `${listEndpoints().length} endpoints under /service/, test controls under /__control/`,
  );
  const stop = () => {
    // The process exits only once the server has closed.
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
