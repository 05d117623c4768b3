export { RequestStatusPanel, ContactLine, CONTACT_LINE } from './RequestStatusPanel';
export { StatusPicture, type StatusPictureKind } from './StatusPicture';
export { SocialLinksEditor, addLink, type SocialLinksEditorProps } from './SocialLinksEditor';
export { DocumentPhotoSheet, type DocumentPhotoSheetProps } from './DocumentPhotoSheet';
export { DocumentStep, formStyles, type DocumentStepProps } from './DocumentStep';
export { useDocumentPhoto, PICKER_TEXT, CAMERA_PHOTO, LIBRARY_PHOTO, type DocumentPhoto } from './useDocumentPhoto';
export {
  InfluencerMessageForm,
  InfluencerRequestForm,
  INFLUENCER_CATEGORIES,
  INFLUENCER_COUNTRIES,
  type FormUpdate,
  type InfluencerFormProps,
} from './InfluencerForms';
export { REQUEST_TEXT, validateInfluencerRequest, validateVerifiedRequest } from './validation';
