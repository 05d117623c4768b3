import { PostStep } from './PostStep';
import { Step2 } from './Step2';

/** The tee-time and post forms; the root draws nothing. */
export const CreateMatch = { Step2, PostStep } as const;

export type { PostFormState, PostStepProps } from './PostStep';
export type { Step2Props, StepFormState } from './Step2';
export { pickedStartTime } from './Step2';
export * from './formRules';
