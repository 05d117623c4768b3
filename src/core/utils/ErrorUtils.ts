const FAILURE_STAGE = '/FAILURE';

export class ErrorUtils {
  /** Whether an action type is a failure stage ("@feature/verb-noun/FAILURE"). */
  static isError(type: unknown): boolean {
    return typeof type === 'string' && type.endsWith(FAILURE_STAGE);
  }
}
