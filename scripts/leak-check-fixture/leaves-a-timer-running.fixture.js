// Passes, but leaves a timer running long after the file ends.
const { expect, it } = require('@jest/globals');

it('starts a timer it never clears', () => {
  const timer = setInterval(() => undefined, 60000);
  expect(timer).toBeDefined();
});
