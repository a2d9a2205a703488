/** Random UUIDs (version 4) from a secure source. */
export type UuidSource = { randomUUID(): string };
