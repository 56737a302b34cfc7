import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const ttl = Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? 900);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (!Number.isInteger(ttl) || ttl < 1) {
  console.error(`ACCESS_TOKEN_TTL_SECONDS must be a whole number of seconds, got "${process.env.ACCESS_TOKEN_TTL_SECONDS}"`);
  process.exit(1);
}

const testMode = process.env.TIRVO_TEST_MODE === '1';

const app = buildServer({
  webRoot: process.env.WEB_ROOT ?? 'dist',
  testMode,
  accessTokenTtlSeconds: ttl,
  // Quiet under tests unless asked for.
  logRequests: process.env.LOG_REQUESTS ? process.env.LOG_REQUESTS === '1' : !testMode,
});

app
  .listen({ port, host })
  .then(() => {
    const addr = app.server.address();
    const actual = typeof addr === 'object' && addr ? addr.port : port;
    const shown = host.includes(':') ? `[${host}]` : host;
    console.log(`Tirvo stand-in listening on http://${shown}:${actual}`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
