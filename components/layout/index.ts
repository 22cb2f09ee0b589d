export { AppColumn } from './AppColumn';
export { COLUMN_MAX_WIDTH, useColumnWidth, useIsWide } from './useColumn';
