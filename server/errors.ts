/** Error answers of the service: `{ errorCode, errorMessage }` with a non-2xx status. */

export const ErrorCode = {
  /** The access token is unknown, expired or not the named user's. */
  session: 'Error-000',
  badRequest: 'Error-001',
  forbidden: 'Error-003',
  notFound: 'Error-004',
  conflict: 'Error-009',
  accountLocked: 'Error-010',
  wrongCredentials: 'Error-011',
  tooLarge: 'Error-013',
  /** Too many sign-in, PIN or recovery attempts from one client address. */
  tooManyAttempts: 'Error-014',
  unsupportedMedia: 'Error-015',
  idempotencyMismatch: 'Error-022',
  /** A replay asked for a key the service holds no answer for: nothing was done with it. */
  idempotencyUnknown: 'Error-023',
  /** The branch is not one the user may receive orders at. */
  branchNotAssigned: 'Error-061',
  insufficientBalance: 'Error-071',
  /** Items not available today; the message lists them after a fixed marker. */
  unavailable: 'Error-072',
  catalogClosed: 'Error-073',
  internal: 'Error-500',
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

export const UNAVAILABLE_MARKER = 'No tenemos disponibilidad por hoy para los siguientes items:';

export interface ErrorAnswer {
  errorCode: string;
  errorMessage: string;
}

/** Raised by handlers to answer an error; nothing the handler wrote survives (transactions). */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'ServiceError';
  }

  get answer(): ErrorAnswer & Record<string, unknown> {
    return { errorCode: this.code, errorMessage: this.message, ...this.extra };
  }

  /** The body it is answered with: a refusal (status 200) also says `success: false`. */
  get body(): Record<string, unknown> {
    return this.status === 200 ? { success: false, ...this.answer } : this.answer;
  }
}

/** A refusal people should read: answered with status 200 so that the app shows its message. */
export const refusal = (code: string, message: string): ServiceError =>
  new ServiceError(200, code, message);

export const sessionError = (): ServiceError =>
  new ServiceError(401, ErrorCode.session, 'Tu sesión ha expirado. Inicia sesión nuevamente.');

export const badRequest = (message: string): ServiceError =>
  new ServiceError(400, ErrorCode.badRequest, message);

export const notFound = (message: string): ServiceError =>
  new ServiceError(404, ErrorCode.notFound, message);

export const forbidden = (message: string): ServiceError =>
  new ServiceError(403, ErrorCode.forbidden, message);

/** The "Error-072" answer; names lose their commas, which the app reads as separators. */
export function unavailableError(names: string[]): ServiceError {
  const list = names.map((name) => ` ${name.replace(/,/g, ' ').trim()}`).join(',');
  return new ServiceError(409, ErrorCode.unavailable, `${UNAVAILABLE_MARKER}${list}`);
}

const codeByStatus: Record<number, string> = {
  400: ErrorCode.badRequest,
  401: ErrorCode.session,
  403: ErrorCode.forbidden,
  404: ErrorCode.notFound,
  405: ErrorCode.notFound,
  409: ErrorCode.conflict,
  413: ErrorCode.tooLarge,
  414: ErrorCode.badRequest,
  415: ErrorCode.unsupportedMedia,
  408: ErrorCode.badRequest,
  431: ErrorCode.tooLarge,
  422: ErrorCode.idempotencyMismatch,
};

const messageByStatus: Record<number, string> = {
  400: 'La solicitud no es válida.',
  404: 'El recurso solicitado no existe.',
  405: 'El recurso solicitado no existe.',
  413: 'La solicitud supera el tamaño máximo permitido.',
  414: 'La dirección de la solicitud es demasiado larga.',
  415: 'El tipo de contenido de la solicitud no es compatible.',
  408: 'La solicitud tardó demasiado en llegar.',
  431: 'La dirección o las cabeceras de la solicitud son demasiado largas.',
};

/** An error answer for a transport-level failure (body too large, bad media type, ...). */
export function answerForStatus(status: number): ErrorAnswer {
  if (status >= 500 || !codeByStatus[status]) {
    return {
      errorCode: ErrorCode.internal,
      errorMessage: 'Ha ocurrido un error interno. Intenta de nuevo.',
    };
  }
  return {
    errorCode: codeByStatus[status],
    errorMessage: messageByStatus[status] ?? 'La solicitud no es válida.',
  };
}
