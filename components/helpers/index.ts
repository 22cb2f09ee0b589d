export { getScoreColor } from './getScoreColor';
export { avatarImageUrl } from './avatar';
export { languagesToArray, type LanguageOption } from './languagesToArray';
export { getAdId } from './getAdId';
