export { getScoreColor } from './getScoreColor';
export { getAvatarInitials, avatarImageUrl } from './avatar';
export { formatString } from './formatString';
export { languagesToArray, type LanguageOption, type PickerLanguage } from './languagesToArray';
export { getAdId } from './getAdId';
