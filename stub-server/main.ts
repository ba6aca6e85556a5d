import type { DemoEdition } from './demo';
import { DEMO_SIGN_IN } from './seed';
import { startStubServer } from './server';

// Runs the stub service with its demo business; with --static it also serves the web build, with
// --demo retail|restaurant it opens that edition's demo (modes, held bills, restaurant mode).
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const staticDir = arg('static');
const demo = arg('demo');
if (demo !== undefined && demo !== 'retail' && demo !== 'restaurant') {
  console.error(`--demo is retail or restaurant, not "${demo}".`);
  process.exit(2);
}

startStubServer({ port, staticDir, demo: demo as DemoEdition | undefined }).then(
  (server) => {
    console.log(`Stub server with demo data at ${server.url}`);
    if (staticDir) console.log(`Open ${server.url} in a browser.`);
    console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password} (other accounts: README.md)`);
    console.log('Stop it with Ctrl+C.');
  },
  (err: NodeJS.ErrnoException) => {
    if (err.code === 'EADDRINUSE')
      console.error(`Port ${port} is in use. Pick another: PORT=${port + 10} npm run demo`);
    else console.error('The stub server could not start:', err);
    process.exit(1);
  },
);
