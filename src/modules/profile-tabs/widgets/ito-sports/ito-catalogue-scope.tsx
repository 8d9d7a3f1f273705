import React, { createContext, useContext, useState, type ReactNode } from 'react';

import { useServices } from '../../../../core/app-services';
import { SportsService } from '../../../sports-selection';
import { ItoCatalogue } from '../../data/ito-catalogue';
import { OrganizationService } from '../../data/organization-service';

const ItoCatalogueContext = createContext<ItoCatalogue | null>(null);

/**
 * One catalogue of choices for the ITO sport cards inside: a container of
 * cards wraps them in it so that they ask each list once between them. It
 * lives as long as the container.
 */
export function ItoCatalogueScope({ children }: { children: ReactNode }) {
  const services = useServices();
  const [catalogue] = useState(
    () => new ItoCatalogue(services.get(SportsService), services.get(OrganizationService)),
  );
  return <ItoCatalogueContext.Provider value={catalogue}>{children}</ItoCatalogueContext.Provider>;
}

/** The enclosing container's catalogue; none for a card on its own. */
export function useItoCatalogue(): ItoCatalogue | null {
  return useContext(ItoCatalogueContext);
}
