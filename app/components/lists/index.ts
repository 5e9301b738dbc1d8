export {
  WindowedList,
  WINDOW_SCREENS,
  rowsPerBatch,
  rowsPerScreen,
  type WindowedListProps,
} from './WindowedList';
export { keepRows, sameData, useStableRows } from './stableRows';
