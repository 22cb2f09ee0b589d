/**
 * What a page of the match pager that is not the one in view carries. On a phone the pages
 * beside it are left as they are: the screen reader moves through the pager by its own swipes
 * and the page dots.
 */
import type { OffPageProps } from './offPageTypes';

export const offPageProps: OffPageProps = () => ({});
