/** For the HTTP tests of the browse routes: one server, reset and signed in afresh before each test. */
import { call, type CallOptions, type CallResult, type RunningServer, startDevServer } from '../testing';
import { loadSeed } from './catalogue';

export type SignedInServer = {
  readonly srv: RunningServer;
  /** A request to the API, signed in as `as` (a seeded user id) unless `as` is null. */
  api: (method: string, path: string, options?: CallOptions & { as?: string | null }) => Promise<CallResult>;
  /** A GET as that user that must answer 200; its body. */
  get: <T>(path: string, as?: string) => Promise<T>;
  tokenOf: (userId: string) => string;
  /** Back to the seed (every control cleared) and every seeded user signed in again; runs before each test. */
  resetAndSignIn: () => Promise<void>;
};

/** Registers the jest hooks; user 601 is the default caller. */
export function signedInServer(): SignedInServer {
  const seed = loadSeed();
  const tokens = new Map<string, string>();
  let running: RunningServer | undefined;
  const srv = () => running!;
  const tokenOf = (userId: string) => tokens.get(userId)!;
  const api: SignedInServer['api'] = (method, path, options = {}) => {
    const { as = '601', ...rest } = options;
    return call(srv().apiUrl, method, path, as === null ? rest : { token: tokenOf(as), ...rest });
  };

  beforeAll(async () => {
    running = await startDevServer();
  });
  afterAll(() => running?.close());
  const resetAndSignIn = async () => {
    await api('POST', '/__test/reset', { as: null });
    for (const user of seed.users) {
      const body = { phone_number: user.phone_number, otp: '1234' };
      const verified = await api('POST', '/verify-otp', { as: null, body });
      tokens.set(user.id, (verified.body as { token: string }).token);
    }
  };
  beforeEach(resetAndSignIn);

  return {
    get srv() {
      return srv();
    },
    api,
    get: async <T>(path: string, as = '601') => {
      const result = await api('GET', path, { as });
      expect([path, result.status]).toEqual([path, 200]);
      return result.body as T;
    },
    tokenOf,
    resetAndSignIn,
  };
}
