/**
 * The row of a query that always answers one: an aggregate, or a row named by a key the caller has
 * just read from the same database. Its absence is a fault in the data, not an answer to handle.
 */
export function requiredRow<Row>(row: Row | undefined): Row {
  if (row === undefined) throw new Error('A row the database must hold is missing');
  return row;
}
