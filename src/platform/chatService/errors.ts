/** An error of the chat service: `status` and `code` as the service answered them, when it did. */
export class ChatServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}
