// Passes, but leaves its server listening after the file ends.
const http = require('http');
const { expect, it } = require('@jest/globals');

it('answers on a server it never closes', async () => {
  const server = http.createServer((req, res) => res.end('ok'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  expect(server.listening).toBe(true);
});
