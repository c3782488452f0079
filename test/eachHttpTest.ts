import './consoleGuard';

// These tests talk to real servers that hash real passwords (scrypt at full cost), so their
// time follows the machine's speed and the other workers' load, not the code under test.
jest.setTimeout(30_000);
