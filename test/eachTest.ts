import './consoleGuard';

// Each test starts as a fresh run of the app: nobody has signed in or out yet.
beforeEach(() => {
  require('../src/services/session').signedIn.value = null;
});
