export { AuthProvider, useAuth, OTP_RESEND_WINDOW_SECONDS } from './AuthProvider';
export type { AuthContextValue, LoginPayload } from './AuthProvider';
