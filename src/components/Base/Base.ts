import { BaseMenu, BaseSelect } from './BaseChoices';
import { BaseInput, BaseTextArea } from './BaseInputs';
import { BaseCity } from './City';
import { BaseCourseName } from './CourseName';

/** The kit's labelled fields: a caption (with an optional required mark) over one control; the root draws nothing. */
export const Base = {
  Input: BaseInput,
  TextArea: BaseTextArea,
  Menu: BaseMenu,
  Select: BaseSelect,
  CourseName: BaseCourseName,
  City: BaseCity,
} as const;
