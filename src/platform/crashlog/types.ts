export type CrashAttributes = Record<string, string>;

export type CrashLogEntry =
  { kind: 'log'; line: string } | { kind: 'error'; message: string; tag: string; attributes: CrashAttributes };

/** The crash-report service: a running log and recorded errors. */
export type CrashLog = {
  log(line: string): void;
  recordError(error: Error, tag: string, attributes?: CrashAttributes): void;
};
