import './consoleGuard';

// Each test starts as a fresh run of the app: nobody has signed in or out yet, nothing the
// store answered is cached, and the app has not left the front or come back.
beforeEach(() => {
  require('../src/services/session').signedIn.value = null;
  require('../src/services/reads').queryClient.clear();
  require('@tanstack/query-core').focusManager.setFocused(undefined);
});
