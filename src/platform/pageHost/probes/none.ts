import type { ProbeRoute } from './routes'

// What every build without VITE_E2E_PROBES=1 gets in place of the probe routes (see vite.config.ts).
export const probeRoutes: ProbeRoute[] = []
export const probeModuleUrl = import.meta.url
