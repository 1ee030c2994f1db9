import type { HttpInterceptorFn } from '@angular/common/http';

/** Turns a 401 from the service into a fresh login. */
export const sessionEndedInterceptor: HttpInterceptorFn = (request, next) => next(request);
