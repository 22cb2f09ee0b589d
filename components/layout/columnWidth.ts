/** The widest the app's column gets on a wide window (a large phone held upright, with room). */
export const COLUMN_MAX_WIDTH = 560;
