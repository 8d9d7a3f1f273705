// Passes and leaves nothing open.
const http = require('http');
const { expect, it } = require('@jest/globals');

it('closes its server and clears its timer', async () => {
  const server = http.createServer((req, res) => res.end('ok'));
  // Port 0 lets the system pick a free port, so parallel runs cannot clash.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  clearInterval(setInterval(() => undefined, 60000));
  // Waiting for the close callback means the server has ended before the test does.
  await new Promise((resolve) => server.close(resolve));
  expect(server.listening).toBe(false);
});
