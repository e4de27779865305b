export type PageError = { isForMainFrame: boolean };

export type PageEventHandlers = {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  // The engine's percentage, as it reported it.
  onProgress(percent: number): void;
  onPageError(error: PageError): void;
};
