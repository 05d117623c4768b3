export { ActiveTimeView, ACTIVE_TIME_PATH } from './ActiveTimeView';
