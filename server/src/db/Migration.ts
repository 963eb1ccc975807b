/** One schema change: applied once, in list order, and recorded under its id. */
export interface Migration {
  id: string;
  sql: string;
}
