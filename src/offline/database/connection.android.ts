/** The phone's native adapter opens its file in WAL with `synchronous = FULL` itself. */
export function makeConnectionsDurable(): void {
  // Nothing to add on the phone.
}
