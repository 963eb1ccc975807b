/**
 * The process-wide flavor configuration: one record of named values, set once by the
 * entry point. Reading before it is set yields nothing.
 */
export type FlavorValues = Readonly<Record<string, unknown>>;

let current: FlavorValues | undefined;

export const FlavorConfig = {
  set(values: FlavorValues): void {
    current = values;
  },
  get(name: string): unknown {
    return current?.[name];
  },
  /** Test helper: forget the record, as before start-up. */
  clear(): void {
    current = undefined;
  },
};
