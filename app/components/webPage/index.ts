export { webViewScreenStyles } from './webViewScreenStyles';
