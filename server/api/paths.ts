/**
 * Fixes two path prefixes; only the second ends with a slash.
 */
export const API_PREFIX = '/api';
export const HARNESS_PREFIX = '/__e2e/';
