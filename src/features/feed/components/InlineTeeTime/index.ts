export { AddTeeTime, CreateTeeTime } from './InlineTeeTime';
export type { AddTeeTimeProps, CreateTeeTimeProps } from './InlineTeeTime';
export * from './formRules';
