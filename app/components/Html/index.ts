export { Html, type HtmlProps } from './Html';
export { sanitizeHtml, type SafeElement, type SafeNode } from './sanitizeHtml';
export { htmlText } from './htmlText';
