/** The optional-update prompt's place in the tab bar; it shows nothing until the prompt is built. */
export function UpdateBottomSheetComponent() {
  return null;
}
