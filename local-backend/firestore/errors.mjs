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

export class FirestoreError extends Error {
  /**
   * @param {keyof typeof HTTP_STATUS} status canonical gRPC status name
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
    this.httpStatus = HTTP_STATUS[status] ?? 500;
  }

  toJSON() {
    return { error: { code: this.httpStatus, message: this.message, status: this.status } };
  }
}
