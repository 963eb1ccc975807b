import { useEffect, useState } from 'react';
import { useScreenServices, type ScreenServices } from './ScreenServices';

/** What a screen's state may do when the view comes and goes. */
export interface ScreenStateLife {
  /** The view is on the page (again, under React's strict mode: it must bear a second call). */
  start?(): void;
  /** The view has left the page: nothing shows after this. */
  dispose?(): void;
}

/** The screen's state, created once from the services in reach, started and disposed with the view. */
export function useScreenState<S extends object>(create: (services: ScreenServices) => S): S {
  const services = useScreenServices();
  const [state] = useState(() => create(services));
  useEffect(() => {
    const life = state as ScreenStateLife;
    life.start?.();
    return () => life.dispose?.();
  }, [state]);
  return state;
}
