// A failure of the web engine itself, carrying the engine's code and message.
export class WebViewEngineError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'WebViewEngineError';
    this.code = code;
  }
}
