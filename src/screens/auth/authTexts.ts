/**
 * Fallback for a sign-in that fails without a message of its own.
 */
export const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado';
