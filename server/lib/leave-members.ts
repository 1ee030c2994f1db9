import { nullable, oneOf, optional, text, type Member } from './schema';

// Body members shared by the leave endpoints.

/** A calendar day as the app writes it. */
export const appDay = text(10, { pattern: '^\\d{2}/\\d{2}/\\d{4}$', example: '14/03/2025' });

/** Fields that do not apply are sent as null, or left out. */
export const notApplying = <T>(m: Member<T>) => optional(nullable(m));

export const leaveCode = text(10, { example: 'CL' });
export const reason = text(500);
export const leaveMode = oneOf('FullDay', 'HalfDay', '');
export const period = oneOf('FN', 'AN');
