/**
 * The one process-wide service registry (also reachable as the global `API`).
 * Each service module extends `Services` by declaration merging and registers its instance at load time:
 *
 *   declare module '@/core/registry' { interface Services { txth: TxthService } }
 *   registerService('txth', new TxthService());
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export const ServiceRegistry = {} as Services;

export function registerService<K extends keyof Services>(name: K, service: Services[K]): Services[K] {
  ServiceRegistry[name] = service;
  return service;
}

declare global {
  var API: Services;
}
globalThis.API = ServiceRegistry;
