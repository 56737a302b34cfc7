/*
 * Turns environment variables into server settings, starts listening, and keeps the process tied
 * to the server's life. Settings are checked first, and a bad one prints a message and exits with
 * code 1 before buildServer runs. Once the server listens, the real address is logged. SIGINT and
 * SIGTERM close the app before the process exits with code 0.
 */
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const ttl = Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? 900);

// Port 0 passes on purpose of the range: the system then picks a free port, which is read back
// after listening.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (!Number.isInteger(ttl) || ttl < 1) {
  console.error(`ACCESS_TOKEN_TTL_SECONDS must be a whole number of seconds, got "${process.env.ACCESS_TOKEN_TTL_SECONDS}"`);
  process.exit(1);
}

if (process.env.PUBLIC_ORIGIN && !URL.canParse(process.env.PUBLIC_ORIGIN)) {
  console.error(`PUBLIC_ORIGIN must be an address such as https://tirvo.example, got "${process.env.PUBLIC_ORIGIN}"`);
  process.exit(1);
}

const testMode = process.env.TIRVO_TEST_MODE === '1';

const app = buildServer({
  webRoot: process.env.WEB_ROOT ?? 'dist',
  testMode,
  accessTokenTtlSeconds: ttl,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  // Quiet under tests unless asked for.
  logRequests: process.env.LOG_REQUESTS ? process.env.LOG_REQUESTS === '1' : !testMode,
});

app
  .listen({ port, host })
  .then(() => {
    const addr = app.server.address();
    // address() can also give a string or null, so the configured port is the fallback.
    const actual = typeof addr === 'object' && addr ? addr.port : port;
    const shown = host.includes(':') ? `[${host}]` : host;
    const address = `http://${shown}:${actual}/`;
    if (process.env.TIRVO_ANNOUNCE === '1') console.log(`[run] open ${address} in a browser (Ctrl+C stops the server)`);
    else console.log(`Tirvo stand-in listening on ${address}`);
  })
  .catch((err: unknown) => {
    const code = (err as { code?: unknown } | null)?.code;
    if (code === 'EADDRINUSE') {
      console.error(`Port ${port} on ${host} is already in use: stop what uses it, or set PORT to another port (e.g. PORT=${port === 8080 ? 8081 : 8080}).`);
    } else if (code === 'EACCES') {
      console.error(`Port ${port} on ${host} may not be opened by this user: set PORT to another port.`);
    } else {
      console.error(err);
    }
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
