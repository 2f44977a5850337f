import { beforeEach } from 'vitest';
import { setLogSink } from './services/logger';
import { installFakes } from './test_support/fakes';

// No unit test may reach a real device plugin: every platform service starts as a fresh fake.
// Debug lines are dropped unless a test captures them with its own sink.
beforeEach(() => {
  installFakes();
  setLogSink(() => undefined);
});
