export { ProfileInlineForm, ZIP_GROUND } from './ProfileInlineForm';
export type { ProfileInlineFormProps } from './ProfileInlineForm';
export { CityField } from './CityField';
export { HomeClubField } from './HomeClubField';
export { useProfileSave, inlineFormProblem } from './useProfileSave';
export * from './formRecord';
