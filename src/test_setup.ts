import { configure } from '@testing-library/dom';
import { beforeEach } from 'vitest';
import { setLogSink } from './services/logger';
import { WAIT_LIMIT_MS } from './test_support/wait_limit';
import { installFakes } from './test_support/fakes';

// No unit test may reach a real device plugin: every platform service starts as a fresh fake.
// Debug lines are dropped unless a test captures them with its own sink.
beforeEach(() => {
  installFakes();
  setLogSink(() => undefined);
});

// findBy and waitFor wait for a state; their limit only ends a wait that would never end, so it
// is set well above what a loaded machine needs (the default second made busy runs fail).
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
