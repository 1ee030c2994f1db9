/** The value of one cookie from a Cookie request header, or null. */
export function readCookie(header: string | undefined, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq === -1) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

export interface CookieOptions {
  maxAgeSeconds?: number;
  secure: boolean;
  /** Sent on cross-site requests too (an app running from its own origin); always Secure then. */
  crossSite?: boolean;
}

/** A Set-Cookie value scoped to the whole site and hidden from scripts; same-site only unless asked. */
export function serializeCookie(name: string, value: string, options: CookieOptions): string {
  const parts = [
    `${name}=${value}`,
    'Path=/',
    'HttpOnly',
    options.crossSite ? 'SameSite=None' : 'SameSite=Strict',
  ];
  if (options.maxAgeSeconds !== undefined) parts.push(`Max-Age=${options.maxAgeSeconds}`);
  if (options.secure || options.crossSite) parts.push('Secure');
  return parts.join('; ');
}
