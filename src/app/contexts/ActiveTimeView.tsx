// The view lives in the kit; the app's contexts keep offering it where they always did.
export { ActiveTimeView, ACTIVE_TIME_PATH } from '@/components/ActiveTimeView';
