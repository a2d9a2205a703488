/** The text of the code message. */
const CODE_LINE = 'کد ورود شما:';

/**
 * An Android phone's SMS reader hands a message to the app only when it ends with the app's hash
 * (11 characters, from its signing certificate); other phones get the code line alone.
 */
export function codeMessage(code: string, { osType, appHash }: { osType?: string; appHash: string }): string {
  const line = `${CODE_LINE} ${code}`;
  return osType === 'android' && appHash !== '' ? `<#> ${line}\n\n${appHash}` : line;
}
