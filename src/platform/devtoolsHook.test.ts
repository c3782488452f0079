/**
 * Each test sets the global hook first, then loads the module, whose only work happens on load,
 * and checks what the global holds.
 */
type Hook = { inject: () => number; checkDCE?: () => void };
const globals = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook };

afterEach(() => {
  // Left in place, a planted hook would reach the last test, which needs none.
  delete globals.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  jest.resetModules();
});

test('Fast Refresh’s hook gets the check React DOM looks for; the extension’s keeps its own', () => {
  const refresh: Hook = { inject: () => 1 };
  globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = refresh;
  // A fresh registry makes the module's body run again.
  jest.isolateModules(() => require('./devtoolsHook'));
  expect(refresh.checkDCE).toEqual(expect.any(Function));
  expect(refresh.inject()).toBe(1);

  const own = jest.fn();
  globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { inject: () => 2, checkDCE: own };
  jest.isolateModules(() => require('./devtoolsHook'));
  // Identity matters here: a replacement would be a function too.
  expect(globals.__REACT_DEVTOOLS_GLOBAL_HOOK__.checkDCE).toBe(own);
});

test('without a hook, none is made', () => {
  jest.isolateModules(() => require('./devtoolsHook'));
  expect(globals.__REACT_DEVTOOLS_GLOBAL_HOOK__).toBeUndefined();
});
