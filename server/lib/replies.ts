import type { FastifyReply } from 'fastify';

/** Every refusal carries a JSON body with a `Message` text; some pages show it in a toast. */
export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ Message: message });
}

export const Messages = {
  notFound: 'Not Found',
  fileNotFound: 'File Not Found',
  noSession: 'Your session has ended. Please login again.',
  otherEmployee: 'This request names another employee.',
  resigned: 'This account is no longer active.',
  tooManyLogins: 'Too many failed login attempts. Please try again in a few minutes.',
  tooManyPasswordChecks: 'Too many wrong passwords. Please try again in a few minutes.',
  busy: 'The service is busy. Please try again in a moment.',
  serverError: 'Something went wrong. Please try again later.',
} as const;

/** Thrown by handlers to refuse with a status; the error handler turns it into `{ Message }`. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The reply of a list: "Success" while it has rows, "NotSuccess" with none. */
export const rowsReply = <T>(rows: T[]) => ({ result: rows.length ? 'Success' : 'NotSuccess', data: rows });

/** The same with the rows under `data.Table`. */
export const tableReply = <T>(Table: T[]) => ({
  result: Table.length ? 'Success' : 'NotSuccess',
  data: { Table },
});
