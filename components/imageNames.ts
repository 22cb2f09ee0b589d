/** The names of the bitmaps the screens draw (./images.ts, ./images.web.ts). */
export type ImageName = 'logo' | 'logoSmall' | 'google' | 'chevron';
