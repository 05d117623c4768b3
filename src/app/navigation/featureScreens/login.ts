export { LoginScreen } from '@/features/auth/screens/LoginScreen';
