/**
 * Error for a bad argument, still caught as a TypeError.
 */
export class ArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
