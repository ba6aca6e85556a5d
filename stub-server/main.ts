import { DEMO_SIGN_IN } from './seed';
import { startStubServer } from './server';

// Runs the stub service with its demo business; with --static it also serves the web build.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const staticDir = arg('static');

startStubServer({ port, staticDir }).then((server) => {
  console.log(`Stub server with demo data at ${server.url}`);
  if (staticDir) console.log(`Open ${server.url} in a browser.`);
  console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
});
