import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = buildServer({
  webRoot: process.env.WEB_ROOT ?? 'dist',
  testMode: process.env.TIRVO_TEST_MODE === '1',
  accessTokenTtlSeconds: Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? 900),
});

app
  .listen({ port, host })
  .then(() => {
    const addr = app.server.address();
    const actual = typeof addr === 'object' && addr ? addr.port : port;
    console.log(`Tirvo stand-in listening on http://${host}:${actual}`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
