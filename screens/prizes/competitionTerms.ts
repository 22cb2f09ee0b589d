/** The address of the competition terms on the maker's web site, in the user's language. */
import { settings } from '@/constants/settings';

/**
 * "{host}/{lang}/competitionTerms", where {lang} is the part of the language's slug before the
 * first "_" ("en_GB" gives "en", "ar" gives "ar"), or "en" without a language.
 */
export function competitionTermsUrl(
  language: { slug?: string | null } | null | undefined,
  host: string = settings.webHost,
): string {
  const slug = language?.slug;
  const lang = slug ? slug.split('_')[0] : 'en';
  return `${host}/${encodeURIComponent(lang || 'en')}/competitionTerms`;
}
