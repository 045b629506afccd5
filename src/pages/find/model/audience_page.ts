import type { NewCustomersModel } from './new_customers_model';

/** One page of an article's audience, with the list's total from the same reply. */
export interface AudiencePage {
  rows: NewCustomersModel[];
  /** The envelope's `count`; null when the reply carried none. */
  count: number | null;
}
