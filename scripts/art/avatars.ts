export function avatars(): { code: string; svg: string }[] { return []; }
export function fallbackAvatar(): string { return ''; }
