import type { ViewProps } from 'react-native';

/** What a page of the match pager carries when it is, or is not, the page in view (./offPage). */
export type OffPageProps = (inView: boolean) => ViewProps;
