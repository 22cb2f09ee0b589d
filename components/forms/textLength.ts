/**
 * The length of a text as a person sees it: grapheme clusters where the platform can split them
 * (an emoji with its skin tone, a letter with its marks, a flag count once), else code points.
 */
type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterClass = new (locale: undefined, options: { granularity: 'grapheme' }) => Segmenter;

const SegmenterOfPlatform = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const segmenter = SegmenterOfPlatform
  ? new SegmenterOfPlatform(undefined, { granularity: 'grapheme' })
  : null;

export function perceivedLength(text: string): number {
  return Array.from(segmenter ? segmenter.segment(text) : text).length;
}
