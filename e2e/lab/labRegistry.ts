/** Puts a facility's entry points on `window.lab` under its name. */
export function exposeToLab(name: string, entries: Record<string, unknown>): void {
  const holder = globalThis as { lab?: Record<string, unknown> };
  holder.lab = { ...holder.lab, [name]: entries };
}
