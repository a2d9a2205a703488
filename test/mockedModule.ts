/**
 * A library's default export as the Jest mocks that stand in for it. Its functions become mock
 * properties, not methods, so a test can hand `library.call` to `expect` on its own.
 */
export type MockedModule<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K];
};

export const mockedModule = <T>(module: T): MockedModule<T> => module as unknown as MockedModule<T>;
