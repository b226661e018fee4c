import { createContext, useContext } from 'react';
import type { PlatformServices } from '../platform/types';

/** The device services of the app, provided by `AuthProvider`. */
export const ServicesContext = createContext<PlatformServices | null>(null);

export function useServices(): PlatformServices {
  const services = useContext(ServicesContext);
  if (services === null) {
    throw new Error('useServices must be used within an AuthProvider');
  }
  return services;
}
