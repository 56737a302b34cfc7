// Builds the web app and starts the stand-in back end serving it.
import { exportWeb, root, run } from './lib.mjs';

const port = process.env.PORT ?? '8080';
const code = await exportWeb();
if (code !== 0) process.exit(code);
console.log(`[run] open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops the server)`);
process.exit(await run('npx', ['tsx', 'server/main.ts'], { env: { PORT: port, WEB_ROOT: `${root}/dist` } }));
