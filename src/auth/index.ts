export type { AuthContextValue, LoginPayload } from './AuthProvider';
export { AuthProvider, OTP_RESEND_WINDOW_SECONDS, useAuth } from './AuthProvider';
