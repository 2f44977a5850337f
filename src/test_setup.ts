import { beforeEach } from 'vitest';
import { installFakes } from './test_support/fakes';

// No unit test may reach a real device plugin: every platform service starts as a fresh fake.
beforeEach(() => {
  installFakes();
});
