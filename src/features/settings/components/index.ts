export { ItemSetting, type ItemSettingProps } from './ItemSetting';
export { ItemActionAccount, type ItemActionAccountProps } from './ItemActionAccount';
export { ItemBlockUser, DELETED_USER_TEXT, type ItemBlockUserProps } from './ItemBlockUser';
export { EmptyUsers } from './EmptyUsers';
