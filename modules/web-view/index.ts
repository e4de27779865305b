export { ArgumentError } from './src/ArgumentError';
export type { PageError, PageEventHandlers } from './src/PageEventHandlers';
export { isWebEngineUnavailable, webEngineUnavailableCode } from './src/isWebEngineUnavailable';
export { WebView } from './src/WebView';
export { WebViewController } from './src/WebViewController';
export { WebViewEngineError } from './src/WebViewEngineError';
