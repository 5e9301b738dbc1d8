export { Eye } from './Eye';
export { Lock } from './Lock';
