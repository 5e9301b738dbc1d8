export { Cart } from './Cart';
export { DocumentEdit } from './DocumentEdit';
export { MinusIcon } from './MinusIcon';
export { PlusIcon } from './PlusIcon';
