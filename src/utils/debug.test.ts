// Counts the console lines `debug` writes per environment, loading the module anew for each case.
describe('debug', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['development', 1],
    ['testing', 1],
    ['an unknown environment', 1],
    ['production', 0],
  ])('in %s writes %i line(s)', (env, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `env`; it has to run before the `require` that
      // reads the setting.
      jest.doMock('../config/settings', () => ({ IS_PRODUCTION: env === 'production' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each environment
      require('./debug').debug('++++++++++request++++++++++', 'http://gw/c/user/info/token');
    });
    expect(log).toHaveBeenCalledTimes(lines);
  });
});
