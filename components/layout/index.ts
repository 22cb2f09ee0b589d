export { AppColumn } from './AppColumn';
export { useColumnWidth, useIsWide } from './useColumn';
