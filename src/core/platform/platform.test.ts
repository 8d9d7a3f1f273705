// Checks the module-level holder of the platform services: reading it before installation throws,
// and afterwards it returns the very object installed. Each test loads the module afresh, since a
// set installed earlier would otherwise still be held.
describe('platform facilities', () => {
  it('refuses to hand out facilities before an entry point installed them', () => {
    jest.isolateModules(() => {
      const { platform } = require('./platform') as typeof import('./platform');
      expect(() => platform()).toThrow(/before an entry point installed them/);
    });
  });

  it('hands out exactly the set that was installed', () => {
    jest.isolateModules(() => {
      const { platform, installPlatform } = require('./platform') as typeof import('./platform');
      const { createFakePlatform } = require('./fake-platform') as typeof import('./fake-platform');
      const installed = createFakePlatform();
      installPlatform(installed);
      expect(platform()).toBe(installed);
    });
  });
});
