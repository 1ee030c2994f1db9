import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Messages, Refusal, sendMessage } from '../lib/replies';
import { PLAIN_TEXT } from '../lib/schema';
import { ERROR_HEADERS } from './security';

/** Every error status leaves with a JSON `Message`; details of server faults stay in the log. */
export function errorsPlugin(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return sendMessage(reply, 400, `Invalid request: ${validationMessage(error)}`);
    // A refusal's text is meant for the user, a busy service's included.
    if (error instanceof Refusal) return sendMessage(reply, error.statusCode, error.message);
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error, req: request }, 'request failed');
      return sendMessage(reply, status, Messages.serverError);
    }
    return sendMessage(reply, status, error.message);
  });
}

const MALFORMED = 'The address of the request is not valid.';

/**
 * Router refusals (a malformed path, an over-long parameter), which never reach the error handler
 * or the hooks: the reply gets the headers of every JSON reply, and names nothing of the path.
 */
export function frameworkErrors(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void sendMessage(reply.headers(ERROR_HEADERS), 400, MALFORMED);
}

/** Requests too broken to parse get the same JSON shape and headers, written straight to the socket. */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify({ Message: STATUS_CODES[status] });
  if (socket.writable) {
    const headers = Object.entries(ERROR_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n${headers.join('')}Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** The schema's own words, except for a control character, whose pattern would only puzzle. */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (first?.keyword === 'pattern' && first.params.pattern === PLAIN_TEXT) {
    const member = first.instancePath.split('/').filter(Boolean).join('.') || 'the body';
    return `${member} may not hold control characters.`;
  }
  return error.message;
}
