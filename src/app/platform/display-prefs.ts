/** Whether the system asks for less motion; read once at start, as Ionic takes its config once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
