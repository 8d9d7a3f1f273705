// `npm run demo`: builds the web app (unless its build in dist/web-demo is
// already made from the sources as they are) and serves it with the fake
// platform server and its demo members, for clicking through in a browser.
// `--no-build` serves the last build as it is; `PORT` picks the port (8080).
//
// Everything runs in this one process, save the build: a signal that stops
// it (Ctrl+C, or SIGTERM to it or to `npm run demo`) stops the build or
// closes the server with it, so nothing is left holding the port.
const fs = require('fs');
const path = require('path');
const { register } = require('tsx/cjs/api');
const { exportWebInBackground, webBuildIsCurrent } = require('./export');

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist', 'web-demo');
const port = Number(process.env.PORT || '8080');

let build = null;
let server = null;
let stopping = false;

async function stop(signal) {
  if (stopping) return;
  stopping = true;
  // Ends whatever is running even if closing hangs on a stuck connection.
  setTimeout(() => process.exit(0), 3000).unref();
  if (build) build.kill(signal);
  if (server) await server.close();
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(signal));

// Under `npm run demo` a shell stands between npm and this process, and a
// SIGTERM to npm ends that shell without passing the signal on: once the
// shell is gone (this process is handed to another parent) the demo stops.
if (process.env.npm_lifecycle_event === 'demo') {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop('SIGTERM');
  }, 250).unref();
}

async function main() {
  if (process.argv.includes('--no-build')) {
    const where = path.relative(root, webRoot);
    if (!fs.existsSync(path.join(webRoot, 'index.html')))
      console.log(`There is no web build in ${where} yet: run the demo once without --no-build.`);
    else console.log(`Serving the last web build in ${where} as it is.`);
  } else if (webBuildIsCurrent(webRoot, root)) {
    console.log(`The web build in ${path.relative(root, webRoot)} is up to date.`);
  } else {
    const running = exportWebInBackground({ projectRoot: root, outputDir: webRoot });
    build = running.child;
    await running.done;
    build = null;
  }
  if (stopping) return;
  register();
  const { startDemo } = require('./demo-main.ts');
  server = await startDemo(port, webRoot);
  if (stopping) await server.close();
}

main().catch((error) => {
  if (stopping) return;
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
