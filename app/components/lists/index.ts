export { WindowedList, WINDOW_SCREENS, rowsPerScreen, type WindowedListProps } from './WindowedList';
export { keepRows, sameData, useStableRows } from './stableRows';
