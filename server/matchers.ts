/** Jest's asymmetric matchers, typed as `unknown` so strict lint accepts them inside literals. */
export const anyText = (): unknown => expect.any(String);
export const textMatching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
export const errorBody = (): unknown => ({ error: anyText() });
