import './consoleGuard';

// Each test starts as a fresh run of the app: nobody has signed in or out yet, and nothing
// the store answered is cached.
beforeEach(() => {
  require('../src/services/session').signedIn.value = null;
  require('../src/services/reads').queryClient.clear();
});
