// The web export on the port Playwright's webServer waits for: the test
// server, with the one page for every address that is not a file.
import { startServer } from './harness.mjs';

const server = await startServer({ port: Number(process.env.E2E_PORT ?? 0) });
console.log(`Serving dist/ at ${server.url}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close().then(() => process.exit(0)));
