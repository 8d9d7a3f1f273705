// Start-up runs the code of the first screen only: the modules' indexes
// gather their pages' widgets, so importing one from the start-up path would
// load and run those for the sign-in page. Each index below fails as soon as
// anything requires it.
jest.mock('./modules/home', () => {
  throw new Error("start-up required the home module's index");
});
jest.mock('./modules/contact-us', () => {
  throw new Error("start-up required the contact-us module's index");
});
jest.mock('./modules/auth', () => {
  throw new Error("start-up required the auth module's index");
});
jest.mock('./modules/home/widgets/events/data/events-service', () => {
  throw new Error('start-up required the events service and its models');
});
jest.mock('./page-services', () => {
  throw new Error('start-up required the services of the pages after the first screen');
});

describe('the start-up path', () => {
  it.each([
    ['start-up and the root app', './main'],
    ['the sign-in page', './modules/auth/pages/sign-in-page'],
    ['the loading page', './modules/home/pages/loading'],
  ])('%s: no index of another module is required', (_name, path) => {
    expect(() => jest.isolateModules(() => require(path))).not.toThrow();
  });

  it('fails when a module of the path does require an index (the guard works)', () => {
    expect(() => jest.isolateModules(() => require('./modules/home'))).toThrow(
      "start-up required the home module's index",
    );
  });
});
