export { LIST_ITEM_GAP, LIST_ITEM_HEIGHT, ListItem, type ListItemProps } from './ListItem';
export { expiryLine, remainingTag } from './listItemText';
