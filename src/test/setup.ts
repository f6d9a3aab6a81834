/*
 * Unmounts rendered trees and forgets in-flight reads after each test.
 */
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetReadsInFlight } from '@/network/http';

afterEach(() => {
  cleanup();
  forgetReadsInFlight();
});
