import { startServer } from './app';
import { DEMO_USER } from './seed/users';
import { EMULATOR_CODE } from './shop/phone-auth';

/** A setting that lists values apart by commas ("a, b"). */
const list = (setting: string | undefined) => (setting ?? '').split(',').filter((item) => item.trim() !== '');

/**
 * The local backend from the command line: PORT, HOST, PUBLIC_ORIGIN, ALLOWED_ORIGINS, TRUSTED_PROXIES,
 * TEST_MODE=1 and WEB_ROOT choose how it runs.
 */
async function main() {
  const server = await startServer({
    port: process.env.PORT ? Number(process.env.PORT) : 3000,
    host: process.env.HOST || '127.0.0.1',
    testMode: process.env.TEST_MODE === '1',
    webRoot: process.env.WEB_ROOT || undefined,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    allowedOrigins: list(process.env.ALLOWED_ORIGINS),
    trustedProxies: list(process.env.TRUSTED_PROXIES),
    logger: process.env.LOG === '1',
  });
  console.log(
    `Tamberly demo shop at ${server.url} (API ${server.apiBase})${process.env.TEST_MODE === '1' ? ' in test mode' : ''}`,
  );
  console.log(`Phone login: the SMS code is always ${EMULATOR_CODE} (demo customer ${DEMO_USER.phone})`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
