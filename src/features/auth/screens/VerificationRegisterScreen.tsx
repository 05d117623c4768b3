import { useLeaveWhenMissing } from '../components/authRoutes';

/**
 * The registration code is entered on the phone-code screen; nothing opens this route. Reached anyway
 * (a stale link, a restored state), it goes back.
 */
export function VerificationRegisterScreen() {
  useLeaveWhenMissing(true);
  return null;
}

export default VerificationRegisterScreen;
