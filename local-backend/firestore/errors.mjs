// Errors in the shape Google APIs answer them over REST, so the Firebase
// SDK maps the HTTP status back to its own error code ('not-found', ...).

const HTTP_STATUS = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  ABORTED: 409,
  UNIMPLEMENTED: 501,
  INTERNAL: 500,
};

/** @typedef {keyof typeof HTTP_STATUS} CanonicalStatus */

export class FirestoreError extends Error {
  /**
   * @param {CanonicalStatus} status canonical gRPC status name
   * @param {string} message
   * @param {number} [httpStatus] when the HTTP layer answers other than the status's usual code
   */
  constructor(status, message, httpStatus) {
    super(message);
    this.status = status;
    this.httpStatus = httpStatus ?? HTTP_STATUS[status] ?? 500;
  }

  toJSON() {
    return { error: { code: this.httpStatus, message: this.message, status: this.status } };
  }
}

/**
 * A request the service refuses as malformed (400 INVALID_ARGUMENT).
 * @param {string} message
 */
export function invalid(message) {
  return new FirestoreError('INVALID_ARGUMENT', message);
}
