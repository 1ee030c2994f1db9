/*
 * Hands a 401 from an endpoint under rootUrl to the session service, unless SESSIONLESS lists the
 * endpoint; the caller receives the same error either way.
 */
import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { rootUrl } from '../settings/urls';
import { SESSIONLESS } from './api/session.api';
import { SessionService } from './session.service';

/** A 401 from the service means the session is gone (expired, logged out, password changed elsewhere). */
export const sessionEndedInterceptor: HttpInterceptorFn = (request, next) => {
  // Inject works only during the interceptor's own call, not later in the error callback.
  const session = inject(SessionService);
  return next(request).pipe(
    catchError((error: unknown) => {
      // A URL outside rootUrl gives null, which the condition below rejects.
      const endpoint = request.url.startsWith(rootUrl) ? request.url.slice(rootUrl.length) : null;
      if (
        error instanceof HttpErrorResponse &&
        error.status === 401 &&
        endpoint &&
        !SESSIONLESS.has(endpoint)
      )
        session.ended();
      return throwError(() => error);
    }),
  );
};
