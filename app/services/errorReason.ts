// What a failure may say about itself in a log or a dialog: its name and message, never its other
// fields, which may carry request data.
export interface ErrorReason {
  name: string;
  message: string;
  status?: number;
}

export function errorReason(failure: unknown): ErrorReason {
  if (typeof failure === 'object' && failure !== null) {
    const { name, message, status } = failure as Partial<ErrorReason>;
    const reason: ErrorReason = {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : '',
    };
    if (typeof status === 'number') reason.status = status;
    return reason;
  }
  return { name: 'Error', message: String(failure) };
}
