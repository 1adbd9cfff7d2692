/** A refusal that reaches the app as an error reply: `{data: null, errors: {id, message}, success: false}`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly id: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (id: string, message: string) => new ApiFailure(400, id, message);
export const unauthorized = (id: string, message: string) => new ApiFailure(401, id, message);
export const forbidden = (id: string, message: string) => new ApiFailure(403, id, message);
export const notFound = (id: string, message: string) => new ApiFailure(404, id, message);
