/** Runs before the test framework: the shared end of a test (test/setup.ts) unmounts, not the library. */
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
